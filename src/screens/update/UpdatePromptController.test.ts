/*
 * Runs the update prompt's controller, with its checker and remote settings, over in-memory ports
 * and Jest's fake clock. Tests build their controllers through one helper, which returns with the
 * controller started and its first check still pending. They then move the clock or emit lifecycle
 * events, and read the state, the store requests and the logged lines. Whatever a test changes
 * before 300 ms have passed still affects that first check. The second group covers returns from
 * the background, where the length of the absence decides whether another check runs.
 */
import { RemoteSettings, UPDATE_RULES_KEY } from '../../config/RemoteSettings';
import { UpdateChecker } from '../../config/UpdateChecker';
import { MemoryAppLifecycle } from '../../platform/memory/appLifecycle';
import { MemoryDeviceInfo } from '../../platform/memory/deviceInfo';
import { MemoryHttp } from '../../platform/memory/http';
import { MemoryLinkLauncher } from '../../platform/memory/linkLauncher';
import { MemoryRemoteConfig } from '../../platform/memory/remoteConfig';
import { UpdatePromptController } from './UpdatePromptController';

const LISTING = '/store/apps/details';
const listingPage = (version: string) => `<script>[[["${version}"]],[[[33]]]]</script>`;
const MINUTE = 60_000;
const NO_UPDATE_LINE =
  'Old version: UpdateVersionResult(shouldShowDialog: false, shouldBeDismissible: true, shouldBeFullScreen: false)';

/**
 * `jest.mocked` changes only the type, so `console.log` must already be a mock when this runs.
 */
function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

/**
 * An omitted `rules` publishes an empty rule set, while null leaves the key out of the remote
 * config altogether. The controller is started last, so the 300 ms count from the moment this
 * returns.
 */
async function prompt(options: { store?: string; rules?: string | null; installed?: string; recheckAfterMillis?: number } = {}) {
  const http = new MemoryHttp({ [LISTING]: { status: 200, body: listingPage(options.store ?? '1.2.4') } });
  const client = new MemoryRemoteConfig(options.rules === null ? {} : { [UPDATE_RULES_KEY]: options.rules ?? '{}' });
  const settings = new RemoteSettings(client);
  await settings.initialize();
  const lifecycle = new MemoryAppLifecycle();
  const links = new MemoryLinkLauncher();
  const failures: unknown[] = [];
  const checker = new UpdateChecker({
    device: new MemoryDeviceInfo('device', options.installed ?? '1.2.3'),
    http,
    storeOrigin: '',
    storeLinkPrefix: 'market://details?id=',
    rules: { settings, key: UPDATE_RULES_KEY },
  });
  const controller = new UpdatePromptController({
    checker,
    lifecycle,
    links,
    onUncaught: (error) => failures.push(error),
    recheckAfterMillis: options.recheckAfterMillis,
  });
  controller.start();
  return { controller, http, client, lifecycle, links, failures };
}

beforeEach(() => {
  // The fake clock also drives `new Date()`, which the controller uses by default. Month 2 is
  // March, as the logged times further down show.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0, 0, 0) });
  jest.mocked(console.log).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the update prompt', () => {
  it('checks 300 ms after it is created and opens the dialog once', async () => {
    const { controller, http } = await prompt({ store: '1.2.4' });
    // One millisecond short of the delay nothing may have been requested; the next one completes
    // the 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(http.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.state).toEqual({ kind: 'open', fullScreen: false, dismissible: true });
    expect(controller.shown).toBe(true);
    expect(logLines()).toContain(
      'Old version: UpdateVersionResult(shouldShowDialog: true, shouldBeDismissible: true, shouldBeFullScreen: false)',
    );
  });

  it('writes the no-update line and opens nothing for the installed version', async () => {
    const { controller } = await prompt({ store: '1.2.3' });
    await jest.advanceTimersByTimeAsync(300);
    expect(controller.state).toEqual({ kind: 'closed' });
    expect(controller.shown).toBe(false);
    expect(logLines()).toContain(NO_UPDATE_LINE);
  });

  it('gives up after about 1.2 s when the rules never arrive, and still writes the line', async () => {
    // The store's 9.0.0 is far above the installed 1.2.3, so it is the absent rules that keep the
    // dialog closed.
    const { controller, http } = await prompt({ store: '9.0.0', rules: null });
    // The check starts at 300 ms and ends 1,200 ms later: at 1,499 ms the line is still missing,
    // at 1,500 ms it is there.
    await jest.advanceTimersByTimeAsync(300 + 1_199);
    expect(logLines()).not.toContain(NO_UPDATE_LINE);
    await jest.advanceTimersByTimeAsync(1);
    expect(logLines()).toContain(NO_UPDATE_LINE);
    expect(http.requests).toHaveLength(6);
    expect(controller.state).toEqual({ kind: 'closed' });
  });

  it('hands a failed check to the uncaught-error handler and shows nothing', async () => {
    const { controller, http, failures } = await prompt();
    // Replacing the route after the start still works, because the first request waits for the 300
    // ms timer.
    http.routes.set(LISTING, { status: 503, body: '' });
    await jest.advanceTimersByTimeAsync(300);
    expect(failures).toEqual([new Error("Can't find an app in the Play Store with the id: app.kelvora")]);
    expect(controller.state).toEqual({ kind: 'closed' });
    // The error leaves `check` before its log call, so not even a no-update line is written.
    expect(logLines().some((line) => line.startsWith('Old version: '))).toBe(false);
  });

  it('closes only a dismissible dialog', async () => {
    const dismissible = await prompt({ store: '1.2.4' });
    const insistent = await prompt({ store: '1.3.0', rules: '{"min_version_dismissible":"1.2.3"}' });
    // Both controllers share the fake clock, so one advance runs both first checks.
    await jest.advanceTimersByTimeAsync(300);
    insistent.controller.dismiss();
    expect(insistent.controller.state).toEqual({ kind: 'open', fullScreen: false, dismissible: false });
    dismissible.controller.dismiss();
    expect(dismissible.controller.state).toEqual({ kind: 'closed' });
  });

  it('opens the store page and stays open, even when the link cannot be opened', async () => {
    const { controller, links } = await prompt({ store: '1.2.4' });
    await jest.advanceTimersByTimeAsync(300);
    controller.openStore();
    // Set between the two calls, so the first link opens and the second is rejected.
    links.failWith = new Error('no store app');
    controller.openStore();
    // Lets the rejection reach the controller's own catch, which logs it; the attempt is still
    // recorded among the opened links.
    await jest.advanceTimersByTimeAsync(0);
    expect(links.opened).toEqual(['market://details?id=app.kelvora', 'market://details?id=app.kelvora']);
    expect(controller.state.kind).toBe('open');
  });

  it('stops listening and cancels its first check when stopped', async () => {
    const { controller, lifecycle, http } = await prompt();
    controller.stop();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(http.requests).toEqual([]);
    expect(lifecycle.listening).toBe(0);
  });
});

