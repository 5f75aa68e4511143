/*
 * Exercises the home screen by running the app against in-memory ports and reading the result from
 * three places: the rendered tree, the navigator's stack and the stored JSON file. A test usually
 * passes a library and a store file to openHome, acts through test ids, moves the fake clock and
 * then asserts. The clock is shared by the hint, the ring fill, navigation and async loads, so the
 * amount of time advanced is part of what is tested. Sliding tests have an order to keep: open the
 * home, report the row's layout, then drag or wait for the hint. The loading test is the exception
 * and renders the view directly with a fixed state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppLocaleGate } from '../../ui/l10n/AppLocaleGate';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { localStoreName } from '../../data/store/LocalStore';
import { MetricsStore } from '../../stats/MetricsStore';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { MemoryLibraryChoice } from '../../platform/memory/libraryChoice';
import { deleteJson, entryOf, keepJson, photosIn } from '../../../test/world';
import type { ReviewArgs, SwipeArgs } from '../../navigation/routes';
import { openApp, type TestApp, type OpenAppOptions } from '../../../test/app';
import { HomeLoading } from './HomeController';
import { homeTexts } from './homeTexts';
import { HomeView } from './HomeView';
import { HINT_DELAY_MS } from '../../ui/month/MonthRow';

/**
 * The Date month is zero-based, so 10 is November, while the test ids and store keys used below
 * count from one: this month is month-2023-11.
 */
const nov23 = new Date(2023, 10, 1);
const jan24 = new Date(2024, 0, 1);
const feb24 = new Date(2024, 1, 1);
const mar24 = new Date(2024, 2, 1);

// Date order and count order differ; February has 100 photos, 40 of them decided.
const LIBRARY = [...photosIn(nov23, 5, 'n'), ...photosIn(jan24, 2, 'j'), ...photosIn(feb24, 100, 'f'), ...photosIn(mar24, 3, 'm')];
/**
 * Photos f0 to f39 are decided, which leaves 60 of February's 100. The key is the month and year,
 * and its value is the list of decisions.
 */
const FEBRUARY_40_DECIDED = { 'viewed_photos-02-2024': Array.from({ length: 40 }, (_, i) => keepJson(`f${i}`)) };
/**
 * Both January photos are kept, so nothing is undecided and nothing waits for deletion. That is
 * what makes the month complete.
 */
const JANUARY_DONE = { 'viewed_photos-01-2024': [keepJson('j0'), keepJson('j1')] };

/**
 * The panels' texts are in the tree even while a row is shut, so listed() drops them to keep only
 * what a row itself says.
 */
const PANEL_TEXTS = ['LARGEST FIRST', 'MARK COMPLETED', 'UNMARK COMPLETED'];

// The fake clock has to be in place before the app renders, because timers started on the real
// clock would not react to advanceTimersByTimeAsync.
beforeEach(() => jest.useFakeTimers());
// Spies are put on shared prototypes such as MetricsStore.prototype. Without restoring them, a
// rejected load or a call count would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Options are spread last, so a test's storeFile replaces the default one as a whole instead of
 * merging with it. Tests that still want February's 40 decisions spread them in again. It waits
 * for the month list, so a test whose list never appears must call openApp itself.
 */
async function openHome(options: OpenAppOptions = {}): Promise<TestApp> {
  const app = openApp({ assets: LIBRARY, storeFile: FEBRUARY_40_DECIDED, ...options });
  await screen.findByTestId('month-list');
  // Let the header figures arrive.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return app;
}

/** Year headers, month labels, ring counts and section headers of the list, top to bottom. */
function listed(): string[] {
  // Queried rather than required, because an empty library has no largest row and the footer may
  // be absent.
  const footer = screen.queryByTestId('engagement-footer');
  const largest = screen.queryByTestId('largest-row');
  // The fixed rows above and below the months are not months.
  const footerTexts = [...(footer ? within(footer).queryAllByText(/.+/) : []), ...(largest ? within(largest).queryAllByText(/.+/) : [])];
  // Fixed rows are excluded by element instance, not by wording, so a month text equal to a footer
  // text would still be listed. Text whose children are not one plain string is dropped, and
  // surrounding spaces are trimmed. Expected lists therefore hold bare labels and counts, such as
  // 'February 24' followed by '60'.
  return within(screen.getByTestId('month-list'))
    .queryAllByText(/.+/)
    .filter((text) => !footerTexts.includes(text))
    .map((text) => text.props.children)
    // Icons are glyphs of the icon font, not text.
    .filter((text): text is string => typeof text === 'string' && !PANEL_TEXTS.includes(text))
    .map((text) => text.trim());
}

/**
 * The month is one-based here. The element is looked up on each call, so a row that moved to
 * another section after an update is found again.
 */
const row = (year: number, month: number) => screen.getByTestId(`month-${year}-${month}`);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An app that has written nothing yet reads as an empty object, so a missing key comes out as
 * undefined instead of a parse error.
 */
const storedFile = (app: TestApp) => JSON.parse(app.world.ports.documentFiles.files.get(localStoreName) ?? '{}');

