/*
 * Runs TopicSubscriptions against an in-memory file and push client, so a test can compare both
 * the topic calls made and what the store file holds afterwards. Most cases come from one table:
 * each seeds the file as an earlier run would have left it, then performs synchronisations or
 * switch flips in order. The tests after the table cover what it can't express, such as failing
 * calls, a failing lookup, shared reads and overlapping flips. A last block pins how country codes
 * turn into news countries.
 */
import { LocalStore, localStoreName } from '../data/store/LocalStore';
import { SubscriptionStore } from './SubscriptionStore';
import { MemoryDocumentFiles } from '../platform/memory/documentFiles';
import { MemoryPushMessaging } from '../platform/memory/pushMessaging';
import { countryFromCode, NewsCountry } from './NewsCountry';
import { TopicClient } from './TopicClient';
import { TopicSubscriptions } from './TopicSubscriptions';
import { memoryEventLog } from '../../test/eventLog';

type StoredFile = Record<string, unknown>;

/**
 * The notification record as it lies in the file. `geo` defaults to false because a
 * synchronisation remembers the country under `geo_country` and leaves this flag as it was read.
 */
const record = (lang: string | null, weekly: boolean, geo = false) => ({
  subscribedToLangNews: lang,
  subscribedToGeoNews: geo,
  subscribedToWeeklyRemainder: weekly,
});

interface Device {
  /** The device language at this start. */
  language: string;
  /** The country as the location lookup answers it; an Error makes the lookup fail. */
  country: string | Error;
}

/**
 * Builds one app start over a store file with the given content. The `files` map stays in reach of
 * the closure, so a test can read back what was written without going through the store's own
 * reading.
 */
function startWith(file: StoredFile, device: Device) {
  const files = new Map([[localStoreName, JSON.stringify(file)]]);
  const store = new LocalStore(new MemoryDocumentFiles(files));
  const push = new MemoryPushMessaging();
  const events = memoryEventLog();
  const topics = new TopicSubscriptions(store, new TopicClient(push, events), {
    language: () => device.language,
    // Throwing inside the async function turns into a rejected promise, which is how a failed
    // lookup reaches the synchronisation. A plain code goes through `countryFromCode` first, so
    // 'XX' arrives as the global country.
    country: async () => {
      if (device.country instanceof Error) throw device.country;
      return countryFromCode(device.country);
    },
  });
  return {
    store,
    push,
    events,
    topics,
    // Parsed anew at each call, so it shows the file as it is at that moment.
    file: (): StoredFile => JSON.parse(files.get(localStoreName) ?? '{}') as StoredFile,
  };
}

/** A start: the synchronisation when notifications are allowed, or flips of the settings switch. */
type Step = 'sync' | boolean;

/**
 * `calls` is compared in order, and `after` is the whole file rather than the changed part, so an
 * unexpected extra key fails the scenario too.
 */
type Scenario = [
  title: string,
  before: StoredFile,
  device: Device,
  steps: Step[],
  calls: string[],
  after: StoredFile,
];

const SPAIN_ES = { language: 'es', country: 'ES' };
/**
 * Both the expected end of a first start and the seed of later ones. `startWith` serialises it, so
 * no scenario can change it for the next.
 */
const subscribedInSpain = { notification_subscriptions: record('es', true), geo_country: 'ES' };

/**
 * Two rules explain most of the rows. Where the language did not change, the geographic step falls
 * back to the current one: moving from ES to FR leaves geo_news_ES_es and joins geo_news_FR_es.
 * And the reminder is switched on by a synchronisation only if no record was stored before, so a
 * stored record with no language yet still gets its news topics but no reminder.
 */