describe('coming back to the app', () => {
  type Case = [away: number, checksAgain: boolean];
  it.each<Case>([
    [9 * MINUTE, false],
    [10 * MINUTE - 1, false],
    [10 * MINUTE, true],
    [3 * 60 * MINUTE, true],
  ])('after %p ms in the background checks again: %p', async (away, checksAgain) => {
    const { controller, http, lifecycle } = await prompt({ store: '1.2.4' });
    await jest.advanceTimersByTimeAsync(300);
    // Closed first, so an open dialog at the end can only come from a second check.
    controller.dismiss();
    lifecycle.emit('paused');
    await jest.advanceTimersByTimeAsync(away);
    lifecycle.emit('resumed');
    // A check on return has no 300 ms delay; advancing by zero only lets its promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(checksAgain ? 2 : 1);
    expect(controller.state.kind).toBe(checksAgain ? 'open' : 'closed');
    expect(controller.inactiveSince).toBeNull();
  });

  it('counts the absence from the first notification and logs each one, with the time', async () => {
    const { lifecycle } = await prompt({ store: '1.2.3' });
    lifecycle.emit('inactive');
    await jest.advanceTimersByTimeAsync(1_500);
    // The start of the absence is kept from 'inactive', so this event logs 12:00:00.000 again
    // although the clock reads 12:00:01.500.
    lifecycle.emit('paused');
    await jest.advanceTimersByTimeAsync(10 * MINUTE - 1_500);
    lifecycle.emit('other');
    lifecycle.emit('resumed');
    // The first 'resumed' cleared the start time, so this one returns without a line.
    lifecycle.emit('resumed');
    expect(logLines().filter((line) => !line.startsWith('Old version'))).toEqual([
      'Gone inactive at: 2024-03-20 12:00:00.000',
      'Gone inactive at: 2024-03-20 12:00:00.000',
      'Back from inactive at: 2024-03-20 12:10:00.000',
    ]);
  });

  it('opens the dialog once when a check on return overlaps one still retrying', async () => {
    const { controller, lifecycle, client, http } = await prompt({ store: '1.2.4', rules: null, recheckAfterMillis: 100 });
    const states: string[] = [];
    // Subscribing does not replay the current state, so only later changes are collected.
    controller.subscribe((state) => states.push(state.kind));
    lifecycle.emit('paused');
    // The first check begins at 300 ms and keeps retrying without rules. The return at 400 ms
    // exceeds the 100 ms limit and starts a second check beside it; the rules arrive at 500 ms for
    // both.
    await jest.advanceTimersByTimeAsync(400);
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(100);
    client.active.set(UPDATE_RULES_KEY, '{}');
    await jest.advanceTimersByTimeAsync(1_000);
    // Two checks ran side by side; only the first to find the update opened the dialog.
    expect(logLines().filter((line) => line.startsWith('Old version: UpdateVersionResult(shouldShowDialog: true'))).toHaveLength(2);
    expect(http.requests.length).toBeGreaterThan(2);
    expect(states).toEqual(['open']);
  });
});
