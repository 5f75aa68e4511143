/*
 * Runs the update check against an in-memory device, store page and remote configuration, and
 * compares the flags it returns. The tests construct their own checkers and settings instead of
 * using the process-wide instances, so no state carries over between them. They move from the
 * decision itself to its retries and failures, and end with the address and the parsing of the
 * store page.
 */
import { MemoryDeviceInfo } from '../platform/memory/deviceInfo';
import { MemoryHttp } from '../platform/memory/http';
import { MemoryRemoteConfig } from '../platform/memory/remoteConfig';
import { RemoteSettings, UPDATE_RULES_KEY } from './RemoteSettings';
import { storeVersionIn, UpdateChecker } from './UpdateChecker';

const HOST = 'https://store.example';
/**
 * The in-memory routes are keyed without a query: the checker asks for this address with the id
 * and language added and still gets the page.
 */
const LISTING = `${HOST}/store/apps/details`;
const PREFIX = 'market://details?id=';

/** A listing page as small as the version pattern allows. */
const listingPage = (version: string) =>
  `<html><script>AF_initDataCallback({data:[[null,[[["${version}"]],[[[35]],[[[30,"11"]]]]]]]});</script></html>`;

interface Setup {
  installed?: string;
  store?: string | null;
  /** The rules' text; absent means the remote value has not arrived. */
  rules?: string;
  applicationId?: string;
  status?: number;
}

/**
 * Installed and store version both default to 1.2.3, so a test names only what differs. A store of
 * null is not the default: it serves a page that shows no version.
 */
async function checker(setup: Setup = {}) {
  const device = new MemoryDeviceInfo('device', setup.installed ?? '1.2.3');
  if (setup.applicationId) device.appId = setup.applicationId;
  const body = setup.store === null ? '<html>no version here</html>' : listingPage(setup.store ?? '1.2.3');
  const http = new MemoryHttp({ [LISTING]: { status: setup.status ?? 200, body } });
  const client = new MemoryRemoteConfig(setup.rules === undefined ? {} : { [UPDATE_RULES_KEY]: setup.rules });
  const settings = new RemoteSettings(client);
  // Waits for the fetch, so rules given in the set-up are active before the first attempt and cost
  // no retry.
  await settings.initialize();
  const waits: number[] = [];
  // Notes each delay and returns at once, so retries take no real time and can be counted.
  const wait = async (ms: number) => {
    waits.push(ms);
  };
  const made = new UpdateChecker({
    device,
    http,
    storeOrigin: HOST,
    storeLinkPrefix: PREFIX,
    rules: { settings, key: UPDATE_RULES_KEY },
    wait,
  });
  return { checker: made, http, client, waits };
}

type Flags = [show: boolean, dismissible: boolean, fullScreen: boolean];
/**
 * Dismissible is true even though nothing is shown; that is how the result for no update is
 * filled.
 */
const NO_UPDATE: Flags = [false, true, false];
const flags = (r: { shouldShowDialog: boolean; shouldBeDismissible: boolean; shouldBeFullScreen: boolean }): Flags => [
  r.shouldShowDialog,
  r.shouldBeDismissible,
  r.shouldBeFullScreen,
];

describe('UpdateChecker.evaluate, installed 1.2.3', () => {
  type Case = [what: string, store: string | null, rules: string, expected: Flags];
  // A dialog needs installed < store. It is dismissible only while installed > minimum, so 1.2.3
  // against 1.2.3 gives false and against 1.2.2 gives true. The backdrop is dark only while
  // installed < its minimum, so 1.2.4 gives true and 1.2.3 gives false. When the store version is
  // not the higher one, the rules have no say, as the 9.0.0 case shows.
  it.each<Case>([
    ['a newer patch with empty rules: dismissible, light backdrop', '1.2.4', '{}', [true, true, false]],
    ['minimum dismissible equal to the installed one: not dismissible', '1.3.0', '{"min_version_dismissible":"1.2.3"}', [true, false, false]],
    ['minimum dismissible just below: dismissible', '1.3.0', '{"min_version_dismissible":"1.2.2"}', [true, true, false]],
    ['minimum full screen above the installed one: dark backdrop', '1.3.0', '{"min_version_full_screen":"1.2.4"}', [true, true, true]],
    ['minimum full screen equal to the installed one: light backdrop', '1.3.0', '{"min_version_full_screen":"1.2.3"}', [true, true, false]],
    ['both rules at once', '2.0.0', '{"min_version_dismissible":"1.5.0","min_version_full_screen":"1.5.0"}', [true, false, true]],
    ['null members count as absent', '1.2.4', '{"min_version_dismissible":null,"min_version_full_screen":null}', [true, true, false]],
    ['the same version: nothing', '1.2.3', '{}', NO_UPDATE],
    ['an older store version: nothing', '1.2.2', '{"min_version_dismissible":"9.0.0"}', NO_UPDATE],
    ['a store version of two parts counts as 0: nothing', '1.2', '{}', NO_UPDATE],
    ['a page without a version: nothing', null, '{}', NO_UPDATE],
  ])('%s', async (_what, store, rules, expected) => {
    const { checker: c } = await checker({ store, rules });
    expect(flags(await c.evaluate(0))).toEqual(expected);
  });
});

