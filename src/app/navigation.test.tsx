/*
 * Drives the navigator through a rendered app: where it starts, how pushes, replacements and going
 * back change the stack, what becomes of requests made before it is ready, and what is released
 * when a route leaves. Each test gets a fresh world, and renderNavigation renders the app on it
 * and hands back the navigator, a log of route changes and a reader of the stack. The last group
 * turns the screen reader on and follows where its focus goes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { locator } from '../shared/ServiceLocator';
import { renderApp } from '../../test/app';
import { openWorld, type World } from '../../test/world';

let world: World;

/**
 * The listener is added before rendering so that the first route is logged too. A test can pass a
 * navigator that already holds requests.
 */
function renderNavigation(hasPhotoAccess = true, navigator = new AppNavigator()) {
  const changes: [string, string][] = [];
  navigator.onRouteChange((current, previous) => changes.push([current, previous]));
  renderApp(world, { hasPhotoAccess, navigator });
  // Route names from the bottom of the stack to the top. There is no root state until the
  // navigator has mounted, so tests wait for a screen before calling this.
  const stack = () => navigator.container.getRootState()!.routes.map((r) => r.name);
  return { navigator, changes, stack };
}

/** The home screen's figures and streak line have arrived: nothing updates it once the test is over. */
const homeSettled = () =>
  waitFor(() => {
    // Each expectation throws until it holds, and waitFor runs the whole group again until none
    // does.
    expect(screen.queryByTestId('figure-used-loading')).toBeNull();
    expect(screen.queryByTestId('figure-recovered-loading')).toBeNull();
    expect(screen.getByTestId('streak-banner')).toBeTruthy();
    // A loaded machine can take longer than the default second to get there.
  }, { timeout: 5000 });

