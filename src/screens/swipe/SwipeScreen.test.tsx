/*
 * Tests the swipe screen from the outside: a press, a drag or an accessibility action goes in, and
 * the header position, stored decisions, log lines or announcements are compared. `openScreen`
 * builds a new world of photos, binds a controller to the route and renders the screen on it.
 * Decisions are stored asynchronously, so the tests wait for a measured photo, a new position or a
 * settled store before they read results back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { RouteScope } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { AppLocaleGate } from '../../ui/l10n/AppLocaleGate';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { columnWidth } from '../../ui/canvas';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { openWorld, photosIn, type World } from '../../../test/world';
import { MemoryPhotoPlugin } from '../../platform/memory/photoPlugin';
import type { PluginAlbum, PluginAsset } from '../../platform/ports/photoPlugin';
import { EventLog } from '../../telemetry/EventLog';
import { ShareService } from '../../engagement/ShareService';
import { SwipeController } from './controller/SwipeController';
import { SwipeScreen } from './SwipeScreen';

/**
 * `Date` counts months from 0, so this is February 1, 2024 at local midnight. Comparisons with it
 * go through `getTime()`, because two separate `Date` objects are not equal under `===`.
 */
const feb = new Date(2024, 1, 1);

/** Leaving and moving on are the leave guard's tests; here the screen stays put. */
class StayingNavigator extends AppNavigator {
  override back(): void {}
  override replaceWith(): void {}
}

/** A library whose month pages wait until the test lets them through. */
class HeldPagesPlugin extends MemoryPhotoPlugin {
  /**
   * Has to be declared before `gate`: fields are initialised in order and a promise's executor
   * runs at once, so a later `= null` would wipe out the resolver it had just stored.
   */
  private release: (() => void) | null = null;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async albumItems(album: PluginAlbum, start: number, end: number): Promise<PluginAsset[]> {
    // Holds back only albums that start at February's first instant. Once `open()` has resolved
    // the gate it stays resolved, so later pages pass without waiting.
    if (album.filter.from.getTime() === feb.getTime()) await this.gate;
    return super.albumItems(album, start, end);
  }
  open(): void {
    this.release?.();
  }
}

interface Opened {
  world: World;
  month: MonthPhotoInfo;
  stored(): Promise<string[]>;
}

/**
 * The default plugin is built anew on each call, so tests do not share one. It holds three
 * February photos, p0 to p2.
 */