describe('UpdateChecker retries', () => {
  it('tries six times 200 ms apart while the rules are empty, then reports no update', async () => {
    const { checker: c, http, waits } = await checker({ store: '9.9.9' });
    expect(flags(await c.evaluate(0))).toEqual(NO_UPDATE);
    // Attempts 0 to 5 each find empty rules and wait, the last one included. The call for attempt
    // 6 then returns without a request, so there are as many waits as requests.
    expect(waits).toEqual([200, 200, 200, 200, 200, 200]);
    // Every attempt asks the store again.
    expect(http.requests).toHaveLength(6);
  });

  it('waits about 1.2 s in all on the real clock', async () => {
    jest.useFakeTimers();
    try {
      const device = new MemoryDeviceInfo();
      const settings = new RemoteSettings(new MemoryRemoteConfig());
      // No wait is passed, so the checker uses its own setTimeout delay, which the fake clock
      // controls. The settings are never initialised, which keeps the rules empty.
      const c = new UpdateChecker({
        device,
        http: new MemoryHttp({ [LISTING]: { status: 200, body: listingPage('9.9.9') } }),
        storeOrigin: HOST,
        storeLinkPrefix: PREFIX,
        rules: { settings, key: UPDATE_RULES_KEY },
      });
      let result: unknown = null;
      void c.evaluate(0).then((r) => (result = r));
      // Six waits of 200 ms make 1,200 ms, so at 1,199 the last one is still pending and one more
      // millisecond ends it. The async form also lets promise callbacks run between timers;
      // without that the next attempt would not set its timer.
      await jest.advanceTimersByTimeAsync(1_199);
      expect(result).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(flags(result as never)).toEqual(NO_UPDATE);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('uses the rules as soon as an attempt finds them', async () => {
    const { checker: c, http, client } = await checker({ store: '1.2.4' });
    let attempts = 0;
    // The rules appear while the third request is being answered. An attempt reads them only after
    // its store reply, so that same attempt already decides: 1.2.3 is not above the minimum 1.2.3,
    // hence not dismissible.
    http.routes.set(LISTING, () => {
      attempts += 1;
      if (attempts === 3) client.active.set(UPDATE_RULES_KEY, '{"min_version_dismissible":"1.2.3"}');
      return { status: 200, body: listingPage('1.2.4') };
    });
    expect(flags(await c.evaluate(0))).toEqual([true, false, false]);
    expect(attempts).toBe(3);
  });

  it('gives up at once from the sixth attempt on', async () => {
    const { checker: c, http } = await checker({ store: '9.9.9', rules: '{}' });
    // Attempts count from 0, so 6 is the first value past the limit. Rules and a newer version are
    // both present, which leaves the limit as the sole reason for the result.
    expect(flags(await c.evaluate(6))).toEqual(NO_UPDATE);
    expect(http.requests).toEqual([]);
  });
});

describe('UpdateChecker failures', () => {
  // A string has to occur somewhere within the error message, while a pattern has to match it. The
  // pattern suits the JSON case, whose wording comes from the JavaScript engine.
  type Case = [what: string, setup: Setup, message: string | RegExp];
  // Only empty rules lead to another attempt; each of these errors rejects the check at once. The
  // rules are parsed before the versions are turned into numbers, so the version cases need valid
  // rules to get that far.
  it.each<Case>([
    ['a status other than 200', { status: 404, rules: '{}' }, "Can't find an app in the Play Store with the id: app.kelvora"],
    ['rules that are not JSON', { store: '1.2.4', rules: 'update please' }, /JSON/],
    ['rules that are a JSON array', { store: '1.2.4', rules: '["1.2.3"]' }, 'not a JSON object'],
    ['a rule that is a number', { store: '1.2.4', rules: '{"min_version_dismissible":1.2}' }, 'not a version text'],
    ['a store version part that is not a number', { store: '1.2.3-beta', rules: '{}' }, '"1.2.3-beta" is not a version number'],
    ['an installed version part that is not a number', { installed: '1.0.x', store: '1.2.3', rules: '{}' }, '"1.0.x" is not a version number'],
  ])('%s fails the check', async (_what, setup, message) => {
    const { checker: c } = await checker(setup);
    await expect(c.evaluate(0)).rejects.toThrow(message);
  });

  it('fails when the store cannot be reached', async () => {
    const { checker: c, http } = await checker({ rules: '{}' });
    // With its routes gone the in-memory client rejects the request, and evaluate passes that
    // error on without retrying.
    http.routes.clear();
    await expect(c.evaluate(0)).rejects.toThrow('Network request failed');
  });
});

describe('the store listing', () => {
  it('asks for the app without its development suffix, in US English, and links to it', async () => {
    const { checker: c, http } = await checker({ applicationId: 'app.kelvora.dev', store: '1.2.4', rules: '{}' });
    await c.evaluate(0);
    expect(http.requests).toEqual([`${LISTING}?id=app.kelvora&hl=en_US`]);
    // storeUrl is empty until a check sets it, so it is read after evaluate. Its id has lost the
    // suffix just like the one in the request.
    expect(c.storeUrl).toBe('market://details?id=app.kelvora');
  });

  // Every '.dev' is removed, not just one at the end: 'app.dev.kelvora.dev' loses two and becomes
  // 'app.kelvora'.
  it.each([
    ['app.kelvora.dev', 'app.kelvora'],
    ['app.dev.kelvora.dev', 'app.kelvora'],
    ['app.kelvora', 'app.kelvora'],
  ])('%p is known to the store as %p', async (id, expected) => {
    const { checker: c } = await checker({ applicationId: id });
    expect(c.applicationId()).toBe(expected);
  });

  it('reads the listing of the app\'s own origin when no origin is set', async () => {
    const device = new MemoryDeviceInfo();
    // With an empty origin the address starts at the path, so the route is keyed by the path
    // alone.
    const http = new MemoryHttp({ '/store/apps/details': { status: 200, body: listingPage('1.0.0') } });
    const c = new UpdateChecker({
      device,
      http,
      storeOrigin: '',
      storeLinkPrefix: '/store/apps/details?id=',
      rules: { settings: new RemoteSettings(new MemoryRemoteConfig()), key: UPDATE_RULES_KEY },
    });
    // Asks for the store version directly, so the rules, which are never fetched here, play no
    // part.
    await expect(c.storeVersion()).resolves.toBe('1.0.0');
    expect(http.requests).toEqual(['/store/apps/details?id=app.kelvora&hl=en_US']);
  });

  type PageCase = [page: string, version: string | null];
  // A version must be quoted, follow three opening brackets, precede two closing ones, and begin
  // with digits, a point and digits. So '1.2.4' after only two brackets is passed over, and so is
  // 'Varies with device'. With two listings on a page the search stops at the first, giving 2.0.1
  // and not 3.0.0. The two-part '1.2' is found here, although evaluate later counts it as 0.
  it.each<PageCase>([
    [listingPage('1.2.4'), '1.2.4'],
    [listingPage('1.2'), '1.2'],
    [`${listingPage('2.0.1')}${listingPage('3.0.0')}`, '2.0.1'],
    ['[["1.2.4"]]', null],
    ['[[["Varies with device"]]', null],
    ['', null],
  ])('finds the first version shown in %p', (page, version) => {
    expect(storeVersionIn(page)).toBe(version);
  });
});