const scenarios: Scenario[] = [
  [
    'first start in Spain in Spanish (also after notifications were long refused and the switch never used)',
    {},
    SPAIN_ES,
    ['sync'],
    ['subscribe news_es', 'unsubscribe geo_news_ES_es', 'subscribe geo_news_ES_es', 'subscribe weekly_remainder_es'],
    subscribedInSpain,
  ],
  ['next start with nothing changed', subscribedInSpain, SPAIN_ES, ['sync'], [], subscribedInSpain],
  [
    'the device language changed from Spanish to English, reminder on',
    subscribedInSpain,
    { language: 'en', country: 'ES' },
    ['sync'],
    [
      'unsubscribe news_es',
      'unsubscribe weekly_remainder_es',
      'subscribe weekly_remainder_en',
      'subscribe news_en',
      'unsubscribe geo_news_ES_es',
      'subscribe geo_news_ES_en',
    ],
    { notification_subscriptions: record('en', true), geo_country: 'ES' },
  ],
  [
    'the device language changed from Spanish to English, reminder off',
    { notification_subscriptions: record('es', false), geo_country: 'ES' },
    { language: 'en', country: 'ES' },
    ['sync'],
    ['unsubscribe news_es', 'subscribe news_en', 'unsubscribe geo_news_ES_es', 'subscribe geo_news_ES_en'],
    { notification_subscriptions: record('en', false), geo_country: 'ES' },
  ],
  [
    'moved to France, language unchanged',
    subscribedInSpain,
    { language: 'es', country: 'FR' },
    ['sync'],
    ['unsubscribe geo_news_ES_es', 'subscribe geo_news_FR_es'],
    { notification_subscriptions: record('es', true), geo_country: 'FR' },
  ],
  [
    'a country without a topic of its own',
    subscribedInSpain,
    { language: 'es', country: 'XX' },
    ['sync'],
    ['unsubscribe geo_news_ES_es', 'subscribe geo_news_global_es'],
    { notification_subscriptions: record('es', true), geo_country: 'global' },
  ],
  [
    'a country value that keeps a leading space',
    subscribedInSpain,
    { language: 'es', country: ' ES' },
    ['sync'],
    ['unsubscribe geo_news_ES_es', 'subscribe geo_news_global_es'],
    { notification_subscriptions: record('es', true), geo_country: 'global' },
  ],
  [
    'notifications never allowed, the switch turned on once',
    {},
    SPAIN_ES,
    [true],
    ['subscribe weekly_remainder_es'],
    { notification_subscriptions: record(null, true) },
  ],
  [
    'then allowed: the stored record is found and the reminder stays as the user left it',
    { notification_subscriptions: record(null, false) },
    SPAIN_ES,
    ['sync'],
    ['subscribe news_es', 'unsubscribe geo_news_ES_es', 'subscribe geo_news_ES_es'],
    { notification_subscriptions: record('es', false), geo_country: 'ES' },
  ],
  [
    'switching the reminder off, the geographic flag carried as read',
    { notification_subscriptions: record('es', true, true), geo_country: 'ES' },
    SPAIN_ES,
    [false],
    ['unsubscribe weekly_remainder_es'],
    { notification_subscriptions: record('es', false, true), geo_country: 'ES' },
  ],
];

// The spies on `console.log` and on the store's prototype are shared by the tests, so their call
// counts would carry over.
afterEach(() => jest.restoreAllMocks());