async function openScreen(photos: MemoryPhotoPlugin = new MemoryPhotoPlugin(photosIn(feb, 3, 'p'))): Promise<Opened> {
  const world = openWorld({ photos });
  // The `!` relies on the world listing February, so a plugin passed in needs photos in that
  // month.
  const month = (await world.months()).find((m) => m.monthYear.getTime() === feb.getTime())!;
  const events = world.services.get(EventLog);
  const navigator = new StayingNavigator();
  const controller = new SwipeController({ library: world.library, catalogue: world.catalogue, events, navigator, share: locator().get(ShareService) });
  // The screen guards its route, so it is shown as the one route of a stack.
  const Stack = createNativeStackNavigator();
  render(
    <ThemeProvider>
      <AppLocaleGate deviceLocale="en-US">
      <NavigatorContext.Provider value={navigator}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/swipe">
              {() => (
                <RouteScope routeKey="swipe-1" bind={(key) => {
                  // Gives the route the controller built above, which ties the screen to this
                  // world's library and catalogue and to the navigator that stays put.
                  locator().bindToRoute(key, SwipeController, () => controller);
                }}>
                  <SwipeScreen routeName="/swipe" argument={{ month }} />
                </RouteScope>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigatorContext.Provider>
      </AppLocaleGate>
    </ThemeProvider>,
  );
  // Reads the store rather than the screen, giving each decision as id and selection, such as
  // `p0:keep`.
  const stored = async () => (await world.store.loadViewedPhotos(feb)).map((d) => `${d.id}:${d.selection}`);
  return { world, month, stored };
}

/** The photo on screen has been measured: its image is shown and the buttons answer. */
// The first screen of a run can take seconds to build on a busy machine.
const measured = () => screen.findByTestId('swipe-image-full', {}, { timeout: 5000 });
/**
 * Counted from 1. The raw child is returned, so `toBe(2)` needs the header to render a bare
 * number, not a string.
 */
const position = () => screen.getByTestId('swipe-header-position').props.children;
// The threshold is 50 design units of the app's column.
const threshold = (columnWidth(Dimensions.get('window').width) / 390) * 50;
/**
 * Each value is the offset from where the drag began, not a step from the previous one. The
 * gesture helper adds the missing end event itself, so the last value is where the finger lets go.
 */
const drag = (...xs: number[]) =>
  act(async () =>
    fireGestureHandler(
      getByGestureTestId('swipe-pan'),
      xs.map((translationX, i) => ({ state: i === 0 ? State.BEGAN : State.ACTIVE, translationX, translationY: 0 })),
    ),
  );
/** Every decision and undo begun so far has come to its end in the store. */
const settled = (world: World) => act(() => world.quiet());
/**
 * `jest.mocked` only changes the type: `console.log` must already be a mock when this runs.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

describe('swiping the card', () => {
  it('records nothing for a drag released before the threshold, and decides past it', async () => {
    const { world, stored } = await openScreen();
    await measured();

    await drag(0, -threshold / 2, -(threshold - 2));
    // An ignored drag changes nothing on screen to wait for. Without this the empty list could
    // pass while a write was still under way.
    await settled(world);
    expect(await stored()).toEqual([]);
    expect(position()).toBe(1);

    // In a column 390 wide the threshold is 50: the drag above let go at -48 and left no trace,
    // this one lets go at -70 and deletes p0.
    await drag(0, -threshold / 2, -(threshold + 20));
    await waitFor(() => expect(position()).toBe(2));
    expect(await stored()).toEqual(['p0:delete']);
  });

  it('switches the indicator from keep to delete once when the drag turns back past the middle', async () => {
    await openScreen();
    await measured();
    jest.mocked(console.log).mockClear();

    // Crosses the middle once, between 4 and -6. The further moves on either side must not log
    // their indicator again, and letting go at -30 must bring it back to idle.
    await drag(0, 10, 30, 12, 4, -6, -20, -30);
    await waitFor(() => expect(logLines()).toContain('Setting swipe indicator to idle'));
    expect(logLines().filter((line) => line.includes('swipe indicator'))).toEqual([
      'Activating keep swipe indicator',
      'Activating delete swipe indicator',
      'Setting swipe indicator to idle',
    ]);
  });
});

describe('the buttons', () => {
  it('decide one photo when Keep is pressed twice quickly', async () => {
    const { world, stored } = await openScreen();
    await measured();

    fireEvent.press(screen.getByTestId('swipe-keep'));
    // Pressed with no wait in between, so it arrives before the second photo is measured. If it
    // counted, p1 would be kept too and the position would reach 3.
    fireEvent.press(screen.getByTestId('swipe-keep'));
    await waitFor(() => expect(position()).toBe(2));
    await measured();
    await settled(world);
    expect(await stored()).toEqual(['p0:keep']);
    expect(position()).toBe(2);
  });

  it('do nothing while the month is still loading', async () => {
    const photos = new HeldPagesPlugin(photosIn(feb, 3, 'p'));
    const { world, stored } = await openScreen(photos);
    expect(screen.getByTestId('swipe-loading')).toHaveTextContent('Loading...');

    fireEvent.press(screen.getByTestId('swipe-keep'));
    fireEvent.press(screen.getByTestId('swipe-delete'));
    // Opened only after both presses: had they been queued instead of dropped, they would now
    // decide p0 and p1.
    await act(async () => photos.open());
    await measured();
    await settled(world);
    expect(await stored()).toEqual([]);
    expect(screen.getByTestId('swipe-card')).toHaveAccessibleName('Photo 1 of 3, taken February 1st, 2024');
  });

  it('offer undo only after the first decision, and undo takes it back', async () => {
    const { stored } = await openScreen();
    await measured();
    expect(screen.queryByTestId('swipe-undo')).toBeNull();

    fireEvent.press(screen.getByTestId('swipe-delete'));
    await waitFor(() => expect(screen.getByTestId('swipe-undo')).toBeTruthy());
    fireEvent.press(screen.getByTestId('swipe-undo'));
    await waitFor(() => expect(position()).toBe(1));
    expect(screen.queryByTestId('swipe-undo')).toBeNull();
    expect(await stored()).toEqual([]);
  });
});

describe('the info sheet', () => {
  it('hides the next-photo preview while open and shows the measured size', async () => {
    // 1536 bytes are 1.5 times 1024; the size is shown with a comma even under the en-US locale.
    await openScreen(new MemoryPhotoPlugin(photosIn(feb, 3, 'p').map((p) => ({ ...p, byteLength: 1536 }))));
    await measured();
    expect(screen.getByTestId('swipe-next-preview')).toBeTruthy();

    fireEvent.press(screen.getByTestId('swipe-info'));
    expect(await screen.findByTestId('swipe-info-size')).toHaveTextContent('1,5 KB');
    expect(screen.getByTestId('swipe-info-date')).toHaveTextContent('February 1, 2024 at 12:00 AM');
    expect(screen.queryByTestId('swipe-next-preview')).toBeNull();

    fireEvent.press(screen.getByTestId('swipe-info'));
    expect(screen.queryByTestId('swipe-info-sheet')).toBeNull();
    expect(await screen.findByTestId('swipe-next-image')).toBeTruthy();
  });

  it('decide, with weight 0, photos whose file is empty or gone, and say so in the info sheet', async () => {
    // By index: p0 is empty, p1 has no file and p2 is an ordinary photo of 2048 bytes.
    const photos = new MemoryPhotoPlugin(
      photosIn(feb, 3, 'p').map((photo, i) => ({ ...photo, byteLength: [0, null, 2048][i] })),
    );
    const { world, stored } = await openScreen(photos);
    await settled(world);

    fireEvent.press(screen.getByTestId('swipe-info'));
    expect(await screen.findByText("This photo's file could not be read")).toBeTruthy();
    expect(screen.queryByTestId('swipe-info-size')).toBeNull();
    fireEvent.press(screen.getByTestId('swipe-info'));

    fireEvent.press(screen.getByTestId('swipe-keep'));
    await waitFor(() => expect(position()).toBe(2));
    await settled(world);
    fireEvent.press(screen.getByTestId('swipe-delete'));
    await waitFor(() => expect(position()).toBe(3));
    expect(await stored()).toEqual(['p0:keep', 'p1:delete']);
    // The weights are checked apart from the selections, since `stored` leaves them out.
    expect((await world.store.loadViewedPhotos(feb)).map((d) => d.weight)).toEqual([0, 0]);
  });
});

describe('with a screen reader', () => {
  const said = () => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);
  const card = () => screen.getByTestId('swipe-card');
  // Sends the event in the shape React Native delivers it. The trailing underscore keeps the
  // imported `act` usable here.
  const act_ = (actionName: string) => fireEvent(card(), 'accessibilityAction', { nativeEvent: { actionName } });
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear());

  it('keeps, deletes and undoes through the card\'s actions, naming the card by its place and saying each decision', async () => {
    const { world, stored } = await openScreen();
    await measured();
    // Undo is missing on the first photo, as there is no decision to take back; it joins the list
    // further on.
    expect(card().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['keep', 'delete']);

    act_('keep');
    await waitFor(() => expect(position()).toBe(2));
    await measured();
    expect(card()).toHaveAccessibleName('Photo 2 of 3, taken February 1st, 2024');
    act_('delete');
    await waitFor(() => expect(position()).toBe(3));
    await measured();
    expect(card().props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(['Keep', 'Delete', 'Undo']);

    act_('undo');
    await waitFor(() => expect(position()).toBe(2));
    await settled(world);
    expect(await stored()).toEqual(['p0:keep']);
    // Undo from position 3 removes p1's deletion and leaves p0 kept, yet all three announcements
    // remain, in the order of the actions.
    expect(said()).toEqual(['Kept', 'Marked for deletion', 'Decision undone']);
  });

  it('says the info sheet as it opens', async () => {
    await openScreen(new MemoryPhotoPlugin(photosIn(feb, 2, 'p').map((p) => ({ ...p, byteLength: 1536 }))));
    await measured();
    fireEvent.press(screen.getByTestId('swipe-info'));
    await screen.findByTestId('swipe-info-sheet');
    // The exact list also proves that opening the sheet speaks once, with size and date in a
    // single announcement.
    expect(said()).toEqual(['This photo is taking up 1,5 KB. And it was taken on February 1, 2024 at 12:00 AM']);
  });
});
