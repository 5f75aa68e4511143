/*
 * Drives an `EventLog` over in-memory ports and checks what reaches the analytics client, the HTTP
 * port and the console. The named-event methods give the caller nothing to wait for, so a test
 * either lets the event loop turn with `settle` or takes the dropped promise from a spy on
 * `logEvent`. Constructing the log already starts `identifyUser`, whose client calls come first in
 * the journal. Time is a number the tests move by hand, so durations are exact.
 */
import { MEMORY_GEOLOCATION_ENDPOINT } from '../platform/memory/http';
import { CallJournal } from '../platform/memory/journal';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory/ports';
import type { AnalyticsParameters } from '../platform/ports/analytics';
import { EventLog, type EventParameters } from './EventLog';

const ENDPOINT = MEMORY_GEOLOCATION_ENDPOINT;
/**
 * Requests go to the endpoint with a slash added, so a fake reply must be registered under this
 * form.
 */
const ROOT = `${ENDPOINT}/`;

interface Subject {
  ports: MemoryPorts;
  log: EventLog;
  journal: CallJournal;
  /** The fake clock, in milliseconds. */
  clock: { now: number };
  /**
   * The console lines that announce an event, in the order written; other output is filtered out.
   */
  lines(): string[];
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps the test output quiet and records each line for the assertions.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * `prepare` runs before the log is built, because the constructor starts identification at once
 * and would miss a failure set up later.
 */
function subject(prepare?: (ports: MemoryPorts) => void, endpoint = ENDPOINT): Subject {
  const journal = new CallJournal();
  const ports = createMemoryPorts(journal);
  ports.deviceLocale.locales = ['es-ES'];
  ports.deviceInfo.id = 'device-1';
  ports.deviceInfo.version = '2.3.0';
  prepare?.(ports);
  const clock = { now: 1_000_000 };
  // The function reads `clock.now` at each call, so a test that moves the clock afterwards is seen
  // by the log.
  const log = new EventLog(ports, endpoint, () => clock.now);
  return {
    ports,
    log,
    journal,
    clock,
    lines: () => logSpy.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Sending event: ')),
  };
}

/** Lets every lookup and client call in flight finish: one turn of the event loop, no clock. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('identifyUser', () => {
  it('runs its five steps in order at construction', async () => {
    const { ports, journal } = subject();
    await settle();
    // The whole journal is compared, so this also shows that construction alone looks up no
    // location.
    expect(journal.calls).toEqual([
      'analytics.setUserId(device-1)',
      'analytics.setUserProperty(so_user_id, device-1)',
      'analytics.setDefaultEventParameters({"version":"2.3.0","so_user_id":"device-1"})',
    ]);
    expect(ports.analytics.userId).toBe('device-1');
  });

  it('ends with the client\'s error, uncaught, and goes no further', async () => {
    const refused = new Error('analytics unavailable');
    // The call happens inside the constructor, when there is no instance to spy on yet, so the spy
    // sits on the prototype. It still runs the real method and keeps the promise it returned.
    const started = jest.spyOn(EventLog.prototype, 'identifyUser');
    const { journal } = subject((ports) => (ports.analytics.failWith = refused));
    // Nobody awaits it: the rejection is what the uncaught-error handler receives.
    await expect(started.mock.results[0].value).rejects.toBe(refused);
    // The refused call is journalled, but the user property and the default parameters are never
    // set.
    expect(journal.calls).toEqual(['analytics.setUserId(device-1)']);
    // The prototype is shared with the logs built in later tests, so the real method has to go
    // back.
    started.mockRestore();
  });
});

type Named = [operation: string, fire: (log: EventLog) => void, name: string, parameters: AnalyticsParameters];

/**
 * `lang` comes from the "es-ES" locale set in `subject`, the country and city from the in-memory
 * lookup's default reply.
 */
const STAMP = { country: 'ES', city: 'Madrid', lang: 'es' };

describe('named events', () => {
  it.each<Named>([
    ['logSwipeKept', (l) => l.logSwipeKept(), 'swipe_photo_kept', { from: 'swipe', ...STAMP }],
    ['logSwipeDeleted', (l) => l.logSwipeDeleted(), 'swipe_photo_deleted', { from: 'swipe', ...STAMP }],
    ['logSwipeUndo', (l) => l.logSwipeUndo(), 'swipe_photo_undo', STAMP],
    ['logPartialMonth go_back', (l) => l.logPartialMonth('go_back'), 'partial_month_go_back', STAMP],
    ['logPartialMonth proceed_to_delete', (l) => l.logPartialMonth('proceed_to_delete'), 'partial_month_proceed_to_delete', STAMP],
    ['logMonthCompletedManually', (l) => l.logMonthCompletedManually(), 'month_completed_manually', STAMP],
    ['logMonthUncompletedManually', (l) => l.logMonthUncompletedManually(), 'month_uncompleted_manually', STAMP],
    ['logEasterEggTapped', (l) => l.logEasterEggTapped(), 'easter_egg_tapped_at_streak', STAMP],
    ['logTopicSubscription', (l) => l.logTopicSubscription('unsubscribe', 'news_es'), 'topic_subscription', { topic: 'news_es', action: 'unsubscribe', ...STAMP }],
    ['logRouteEngagement', (l) => l.logRouteEngagement('/stats', 7), 'route_engagement', { route: '/stats', duration: 7, ...STAMP }],
  ])('%s sends %s with its parameters, stamped', async (_operation, fire, name, parameters) => {
    const { ports, log } = subject();
    fire(log);
    await settle();
    // The full list is compared, so an extra event or a stray parameter fails as well.
    expect(ports.analytics.events).toEqual([{ name, parameters }]);
    expect(ports.http.requests).toEqual([`${ENDPOINT}/`]);
  });

  // Parameters go in as a `Map` because the line prints them in insertion order: the caller's keys
  // first, then the stamp.
  it.each([
    ['swipe_photo_kept', new Map([['from', 'swipe']]), 'Sending event: swipe_photo_kept with parameters: {from: swipe, country: ES, city: Madrid, lang: es}'],
    [
      'topic_subscription',
      new Map([['topic', 'geo_news_ES_es'], ['action', 'subscribe']]),
      'Sending event: topic_subscription with parameters: {topic: geo_news_ES_es, action: subscribe, country: ES, city: Madrid, lang: es}',
    ],
    ['swipe_photo_undo', new Map(), 'Sending event: swipe_photo_undo with parameters: {country: ES, city: Madrid, lang: es}'],
    // Stamped keys already there are replaced where they stand.
    ['odd', new Map([['lang', 'xx'], ['a', 'b']]), 'Sending event: odd with parameters: {lang: es, a: b, country: ES, city: Madrid}'],
  ])('logEvent %s writes its line before the client takes it', async (name, parameters, line) => {
    const { ports, log, lines } = subject();
    // `logEvent` is awaited directly here, so no `settle` is needed.
    await log.logEvent(name, parameters as EventParameters);
    expect(lines()).toEqual([line]);
    expect(ports.analytics.events).toEqual([{ name, parameters: expect.objectContaining(STAMP) }]);
  });

  it('asks the location afresh for every event', async () => {
    const { ports, log } = subject();
    log.logSwipeKept();
    // The first event must finish its lookup before the reply changes, or it could pick up Porto
    // too.
    await settle();
    ports.http.routes.set(ROOT, { status: 200, body: 'Country:PT\nCity:Porto' });
    ports.deviceLocale.locales = ['pt-BR'];
    log.logSwipeKept();
    await settle();
    expect(ports.http.requests).toHaveLength(2);
    // "pt" is stamped although the app has no Portuguese texts: the stamp follows the device, not
    // the language shown.
    expect(ports.analytics.events.map((e) => [e.parameters.city, e.parameters.lang])).toEqual([
      ['Madrid', 'es'],
      ['Porto', 'pt'],
    ]);
  });

  // The last column is a fragment the error message must contain, which tells the three failures
  // apart.
  it.each([
    ['offline', (p: MemoryPorts) => p.http.routes.clear(), 'Network request failed'],
    ['an error status', (p: MemoryPorts) => p.http.routes.set(ROOT, { status: 502, body: '' }), '502'],
    ['a reply without "City:"', (p: MemoryPorts) => p.http.routes.set(ROOT, { status: 200, body: 'Country:ES' }), 'City:'],
  ])('%s: the named event is lost, uncaught, while screen views still go out', async (_title, prepare, message) => {
    const { ports, log, lines } = subject(prepare);
    const sending = jest.spyOn(log, 'logEvent');
    log.logSwipeKept();
    // The caller never waits: the failure is left to the uncaught-error handler.
    await expect(sending.mock.results[0].value).rejects.toThrow(message);
    // An empty previous route means no engagement event, so this sends a screen view alone and
    // needs no lookup.
    log.trackRouteChange('/home', '');
    await settle();
    expect(ports.analytics.eventNames()).toEqual(['screen_view']);
    // No line was written for the lost event either: a failed lookup ends it before it is
    // announced.
    expect(lines()).toEqual([]);
  });
  it('after a failed lookup reported once, loses later events with a log line instead of one crash report each', async () => {
    const { ports, log } = subject((p) => p.http.routes.clear());
    const sending = jest.spyOn(log, 'logEvent');
    log.logSwipeKept();
    log.logSwipeDeleted();
    // Both events are fired before either is awaited. The first promise rejects, while the second
    // resolves after writing its log line, so only one failure goes uncaught.
    await expect(sending.mock.results[0].value).rejects.toThrow('Network request failed');
    await expect(sending.mock.results[1].value).resolves.toBeUndefined();
    expect(logSpy.mock.calls.map(([line]) => String(line))).toContain(
      `Event swipe_photo_deleted not sent: Error: Network request failed: ${ROOT}`,
    );
    // Neither event reaches the client, although the second promise resolved.
    expect(ports.analytics.events).toEqual([]);
  });
});

describe('trackRouteChange', () => {
  it('reports the first screen without engagement, nothing for the same route, then time on the previous one', async () => {
    const { ports, log, journal, clock } = subject();
    await settle();
    // Identification has settled by now, so its calls cannot land after the clearing. The array is
    // emptied in place because the ports write to this same journal.
    journal.calls.length = 0;

    log.trackRouteChange('/home', '');
    await settle();
    expect(ports.analytics.events).toEqual([{ name: 'screen_view', parameters: { screen_name: '/home' } }]);

    clock.now += 10_000;
    log.trackRouteChange('/home', '/home');
    await settle();
    // The repeated route adds no view and does not restart the timing: the 10,000 ms so far still
    // count towards "/home".
    expect(ports.analytics.events).toHaveLength(1);

    clock.now += 32_900;
    // The time on "/home" is now 10,000 + 32,900 = 42,900 ms, reported as 42 whole seconds. The
    // journal is read before settling, so it shows only what the call did synchronously.
    log.trackRouteChange('/swipe', '/home');
    // The engagement is started first; the screen view, needing no lookup, reaches the client before it.
    expect(journal.calls.slice(-2)).toEqual([`http.get(${ENDPOINT}/)`, 'analytics.logEvent(screen_view)']);
    await settle();
    expect(ports.analytics.events.slice(1)).toEqual([
      { name: 'screen_view', parameters: { screen_name: '/swipe' } },
      { name: 'route_engagement', parameters: { route: '/home', duration: 42, ...STAMP } },
    ]);
  });

  // Seconds are cut, not rounded, so 999 ms gives 0. A full minute stays 60, and a negative span
  // is raised to 0.
  it.each([
    ['999 ms', 999, 0],
    ['exactly one minute', 60_000, 60],
    ['a clock that stepped back', -5_000, 0],
  ])('counts whole seconds: %s gives %d', async (_title, elapsed, seconds) => {
    const { ports, log, clock } = subject();
    log.trackRouteChange('/home', '');
    clock.now += elapsed;
    log.trackRouteChange('/others', '/home');
    await settle();
    // The event is found by name because screen views are in the list too.
    expect(ports.analytics.events.find((e) => e.name === 'route_engagement')?.parameters.duration).toBe(seconds);
  });

  it('reports no view for an empty route, and times the next from the last view', async () => {
    const { ports, log, clock } = subject();
    log.trackRouteChange('/home', '');
    clock.now += 5_000;
    // Leaving "/home" after 5,000 ms still reports its engagement of 5 seconds, though the empty
    // route gets no view of its own.
    log.trackRouteChange('', '/home');
    clock.now += 5_000;
    log.trackRouteChange('/home', '');
    await settle();
    // The later return to "/home" has an empty previous route, so it adds a view but no second
    // engagement. The engagement comes last because it waits for its lookup.
    expect(ports.analytics.events.map((e) => [e.name, e.parameters.screen_name ?? e.parameters.duration])).toEqual([
      ['screen_view', '/home'],
      ['screen_view', '/home'],
      ['route_engagement', 5],
    ]);
  });

});

describe('a build without a geolocation endpoint', () => {
  // An endpoint of spaces alone counts as none, just like the empty string.
  it.each(['', '  '])('sends every event with an empty country and city, asks nothing and says so once (endpoint %j)', async (endpoint) => {
    const { ports, log } = subject(undefined, endpoint);
    const sending = jest.spyOn(log, 'logEvent');
    log.logSwipeKept();
    log.logSwipeUndo();
    // Both promises must resolve: having no endpoint is not a failed lookup, so no event is lost.
    await Promise.all(sending.mock.results.map((result) => expect(result.value).resolves.toBeUndefined()));
    expect(ports.http.requests).toEqual([]);
    // The keys stay in the parameters with empty values, and `lang` is still filled because it
    // needs no request.
    expect(ports.analytics.events).toEqual([
      { name: 'swipe_photo_kept', parameters: { from: 'swipe', country: '', city: '', lang: 'es' } },
      { name: 'swipe_photo_undo', parameters: { country: '', city: '', lang: 'es' } },
    ]);
    const said = logSpy.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('No IP-geolocation endpoint'));
    // Two events were sent, yet the notice appears once.
    expect(said).toHaveLength(1);
  });
});