describe('TopicSubscriptions', () => {
  it.each(scenarios)('%s', async (_title, before, device, steps, calls, after) => {
    const start = startWith(before, device);
    // Each step is awaited before the next, which keeps the order of the calls fixed.
    for (const step of steps) {
      if (step === 'sync') await start.topics.syncSubscriptions();
      else await start.topics.setWeeklyReminder(step);
    }
    expect(start.push.topicCalls).toEqual(calls);
    expect(start.file()).toEqual(after);
  });

  it('stores the record as if a failing push client had worked, and only logs the failure', async () => {
    const log = jest.spyOn(console, 'log');
    const start = startWith({}, SPAIN_ES);
    // The topic client swallows the rejection, so the records are saved as after a good run.
    start.push.failWith = new Error('SERVICE_NOT_AVAILABLE');
    await start.topics.syncSubscriptions();
    expect(start.file()).toEqual(subscribedInSpain);
    // The first "Error: " is the client's own prefix, the second comes from turning the Error into
    // a string.
    expect(log).toHaveBeenCalledWith('Error: Error: SERVICE_NOT_AVAILABLE');
  });

  it('stops after the language news when the location lookup fails, so no first-run reminder', async () => {
    const start = startWith({}, { language: 'es', country: new Error('Network request failed') });
    await expect(start.topics.syncSubscriptions()).rejects.toThrow('Network request failed');
    // The language news is subscribed and saved before the country is looked up. The rejection
    // then leaves the synchronisation ahead of the reminder step, so the file has no `geo_country`
    // and the reminder is still false.
    expect(start.push.topicCalls).toEqual(['subscribe news_es']);
    expect(start.file()).toEqual({ notification_subscriptions: record('es', false) });
  });

  it('reads the stored record once when the switch and the synchronisation ask together', async () => {
    const start = startWith(subscribedInSpain, SPAIN_ES);
    // The store object is created inside TopicSubscriptions, so the spy sits on the prototype; it
    // still calls through. The lock lets the second caller in only after the first has filled the
    // cache.
    const reads = jest.spyOn(SubscriptionStore.prototype, 'load');
    const [on] = await Promise.all([start.topics.isWeeklyReminderOn(), start.topics.syncSubscriptions()]);
    expect(on).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('keeps the record stored last when two quick flips finish in the other order', async () => {
    const start = startWith(subscribedInSpain, SPAIN_ES);
    start.push.holdTopicCalls = true;
    // Neither flip is awaited here. Each runs up to its topic call at once, so call 0 is the
    // unsubscribe and call 1 the subscribe.
    const first = start.topics.setWeeklyReminder(false);
    const second = start.topics.setWeeklyReminder(true);
    start.push.releaseTopicCall(1);
    await second;
    start.push.releaseTopicCall(0);
    await first;
    expect(start.push.topicCalls).toEqual(['unsubscribe weekly_remainder_es', 'subscribe weekly_remainder_es']);
    // A flip saves only after its topic call ends. The second stores true, then the first,
    // released later, stores false, and that last save stands in both the file and the cache.
    expect(start.file().notification_subscriptions).toEqual(record('es', false));
    expect(await start.topics.isWeeklyReminderOn()).toBe(false);
  });

  it('reports every topic call as an event and a log line', async () => {
    const log = jest.spyOn(console, 'log');
    const start = startWith(subscribedInSpain, { language: 'en', country: 'ES' });
    const sent = jest.spyOn(start.events, 'logTopicSubscription');
    await start.topics.setWeeklyReminder(true);
    await start.topics.setWeeklyReminder(false);
    // The topic carries the device language 'en', although the stored record still says 'es'.
    expect(sent.mock.calls).toEqual([
      ['subscribe', 'weekly_remainder_en'],
      ['unsubscribe', 'weekly_remainder_en'],
    ]);
    expect(log).toHaveBeenCalledWith('Subscribed to: weekly_remainder_en');
    expect(log).toHaveBeenCalledWith('Unsubscribed from: weekly_remainder_en');
  });
});

describe('countryFromCode', () => {
  type Case = [text: string, member: NewsCountry];
  // Case is ignored but spaces are not trimmed, and whatever matches no country becomes global,
  // the empty text included.
  const cases: Case[] = [
    ['ES', NewsCountry.gcES],
    ['es', NewsCountry.gcES],
    ['global', NewsCountry.global],
    ['XX', NewsCountry.global],
    ['CI', NewsCountry.global],
    [' ES', NewsCountry.global],
    ['', NewsCountry.global],
  ];
  // `%j` prints the text as JSON, so the leading space and the empty text stay visible in the test
  // names.
  it.each(cases)('reads %j as %s', (text, member) => {
    expect(countryFromCode(text)).toBe(member);
  });

  it('has global and then 192 countries', () => {
    // The values come in declaration order, so the checks on both ends fix the order as well as
    // the count of 1 + 192.
    const members = Object.values(NewsCountry);
    expect(members).toHaveLength(193);
    expect(members.slice(0, 3)).toEqual(['global', 'gcAF', 'gcAL']);
    expect(members.at(-1)).toBe('gcZW');
  });
});