describe('navigation', () => {
  beforeEach(() => (world = openWorld()));
  // Let the home screen's month load settle before the next test renders.
  afterEach(() => act(async () => void (await world.months())));

  it.each([
    [true, '/home'],
    [false, '/permissions'],
  ])('starts on the route chosen by photo access (%s → %s)', async (access, route) => {
    renderNavigation(access);
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });

  it('does nothing when going to or replacing with the current route', async () => {
    const { navigator, stack } = renderNavigation();
    await screen.findByTestId('screen-/home');
    act(() => navigator.goTo('/others'));
    act(() => navigator.goTo('/settings'));
    // The second request for the route on top is dropped: the stack stays at three entries instead
    // of ending in two "/settings".
    act(() => navigator.goTo('/settings'));
    expect(stack()).toEqual(['/home', '/others', '/settings']);
    act(() => navigator.replaceWith('/settings'));
    expect(stack()).toEqual(['/home', '/others', '/settings']);
  });

  // The stack is listed bottom first, so its last entry is the screen the test waits for. In the
  // last case the replace-all also discards the push before it, leaving "/settings" alone.
  type EarlyCase = [asked: string, ask: (navigator: AppNavigator) => void, stack: string[]];
  it.each<EarlyCase>([
    ['a push', (n) => n.goTo('/others'), ['/home', '/others']],
    ['two pushes, in order', (n) => (n.goTo('/others'), n.goTo('/settings')), ['/home', '/others', '/settings']],
    ['a push of the first route', (n) => n.goTo('/home'), ['/home']],
    ['a replacement', (n) => n.replaceWith('/stats'), ['/stats']],
    ['a push and a replace-all', (n) => (n.goTo('/others'), n.replaceAllWith('/settings')), ['/settings']],
  ])('carries out %s asked for before the navigator was ready, once it is', async (_asked, ask, expected) => {
    const navigator = new AppNavigator();
    // Runs before anything is rendered, so the navigator has to keep the request until it can
    // carry it out.
    ask(navigator);
    const { stack } = renderNavigation(true, navigator);
    expect(await screen.findByTestId(`screen-${expected[expected.length - 1]}`)).toBeTruthy();
    expect(stack()).toEqual(expected);
  });

  it('completes a push asked for before the navigator was ready once the pushed route leaves', async () => {
    const navigator = new AppNavigator();
    let closed = false;
    // Not awaited: the promise settles when the route closes, and nothing is rendered yet, so
    // waiting here would hang the test.
    void navigator.goToUntilClosed('/others', undefined).then(() => (closed = true));
    renderNavigation(true, navigator);
    await screen.findByTestId('screen-/others');
    expect(closed).toBe(false);
    // The async act also lets the promise callback run, so closed is already set at the next line.
    await act(async () => navigator.back());
    expect(closed).toBe(true);
    await homeSettled();
  });

  it('replaces the current route, and replace-all leaves nothing to go back to', async () => {
    const { navigator, stack } = renderNavigation(false);
    await screen.findByTestId('screen-/permissions');
    act(() => navigator.goTo('/others'));
    // Swaps the top entry alone: "/permissions", "/others" becomes "/permissions", "/review".
    act(() => navigator.replaceWith('/review'));
    expect(stack()).toEqual(['/permissions', '/review']);
    act(() => navigator.replaceAllWith('/home'));
    expect(stack()).toEqual(['/home']);
    expect(navigator.canGoBack()).toBe(false);
    // With a single route left, going back must leave the stack as it is.
    act(() => navigator.back());
    expect(stack()).toEqual(['/home']);
    await homeSettled();
  });

  it('hands the opened screen the very argument object, and forgets it with the route', async () => {
    const { navigator } = renderNavigation();
    await screen.findByTestId('screen-/home');
    const entry = { nextMonth: null, monthYear: new Date(2024, 2, 1), deletedCount: 0, monthTotal: 0, bytesRecovered: 0 };
    act(() => navigator.goTo('/result', entry));
    // Read while "/result" is still on top; after going back, the current route would be "/home"
    // and its params different ones.
    const params = navigator.container.getCurrentRoute()?.params;
    // toBe compares identity, so an equal copy of the entry would fail.
    expect(navigator.argumentOf(params)).toBe(entry);
    act(() => navigator.back());
    expect(navigator.argumentOf(params)).toBeUndefined();
  });

  it('reports every route change with the route before it', async () => {
    const { navigator, changes } = renderNavigation();
    await screen.findByTestId('screen-/home');
    act(() => navigator.goTo('/others'));
    act(() => navigator.back());
    // Pairs are current route, then previous. The first has an empty previous name because nothing
    // was shown before it.
    expect(changes).toEqual([
      ['/home', ''],
      ['/others', '/home'],
      ['/home', '/others'],
    ]);
    expect(navigator.routeNames()).toEqual({ current: '/home', previous: '/others' });
  });

  it('disposes route-bound services when their route leaves the stack', async () => {
    class Holder {
      disposed = false;
      dispose() {
        this.disposed = true;
      }
    }
    const { navigator } = renderNavigation();
    await screen.findByTestId('screen-/home');
    act(() => navigator.goTo('/others'));
    // The key belongs to this one opening of "/others", and the service is tied to it rather than
    // to the route's name.
    const key = navigator.container.getCurrentRoute()!.key;
    locator().bindToRoute(key, Holder, () => new Holder());
    // Fetched before going back, so the test holds the very instance whose dispose it checks.
    const holder = locator().get(Holder, key);
    act(() => navigator.back());
    expect(holder.disposed).toBe(true);
    expect(locator().isRegistered(Holder)).toBe(false);
  });

  describe('with a screen reader on', () => {
    // Turns the recorded accessibility events into pairs of heading and event. A heading without a
    // testID is named by its children, which is why the permission screen appears as its text and
    // the others screen as "title-bar-title".
    const focused = () =>
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([view, event]) => [
        (view as unknown as { props: { testID?: string; children?: unknown } }).props.testID ??
          (view as unknown as { props: { children?: unknown } }).props.children,
        event,
      ]);
    beforeEach(() => {
      jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
      // Calls from earlier tests would shift the positions that the slices below count on.
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    });
    // mockResolvedValue lasts until it is replaced, so the reader is switched off again for later
    // tests.
    afterEach(() => jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false));

    it("moves its focus to each shown screen's heading once the screen has settled", async () => {
      const { navigator } = renderNavigation(false);
      await screen.findByTestId('screen-/permissions');
      const permissionHeading = 'Allow access to your photos';
      await waitFor(() => expect(focused()).toEqual([[permissionHeading, 'focus']]), { timeout: 3000 });

      act(() => navigator.goTo('/others'));
      // Skips the event already checked but compares all the rest, so a surplus focus event fails
      // too.
      await waitFor(() => expect(focused().slice(1)).toEqual([['title-bar-title', 'focus']]), { timeout: 3000 });
      // Back: the heading of the screen shown again, not of the one left.
      act(() => navigator.back());
      await waitFor(() => expect(focused().slice(2)).toEqual([[permissionHeading, 'focus']]), { timeout: 3000 });
    });

    it('focuses nothing of a screen replaced before it settled', async () => {
      const { navigator } = renderNavigation(false);
      await screen.findByTestId('screen-/permissions');
      // Replaced as soon as it is found, before its heading has had the focus; the list must then
      // start with the new screen's heading.
      act(() => navigator.replaceWith('/others'));
      await waitFor(() => expect(focused()).toEqual([['title-bar-title', 'focus']]), { timeout: 3000 });
    });
  });
});