/** How far the row's content has slid, in pixels (negative: to the left). */
function shift(year: number, month: number): number {
  // The pressable row sits inside the view that slides, so the search climbs to the nearest
  // ancestor carrying an animated style. A style without a transform counts as not moved.
  let node: ReactTestInstance | null = row(year, month);
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  const style = getAnimatedStyle(node as never) as { transform?: { translateX: number }[] };
  return style.transform?.[0].translateX ?? 0;
}

/** A drag of the row through these horizontal positions, then its release; the row settles. */
async function drag(year: number, month: number, xs: number[]) {
  // Positions are measured from where the drag began, not from the previous one: [-20, -80, -150]
  // ends 150 to the left, not 250. Velocity stays at zero, so the outcome rests on the distance
  // and not on a fling.
  const moves = xs.map((translationX) => ({ state: State.ACTIVE, translationX, velocityX: 0 }));
  // The release repeats the last position, so xs needs at least one entry.
  const release = { state: State.END, translationX: xs[xs.length - 1], velocityX: 0 };
  // The states follow a real pan: began, active for the moves, then end. The 300 ms advanced
  // afterwards let the row finish its slide before shift() is read.
  act(() => fireGestureHandler(getByGestureTestId(`month-pan-${year}-${month}`), [{ state: State.BEGAN, translationX: 0 }, ...moves, release]));
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Tests run without native layout, so the row learns its width only from this event. The 358 is
 * the base of the expected shifts: 10 % of it is 35.8.
 */
function layOut(year: number, month: number) {
  fireEvent(screen.getByTestId(`month-row-${year}-${month}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 84 } } });
}

describe('saved progress that cannot be read', () => {
  type Case = [title: string, storeFile: Record<string, unknown>, notice: boolean];
  const cases: Case[] = [
    ['a month state of the wrong type', { ...FEBRUARY_40_DECIDED, month_states: { monthStates: [{ monthYear: 7 }] } }, true],
    ['a decision list that is not a list', { 'viewed_photos-02-2024': 'lost' }, true],
    ['a readable store', FEBRUARY_40_DECIDED, false],
  ];
  // A damaged entry must not cost the user the screen: the app stays on the home and February is
  // still listed. The readable store is the control case, showing that the notice depends on the
  // damage.
  it.each(cases)('%s: the months are listed and the user is told once', async (_title, storeFile, notice) => {
    const app = await openHome({ storeFile });
    expect(app.stack()).toEqual(['/home']);
    expect(listed()).toContain('February 24');
    if (!notice) {
      expect(screen.queryByTestId('saved-progress-notice')).toBeNull();
      return;
    }
    // The notice may arrive after the list, hence the waiting query. Once dismissed it has to be
    // gone at once, with no time advanced.
    expect(await screen.findByText(/saved progress could not be read/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-progress-notice-dismiss'));
    expect(screen.queryByTestId('saved-progress-notice')).toBeNull();
  });
});

describe('the home screen', () => {
  it('while loading shows loading indicators for both figures, the column headers and the list', async () => {
    // Rendered without the app because openHome returns only once the list exists, when the
    // loading state is already over. The empty figures object stands for two figures that have not
    // arrived.
    render(
      <ThemeProvider>
        <AppLocaleGate deviceLocale="en-US">
          <HomeView
            state={new HomeLoading()}
            figures={{}}
            texts={homeTexts()}
            flags={{ shouldShowCompleteHint: async () => false, markCompleteHintSeen: async () => undefined }}
            onHeaderPress={jest.fn()}
            onSort={jest.fn()}
            onStreakEffect={jest.fn()}
            onOpenMonth={jest.fn()}
            onOpenMonthLargestFirst={jest.fn()}
            onOpenLargest={jest.fn()}
            onSetCompleted={jest.fn()}
          />
        </AppLocaleGate>
      </ThemeProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    for (const id of ['figure-used-loading', 'figure-recovered-loading', 'column-headers-loading', 'months-loading']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // The placeholder replaces the list, so the two must not be on screen together.
    expect(screen.queryByTestId('month-list')).toBeNull();
  });

  it('shows the first list newest first, grouped by year, with "Month" highlighted', async () => {
    await openHome();
    // The number after a label is what remains to decide, not the size of the month: February has
    // 100 photos, 40 are decided, so 60 is shown. A year header comes before the first month of
    // its year.
    expect(listed()).toEqual(['2024', 'March 24', '3', 'February 24', '60', 'January 24', '2', '2023', 'November 23', '5']);
    expect(screen.getByTestId('sort-date')).toBeChecked();
    expect(screen.getByTestId('sort-amount')).not.toBeChecked();
    expect(screen.getByText('MONTH')).toBeTruthy();
    expect(screen.getByText('# OF PHOTOS')).toBeTruthy();
  });

  it('shows both header figures, the number apart from its unit, and opens "/others" from the card', async () => {
    const app = await openHome({
      // The first number is in bytes: 5,000,000,000 / 1024³ is 4.6566, expected as 4,65 and so cut
      // off, not rounded to 4,66. The recovered 1536.7 bytes are 1.5007 KB and appear as 1,5.
      prepare: (ports) => (ports.photoLibrary.storageUsage.reply = [5_000_000_000, 120]),
      storeFile: { assets_metrics: { monthMetrics: [{ monthYear: '2024-03-01T00:00:00.000', deletedAssets: 3, bytesDeleted: 1536.7 }] } },
    });
    // The figures load separately from the months, so the first one is waited for. Number and unit
    // are separate texts, and the unit carries its leading space.
    await waitFor(() => expect(within(screen.getByTestId('figure-used')).getByText('4,65')).toBeTruthy());
    expect(within(screen.getByTestId('figure-used')).getByText(' GB')).toBeTruthy();
    expect(within(screen.getByTestId('figure-recovered')).getByText('1,5')).toBeTruthy();
    expect(within(screen.getByTestId('figure-recovered')).getByText(' KB')).toBeTruthy();
    expect(screen.getByText('USED IN PHOTOS')).toBeTruthy();
    expect(screen.getByText('RECOVERED')).toBeTruthy();
    tap('storage-header');
    expect(app.stack()).toEqual(['/home', '/others']);
  });

  it('says "Not available" for a storage figure the platform cannot give, and keeps loading a recovered figure the store cannot read', async () => {
    // Mocked on the prototype, so it applies to the instance the app creates itself, and before
    // opening, because the figures are read as the screen appears.
    const metrics = jest.spyOn(MetricsStore.prototype, 'load').mockRejectedValue(new Error('store unavailable'));
    await openHome({ prepare: (ports) => (ports.photoLibrary.storageUsage.failWith = new Error('The native module "storage_usage" is not in this build')) });
    // A full second goes by, so an indicator still present afterwards shows a lasting state and
    // not a load that was about to end. The two failures differ on purpose: the used figure gives
    // up with a text, the recovered one goes on loading.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(within(screen.getByTestId('figure-used')).getByText('Not available')).toBeTruthy();
    expect(screen.queryByTestId('figure-used-loading')).toBeNull();
    expect(screen.getByTestId('figure-recovered-loading')).toBeTruthy();
    metrics.mockRestore();
  });

  it('"Month" again: oldest first, grouped by year ascending, without fetching the figures again', async () => {
    const app = await openHome();
    // The first load must be over before the spy is set. Otherwise a late first read would be
    // counted as a second fetch.
    await waitFor(() => expect(within(screen.getByTestId('figure-recovered')).getByText('0')).toBeTruthy());
    const reads = jest.spyOn(MetricsStore.prototype, 'load');
    // The port records its calls, so an unchanged length after the tap means the platform was not
    // asked again.
    const channel = app.world.ports.photoLibrary.storageUsage.methods.length;
    // The list already opens sorted by month, so this first tap reverses the direction instead of
    // choosing the column.
    tap('sort-date');
    expect(listed()).toEqual(['2023', 'November 23', '5', '2024', 'January 24', '2', 'February 24', '60', 'March 24', '3']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(reads).not.toHaveBeenCalled();
    expect(app.world.ports.photoLibrary.storageUsage.methods).toHaveLength(channel);
  });

  it('"# of Photos": a flat list with most photos first, then fewest first', async () => {
    await openHome();
    tap('sort-amount');
    // The sort uses the remaining counts, so February leads with 60. Year headers are gone because
    // neighbours in this order may belong to different years.
    expect(listed()).toEqual(['February 24', '60', 'November 23', '5', 'March 24', '3', 'January 24', '2']);
    expect(screen.getByTestId('sort-amount')).toBeChecked();
    tap('sort-amount');
    expect(listed()).toEqual(['January 24', '2', 'March 24', '3', 'November 23', '5', 'February 24', '60']);
  });

  it('any catalogue update brings back the descending order and fetches the figures again', async () => {
    const app = await openHome();
    // Puts the list in ascending order first; without this the return to descending order below
    // would prove nothing.
    tap('sort-date');
    // Set after the opening load, so only reads caused by the catalogue update are counted.
    const reads = jest.spyOn(MetricsStore.prototype, 'load');
    const march = (await app.world.months()).find((m) => m.monthYear.getMonth() === 2)!;
    // The entry is passed back unchanged: publishing is enough to reset the order and refetch,
    // even when no value differs.
    act(() => app.world.catalogue.updateMonth(march));
    expect(listed()).toEqual(['2024', 'March 24', '3', 'February 24', '60', 'January 24', '2', '2023', 'November 23', '5']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(reads).toHaveBeenCalled();
  });

  it('covered by another screen, follows no catalogue change; shown again, draws the latest at once', async () => {
    const app = await openHome();
    // The home stays mounted beneath the other screen, which is why it has to stop following the
    // catalogue by itself.
    act(() => app.navigator.goTo('/others'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    const reads = jest.spyOn(MetricsStore.prototype, 'load');
    const march = (await app.world.months()).find((m) => m.monthYear.getMonth() === 2)!;
    // One more viewed photo turns March's 3 into 2, a difference the list can show later. The
    // change is published while the home is covered, so it must be picked up on return.
    act(() => app.world.catalogue.updateMonth(march.with({ viewedPhotos: 1 })));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Nothing redrawn or fetched for a screen nobody sees.
    expect(reads).not.toHaveBeenCalled();

    act(() => app.navigator.back());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // March now reads 2, so the update missed while covered was not lost.
    expect(listed()).toEqual(['2024', 'March 24', '2', 'February 24', '60', 'January 24', '2', '2023', 'November 23', '5']);
    expect(reads).toHaveBeenCalled();
  });

  it('draws a month with 100 photos and 40 decided as a ring at 40 % with 60 in its centre', async () => {
    await openHome();
    const ring = within(row(2024, 2)).getByTestId('progress-ring');
    // The accessible value is the decided share, 40 of 100, while the text in the centre is the
    // remainder, 60. They agree on the value only at half.
    expect(ring).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    expect(within(ring).getByText('60')).toBeTruthy();
    // It grows from empty over 1.2 s, frame by frame.
    for (let elapsed = 0; elapsed <= 1200; elapsed += 16) await act(() => jest.advanceTimersByTimeAsync(16));
    // Looked up again after the animation, so its final properties are read. The test compares
    // ratios because the absolute radius depends on the screen size.
    const arc = within(within(row(2024, 2)).getByTestId('progress-ring')).getByTestId('progress-ring-arc');
    // Radius 24 and stroke 6, both scaled with the screen.
    const radius = Number(arc.props.r);
    expect(Number(arc.props.strokeWidth) / radius).toBeCloseTo(6 / 24);
    // The offset is the part of the circumference left undrawn. With 40 % decided it is 0.6 × 2πr,
    // so a full ring would have offset 0 and an empty one 2πr.
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(2 * Math.PI * radius * 0.6, 1);
  });

  it('lists a month with every photo decided under "Months cleaned up", with a check and "Unmark Completed"', async () => {
    const app = await openHome({ storeFile: { ...FEBRUARY_40_DECIDED, ...JANUARY_DONE } });
    // January moves below the pending months and loses its number, since a complete month shows a
    // check where the ring was. The 2024 header stays for March and February.
    expect(listed()).toEqual(['2024', 'March 24', '3', 'February 24', '60', '2023', 'November 23', '5', 'MONTHS CLEANED UP', 'January 24']);
    expect(within(row(2024, 1)).getByTestId('month-check')).toBeTruthy();
    expect(within(screen.getByTestId('month-panel-2024-1')).getByText('UNMARK COMPLETED')).toBeTruthy();

    // Unmarking forgets its decisions: back among the pending months, at 0 % with its full count.
    tap('month-panel-2024-1');
    // The store write and the catalogue's republication settle in one step of the clock.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('completed-section')).toBeNull();
    expect(listed()).toEqual(['2024', 'March 24', '3', 'February 24', '60', 'January 24', '2', '2023', 'November 23', '5']);
    expect(within(row(2024, 1)).getByTestId('progress-ring')).toHaveAccessibilityValue({ now: 0 });
    // Unmarking leaves an empty list under the key instead of removing the key, so both January
    // photos count as undecided again.
    expect(storedFile(app)['viewed_photos-01-2024']).toEqual([]);
  });

  // The action is wrapped in a function because the table is built before the app exists; it runs
  // only once the screen is open.
  type MarkCase = [way: string, mark: () => void];
  it.each<MarkCase>([
    ['its panel', () => tap('month-panel-2023-11')],
    [
      "the row's screen-reader action",
      () => fireEvent(row(2023, 11), 'accessibilityAction', { nativeEvent: { actionName: 'toggleCompleted' } }),
    ],
  ])('marks a pending month completed from %s, and says so', async (_way, mark) => {
    const announced = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    // Earlier announcements are cleared, so the exact list compared below holds only what this
    // test caused.
    announced.mockClear();
    const app = await openHome();
    expect(screen.queryByTestId('completed-section')).toBeNull();
    expect(within(screen.getByTestId('month-panel-2023-11')).getByText('MARK COMPLETED')).toBeTruthy();
    // The order matters to the check after marking: largestFirst comes first here, and once the
    // month is complete that action is gone, so index 0 becomes the unmark action.
    expect(row(2023, 11).props.accessibilityActions).toEqual([
      { name: 'largestFirst', label: 'Swipe November 23, largest first' },
      { name: 'toggleCompleted', label: 'Mark November 23 completed' },
    ]);
    // The panel's name starts with what it shows, for speech input.
    expect(screen.getByTestId('month-panel-2023-11')).toHaveAccessibleName('Mark Completed, November 23');
    mark();
    await screen.findByTestId('completed-section');
    expect(announced.mock.calls.map(([text]) => text)).toEqual(['November 23 marked completed']);
    expect(row(2023, 11).props.accessibilityActions[0].label).toBe('Unmark November 23 completed');
    expect(screen.getByTestId('month-panel-2023-11')).toHaveAccessibleName('Unmark Completed, November 23');
    expect(listed().slice(-2)).toEqual(['MONTHS CLEANED UP', 'November 23']);
    // Marking by hand sets manualCompleted and leaves finished false. The two are stored apart,
    // and no decisions are invented for the month's five photos.
    expect(storedFile(app).month_states.monthStates).toEqual([
      { monthYear: '2023-11-01T00:00:00.000', finished: false, manualCompleted: true },
    ]);
  });

  it('opens "/swipe" with the very entry of a pending month, and does nothing for a complete or finished one', async () => {
    const app = await openHome({ storeFile: { ...FEBRUARY_40_DECIDED, ...JANUARY_DONE } });
    const months = await app.world.months();
    const march = months.find((m) => m.monthYear.getMonth() === 2)!;
    // March still has three undecided photos, so only the finished flag can keep its row from
    // opening.
    act(() => app.world.catalogue.updateMonth(march.with({ finished: true })));

    fireEvent.press(row(2024, 3));
    fireEvent.press(row(2024, 1));
    // Both presses are checked together before the February press, so a screen opened by either
    // would show up in the stack here.
    expect(app.stack()).toEqual(['/home']);

    fireEvent.press(row(2024, 2));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(app.stack()).toEqual(['/home', '/swipe']);
    const params = app.navigator.container.getCurrentRoute()?.params;
    // Compared by identity, not by content: the swipe screen must receive the catalogue's own
    // entry. It was fetched before March was updated, so February's entry also has to survive a
    // change to another month.
    expect(app.navigator.argumentOf<{ month: unknown }>(params)?.month).toBe(months.find((m) => m.monthYear.getMonth() === 1));
  });

  it.each<MarkCase>([
    ['its panel', () => tap('month-largest-panel-2024-2')],
    ["the row's screen-reader action", () => fireEvent(row(2024, 2), 'accessibilityAction', { nativeEvent: { actionName: 'largestFirst' } })],
  ])('opens "/swipe" of a pending month largest first from %s', async (_way, choose) => {
    const app = await openHome();
    const february = entryOf(await app.world.months(), feb24);
    expect(within(screen.getByTestId('month-largest-panel-2024-2')).getByText('LARGEST FIRST')).toBeTruthy();
    // The name starts with what it shows, for speech input.
    expect(screen.getByTestId('month-largest-panel-2024-2')).toHaveAccessibleName('Largest first, February 24');
    choose();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(app.stack()).toEqual(['/home', '/swipe']);
    const params = app.navigator.container.getCurrentRoute()?.params;
    // An exact comparison, so the argument holds the month and the order and nothing else. The
    // plain row press above checks the month alone.
    expect(app.navigator.argumentOf<SwipeArgs>(params)).toEqual({ month: february, order: 'size' });
  });

  it('offers "Largest first" on no month without photos left to swipe: a complete one, one waiting for its deletion', async () => {
    // All three March photos are decided, one of them for deletion. Nothing is left to swipe, yet
    // the month is not complete until that photo is dealt with.
    const waiting = { 'viewed_photos-03-2024': [deleteJson('m0'), keepJson('m1'), keepJson('m2')] };
    await openHome({ storeFile: { ...FEBRUARY_40_DECIDED, ...JANUARY_DONE, ...waiting } });
    for (const [year, month] of [[2024, 1], [2024, 3]]) {
      expect(screen.queryByTestId(`month-largest-panel-${year}-${month}`)).toBeNull();
      // The screen-reader action must disappear along with the panel, or it would offer a deck
      // with nothing in it.
      expect(row(year, month).props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(['toggleCompleted']);
    }
    // November is still pending, which shows the panel is withheld per month and not missing
    // altogether.
    expect(screen.getByTestId('month-largest-panel-2023-11')).toBeTruthy();
  });

  it('puts the largest photos and videos above the months, opening their deck; an empty library has no such row', async () => {
    const app = await openHome();
    // Buttons come back in tree order, so the first one being the largest row places it above all
    // the months.
    const rows = within(screen.getByTestId('month-list')).getAllByRole('button');
    expect(rows[0]).toBe(screen.getByTestId('largest-row'));
    expect(within(screen.getByTestId('largest-row')).getByText('Largest photos and videos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('largest-row'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(app.stack()).toEqual(['/home', '/swipe']);
    const params = app.navigator.container.getCurrentRoute()?.params;
    // This deck is named in the argument instead of a month, because it draws on the whole
    // library.
    expect(app.navigator.argumentOf<{ deck: unknown }>(params)?.deck).toBe('largest');
  });

  it('shows no largest row for an empty library', async () => {
    openApp({ assets: [] });
    await screen.findByTestId('empty-library');
    expect(screen.queryByTestId('largest-row')).toBeNull();
  });

  type ToDeleteCase = [locale: string, label: string];
  it.each<ToDeleteCase>([
    ['en-US', '1 to delete'],
    ['es-ES', '1 por eliminar'],
    ['ar-EG', '1 للحذف'],
  ])('keeps a decided month with a photo still marked among the pending ones (%s), saying "%s", and opens its review', async (locale, label) => {
    // With j0 kept and j1 marked, no photo is undecided but one deletion is outstanding. That
    // keeps the month out of the completed section and sends a tap to the review instead of the
    // swipe screen.
    const januaryMarked = { 'viewed_photos-01-2024': [keepJson('j0'), deleteJson('j1')] };
    const app = await openHome({ locale, storeFile: januaryMarked });
    expect(screen.queryByTestId('completed-section')).toBeNull();
    expect(within(row(2024, 1)).getByTestId('month-to-delete')).toHaveTextContent(label);
    expect(within(row(2024, 1)).queryByTestId('month-check')).toBeNull();

    fireEvent.press(row(2024, 1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.stack()).toEqual(['/home', '/review']);
    // The argument is matched loosely, fixing only what matters: a full review, with one photo
    // marked.
    expect(app.currentArgument<ReviewArgs>()).toMatchObject({ partial: false, month: { markedPhotos: 1 } });
  });

  it.each([
    ['light', 'one_line_light_footer.svg', 'one_line_dark_footer.svg'],
    ['dark', 'one_line_dark_footer.svg', 'one_line_light_footer.svg'],
  ] as const)('ends the list with the full footer over the %s one-line drawing', async (appearance, shown, hidden) => {
    await openHome({ appearance });
    const footer = within(screen.getByTestId('month-list')).getByTestId('engagement-footer');
    for (const text of ['Enjoying? Rate us', 'Contact us', 'Kelvora']) expect(within(footer).getByText(text)).toBeTruthy();
    expect(within(footer).getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included here too, so the other theme's drawing must be absent from the
    // tree and not merely hidden.
    expect(within(footer).queryByTestId(hidden, { includeHiddenElements: true })).toBeNull();
  });

  it('writes to support from the footer with the home screen named', async () => {
    const app = await openHome();
    fireEvent.press(within(screen.getByTestId('engagement-footer')).getByTestId('footer-contact'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Exactly one draft is expected. The subject is matched in part, because what follows "SOD: "
    // is not fixed by this test.
    expect(app.world.ports.mailComposer.drafts.map((draft) => draft.subject)).toEqual([expect.stringContaining('Screen: /home, Platform: Android, SOD: ')]);
  });

  type EmptyCase = [where: string, choice: MemoryLibraryChoice | undefined, says: string[]];
  it.each<EmptyCase>([
    ['on a phone', undefined, ['Your photo library has no photos or videos yet.']],
    [
      'in a browser, which can open another folder',
      new MemoryLibraryChoice({ kind: 'picked', name: 'Empty' }),
      ['This folder has no photos or videos.', 'Choose another folder, or the sample photos, with the folder button above.'],
    ],
  ])('says so for a library without photos %s, above the footer place', async (_where, libraryChoice, says) => {
    // The store is emptied as well, since the default February decisions would refer to photos
    // this library lacks.
    await openHome({ assets: [], storeFile: {}, libraryChoice });
    // The messages are the whole list, so no year header, month or section title may remain beside
    // them.
    expect(listed()).toEqual(says);
    expect(screen.getByTestId('footer-place')).toBeTruthy();
    expect(screen.queryByTestId('completed-section')).toBeNull();
  });

  it('leaves for "/permissions" 100 ms after the months failed to load', async () => {
    // Opened without openHome, which would wait for a month list that never comes.
    const app = openApp({ assets: LIBRARY, prepare: (ports) => ports.photoLibrary.photos.fail('albums') });
    await screen.findByTestId('screen-/home');
    // Stopping at 99 ms and then adding one more pins the delay from both sides. The home stays in
    // the stack, so the permission screen is put on top of it.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(app.stack()).toEqual(['/home']);
    expect(screen.queryByTestId('month-list')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app.stack()).toEqual(['/home', '/permissions']);
  });
});

describe('the streak line', () => {
  // The longest streak is fixed at 6, above the tested current values, so the cases can show that
  // it survives a broken streak.
  const record = (days: number, lastUsed: string) => ({ usage_streak: { currentStreakDays: days, longestStreakDays: 6, lastUsed } });
  type Case = [title: string, stored: Record<string, unknown>, shown: string | null, kept: unknown];
  it.each<Case>([
    ['no record', {}, 'START SWIPING TO GET YOUR STREAK \u{1F9D1}\u200D\u{1F692}', undefined],
    ['a streak last counted yesterday', record(3, '2024-03-19T22:00:00.000'), '🔥 3 DAY STREAK! KEEP GOING', record(3, '2024-03-19T22:00:00.000').usage_streak],
    [
      'a streak last counted two days ago, stored as broken',
      record(3, '2024-03-18T22:00:00.000'),
      'START SWIPING TO GET YOUR STREAK \u{1F9D1}\u200D\u{1F692}',
      { currentStreakDays: 0, longestStreakDays: 6, lastUsed: expect.stringMatching(/^2024-03-20T12:00:00\.\d{3}$/) },
    ],
    [
      'a record that cannot be read: kept aside, the streak starts afresh',
      { usage_streak: { currentStreakDays: 3 } },
      'START SWIPING TO GET YOUR STREAK \u{1F9D1}\u200D\u{1F692}',
      null,
    ],
  ])('%s', async (_title, stored, shown, kept) => {
    // Set before opening, because the streak is judged against noon on 20 March. A use at 22:00 on
    // the 19th keeps it alive; one at 22:00 on the 18th, 38 hours earlier, breaks it.
    jest.setSystemTime(new Date(2024, 2, 20, 12));
    const app = await openHome({ storeFile: { ...FEBRUARY_40_DECIDED, ...stored } });
    if (shown === null) expect(screen.queryByTestId('streak-banner')).toBeNull();
    else expect(within(screen.getByTestId('streak-banner')).getByText(shown)).toBeTruthy();
    // A live streak is left as stored, since opening the app is not swiping. A broken one is
    // written back with 0 days and the current time, an unreadable one becomes null, and no record
    // stays undefined.
    expect(storedFile(app).usage_streak).toEqual(kept);
  });

  it('sends "easter_egg_tapped_at_streak" through the event log at the double tap', async () => {
    jest.setSystemTime(new Date(2024, 2, 20, 12));
    await openHome({ storeFile: { usage_streak: { currentStreakDays: 2, longestStreakDays: 2, lastUsed: '2024-03-20T09:00:00.000' } } });
    // The spy goes on the instance the locator hands out once the app is open, which is the one
    // the tap handler is meant to reach.
    const sent = jest.spyOn(locator().get(EventLog), 'logEasterEggTapped');
    // No time is advanced between the taps, so they count as a double tap. One event for the pair
    // is expected, not one per tap.
    tap('streak-banner');
    tap('streak-banner');
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('the sliding row and its hint', () => {
  it('plays the hint on the first row 1.5 s after it is laid out, and the hint records nothing', async () => {
    const app = await openHome();
    layOut(2024, 3);
    const seen: [number, number][] = [];
    // Each entry is a further wait, not a time since the start. After the delay, 150 ms reach the
    // first opening, 600 ms see it shut, 480 ms reach the second and 600 ms see it shut again. The
    // || 0 below turns a rounded -0 into 0, which toEqual would treat as different.
    for (const at of [HINT_DELAY_MS, 150, 300 + 300, 180 + 300, 300 + 300]) {
      await act(() => jest.advanceTimersByTimeAsync(at));
      seen.push([at, shift(2024, 3)]);
    }
    // Shut, open to 10 %, shut, open to 15 %, shut; the row is 358 wide.
    expect(seen.map(([, x]) => Math.round(x * 10) / 10 || 0)).toEqual([0, -35.8, 0, -53.7, 0]);
    expect(shift(2024, 2)).toBe(0);
    expect(storedFile(app).tutorials_shown).toBeUndefined();
  });

  it('plays no hint when sorted by count, nor on any row but the first', async () => {
    await openHome();
    // Sorting by count puts February first, so laying it out covers the first row under this
    // order, and March covers a row that is not first.
    tap('sort-amount');
    layOut(2024, 2);
    layOut(2024, 3);
    // This is the moment at which the first opening would be at its widest, so a hint that did
    // play could not be missed.
    await act(() => jest.advanceTimersByTimeAsync(HINT_DELAY_MS + 150));
    expect([shift(2024, 2), shift(2024, 3)]).toEqual([0, 0]);
  });

  it('opens the panel for a drag past half of it, and records the hint as seen, so it never plays again', async () => {
    const app = await openHome();
    layOut(2023, 11);
    // Released short of half the panel: it closes again.
    await drag(2023, 11, [-20, -40]);
    expect(shift(2023, 11)).toBe(0);
    expect(storedFile(app).tutorials_shown).toBeUndefined();

    // Two panels of 0.246 × 358 make about 176 pixels, so half is about 88. The earlier 40 fell
    // short and closed; 150 is past it and the row settles fully open at -176.
    await drag(2023, 11, [-20, -80, -150]);
    // Two choices of a pending month: "Largest first" and "Mark Completed".
    expect(shift(2023, 11)).toBeCloseTo(-358 * 0.246 * 2);
    await waitFor(() => expect(storedFile(app).tutorials_shown).toEqual({ checkMonthCompleted: true }));
    // A tap on the open row closes it rather than opening the month.
    fireEvent(row(2023, 11), 'pressIn');
    // fireEvent.press calls only the press handler, so the touch-down that precedes a real press
    // is sent separately just before.
    fireEvent.press(row(2023, 11));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(shift(2023, 11)).toBe(0);
    expect(app.stack()).toEqual(['/home']);

    // A second app starts from what the first one stored, as after a restart. March is its first
    // row and would otherwise play the hint.
    await openHome({ storeFile: storedFile(app) });
    layOut(2024, 3);
    await act(() => jest.advanceTimersByTimeAsync(HINT_DELAY_MS + 150));
    expect(shift(2024, 3)).toBe(0);
  });

  it('does not record a panel the user opens while the hint plays', async () => {
    const app = await openHome();
    layOut(2024, 3);
    layOut(2024, 2);
    // 50 ms past the delay the first opening is still under way, so the drag lands in the middle
    // of the hint.
    await act(() => jest.advanceTimersByTimeAsync(HINT_DELAY_MS + 50));
    await drag(2024, 3, [-40, -150]);
    // Runs well past the remaining hint, so a late write of the record would be caught as well.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(storedFile(app).tutorials_shown).toBeUndefined();
  });

  it('slides towards the right in a right-to-left language, its panel on the left', async () => {
    await openHome({ locale: 'ar-EG' });
    await act(() => jest.advanceTimersByTimeAsync(50));
    layOut(2023, 11);
    // The direction that opens the panel in a left-to-right language must do nothing here. The
    // same 150 to the right passes the half of about 88 and opens it.
    await drag(2023, 11, [-150]);
    expect(shift(2023, 11)).toBe(0);
    await drag(2023, 11, [40, 150]);
    expect(shift(2023, 11)).toBeCloseTo(358 * 0.246 * 2);
    expect(screen.getByTestId('month-row-2023-11-panel')).toHaveStyle({ left: 0 });
  });
});

describe('texts by device language', () => {
  type Case = [locale: string, shown: string[], direction: 'ltr' | 'rtl'];
  it.each<Case>([
    ['es-ES', ['MES', '# DE FOTOS', 'MESES COMPLETADOS', 'DESMARCAR COMPLETADO', 'MARCAR COMPLETADO', 'USADO EN FOTOS', 'RECUPERADO', 'Marzo 24'], 'ltr'],
    ['ar-EG', ['الشهر', 'عدد الصور', 'الأشهر المنظفة', 'إلغاء التحديد كمكتمل', 'تحديد كمكتمل', 'المستخدم في الصور', 'تم استرداده', 'مارس 24'], 'rtl'],
    // French texts fall back to English; the month names stay French, as the device says.
    ['fr-FR', ['MONTH', '# OF PHOTOS', 'MONTHS CLEANED UP', 'UNMARK COMPLETED', 'MARK COMPLETED', 'USED IN PHOTOS', 'RECOVERED', 'Mars 24'], 'rtl'],
  ])('%s', async (locale, shown, direction) => {
    // One complete month among pending ones is needed for all the texts to appear at once: the
    // section title, the unmark panel and the mark panel.
    await openHome({ locale, storeFile: JANUARY_DONE });
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Panel texts repeat on several rows, so a query that demands a single match would fail.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
  });
});

describe('with less motion asked for', () => {
  // Answers with a promise, as the real call does, so the setting reaches the screen only after a
  // step of the clock.
  const reduceMotion = (on: boolean) => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => Promise.resolve(on));
  beforeEach(() => reduceMotion(true));
  // Set back explicitly, so later tests see the animations again.
  afterEach(() => reduceMotion(false));

  it('draws the rings full at once and plays no hint', async () => {
    await openHome();
    layOut(2024, 3);
    // One frame is enough here, where the animated ring needs 1.2 s to reach this same offset.
    await act(() => jest.advanceTimersByTimeAsync(16));
    const arc = within(within(row(2024, 2)).getByTestId('progress-ring')).getByTestId('progress-ring-arc');
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(2 * Math.PI * Number(arc.props.r) * 0.6, 1);

    await act(() => jest.advanceTimersByTimeAsync(HINT_DELAY_MS + 150 + 300));
    expect(shift(2024, 3)).toBe(0);
  });
});

describe("with the phone's text enlarged", () => {
  // The current sizes are spread in so that only the font scale changes. It runs inside act
  // because the change makes mounted components render again.
  const setFontScale = (fontScale: number) =>
    act(() =>
      Dimensions.set({
        window: { ...Dimensions.get('window'), fontScale },
        screen: { ...Dimensions.get('screen'), fontScale },
      }),
    );
  // Dimensions are shared by the whole module registry, so a scale left at 2 would enlarge the
  // rows of later tests.
  afterEach(() => setFontScale(1));

  it('grows the month rows and their rings with it and lets the labels wrap', async () => {
    await openHome();
    // The ring's arc is drawn once its fill has begun.
    for (let elapsed = 0; elapsed <= 1200; elapsed += 16) await act(() => jest.advanceTimersByTimeAsync(16));
    // A function, because the same four values are read before and after the change from elements
    // looked up afresh.
    const measure = () => ({
      row: StyleSheet.flatten(row(2024, 2).props.style).minHeight as number,
      ring: Number(within(row(2024, 2)).getByTestId('progress-ring-arc').props.r),
      label: within(row(2024, 2)).getByText('February 24').props.numberOfLines,
      caption: within(screen.getByTestId('figure-used')).getByText('USED IN PHOTOS').props.numberOfLines,
    });
    const designed = measure();
    expect([designed.label, designed.caption]).toEqual([1, 1]);

    // Changed while the screen is open, so the rows must follow the setting without being mounted
    // again.
    setFontScale(2);
    const enlarged = measure();
    expect(enlarged.row / designed.row).toBeCloseTo(2);
    expect(enlarged.ring / designed.ring).toBeCloseTo(2);
    // With numberOfLines undefined a text has no line limit, which is how the enlarged labels are
    // allowed to wrap.
    expect([enlarged.label, enlarged.caption]).toEqual([undefined, undefined]);
  });
});
