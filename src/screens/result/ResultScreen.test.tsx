import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { deleteJson, entryOf, keepJson, openWorld, photosIn, type World } from '../../../test/world';
import { makeTempFolder, removeFolder } from '../../../test/node/tempFolder';
import { renderApp, type TestApp } from '../../../test/app';
import type { SwipeArgs , ResultArgs } from '../../navigation/routes';

jest.mock('../home/HomeScreen', () => jest.requireActual('../../../test/screenStandIns').home);
jest.mock('../swipe/SwipeScreen', () => jest.requireActual('../../../test/screenStandIns').swipe);

/**
 * Date months count from 0, so 2 is March and the 3 used below is April, while the test ids write
 * April as 4.
 */
const mar = new Date(2024, 2, 1);
const MiB = 1024 * 1024;

let folder: string;
let world: World;
let april: MonthPhotoInfo;
// The clock is fixed at 20 April 2024, so the tests don't depend on the day they run. April is
// taken from the world's own month list, which makes it a real catalogue entry that can be opened
// and marked.
beforeEach(async () => {
  folder = makeTempFolder('result');
  world = await openWorld({ assets: [...photosIn(mar, 40, 'm'), ...photosIn(new Date(2024, 3, 1), 10, 'a')], now: () => new Date(2024, 3, 20) });
  april = entryOf(await world.months(), new Date(2024, 3, 1));
});
afterEach(() => removeFolder(folder));

/**
 * The defaults describe 12 of March's 40 photos deleted. The optional fields (trash, photosLeft,
 * changedCount and failedCount) are left out, so a test that sets none of them also covers their
 * absence.
 */
const args = (fields: Partial<ResultArgs> = {}): ResultArgs => ({
  nextMonth: null,
  monthYear: mar,
  deletedCount: 12,
  monthTotal: 40,
  bytesRecovered: 50 * MiB,
  ...fields,
});

/** Home, then a review replaced by the result, as after a batch deletion. */
async function openResult(result: ResultArgs, deviceLocale = 'en-US'): Promise<TestApp> {
  // Set before rendering, so the first texts are already in the wanted language.
  world.ports.deviceLocale.locales = [deviceLocale];
  const app = renderApp(world);
  // Waiting for home first makes sure it lies under the result, which the stack checks below rely
  // on.
  await screen.findByTestId('screen-/home');
  act(() => app.navigator.goTo('/result', result));
  await screen.findByTestId('screen-/result');
  return app;
}

// Covers counts of 0 and counts that are absent: both must leave the notice out.
describe('photos the deletion left', () => {
  type Case = [title: string, fields: Partial<ResultArgs>, notices: string[]];
  const cases: Case[] = [
    ['none', { changedCount: 0, failedCount: 0 }, []],
    ['changed since the review', { changedCount: 2 }, ['Not deleted because they changed after your review: 2']],
    ['changed and locked', { changedCount: 1, failedCount: 3 }, ['Not deleted because they changed after your review: 1', 'Could not be deleted: 3']],
  ];
  it.each(cases)('%s', async (_title, fields, notices) => {
    await openResult(args(fields));
    // The query form returns null for a missing element, where the get form would throw; with no
    // notices the whole alert must be gone, not just empty.
    if (notices.length === 0) expect(screen.queryByTestId('result-left')).toBeNull();
    else for (const notice of notices) expect(within(screen.getByTestId('result-left')).getByText(notice)).toBeTruthy();
  });
});

describe('where deleted photos are kept for a while (iOS\'s Recently Deleted)', () => {
  type Case = [locale: string, keptDays: number, note: string | null];
  it.each<Case>([
    ['en-US', 30, 'Deleted photos stay in Recently Deleted for 30 days; their space is freed when that album is emptied.'],
    ['es-ES', 30, 'Las fotos eliminadas pasan 30 días en Eliminado recientemente; su espacio se libera al vaciar ese álbum.'],
    ['ar-EG', 30, 'تبقى الصور المحذوفة في ألبوم «المحذوفة مؤخرًا» لمدة 30 يومًا، ولا تُحرَّر مساحتها إلا عند إفراغ هذا الألبوم.'],
    ['en-US', 0, null],
  ])('in %s, kept %i days: the space figure stands, with its note under it', async (locale, keptDays, note) => {
    // Has to be set before openResult, because the controller holds the number of days it was
    // constructed with.
    world.ports.photoLibrary.photos.deletedItemsKeptDays = keptDays;
    await openResult(args(), locale);
    // The figure is the same in each locale and for 0 kept days: the note explains the space but
    // does not change it.
    expect(screen.getByTestId('result-bytes')).toHaveTextContent('50,0 MB');
    if (note === null) expect(screen.queryByTestId('result-recently-deleted')).toBeNull();
    else expect(screen.getByTestId('result-recently-deleted')).toHaveTextContent(note);
    });
  });

describe('the month line', () => {
  type Case = [locale: string, photosLeft: number | undefined, line: string];
  // An absent count and a count of 0 both read as reviewed. The Arabic rows with 2, 5 and 35 each
  // hit a different plural form.
  const cases: Case[] = [
    ['en-US', undefined, 'MARCH 2024 REVIEWED'],
    ['en-US', 1, 'MARCH 2024: 1 PHOTO LEFT'],
    ['en-US', 35, 'MARCH 2024: 35 PHOTOS LEFT'],
    ['es-ES', 1, 'MARZO de 2024: QUEDA 1 FOTO'],
    ['es-ES', 35, 'MARZO de 2024: QUEDAN 35 FOTOS'],
    ['ar', 0, 'مارس 2024 تمت مراجعته'],
    ['ar', 2, 'مارس 2024: 2 صورتان متبقيتان'],
    ['ar', 5, 'مارس 2024: 5 صور متبقية'],
    ['ar', 35, 'مارس 2024: 35 صورة متبقية'],
  ];
  it.each(cases)('%s with %s left: "%s"', async (locale, photosLeft, line) => {
    await openResult(args({ photosLeft }), locale);
    expect(screen.getByTestId('result-month')).toHaveTextContent(line);
  });
});

describe('the result screen', () => {
  // Finding "12" and "50,0" as texts of their own shows that each number is a separate element
  // from what follows it, which is what lets the two have different sizes.
  it('reads 12 /40 photos deleted and 50 MiB recovered, number and unit apart', async () => {
    await openResult(args());
    expect(screen.getByText("Let's go!")).toBeTruthy();
    expect(screen.getByTestId('result-deleted')).toHaveTextContent('12 /40');
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText(' /40')).toBeTruthy();
    expect(screen.getByTestId('result-bytes')).toHaveTextContent('50,0 MB');
    expect(screen.getByText('50,0')).toBeTruthy();
    expect(screen.getByText(' MB')).toBeTruthy();
    expect(screen.getByText('PHOTOS DELETED')).toBeTruthy();
    expect(screen.getByText('SPACE RECOVERED')).toBeTruthy();
  });

  // Zero bytes still come with a unit, and without a decimal part, unlike the "50,0" above.
  it('shows nothing recovered as "0" and "MB"', async () => {
    await openResult(args({ bytesRecovered: 0 }));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText(' MB')).toBeTruthy();
  });

  type LineCase = [locale: string, line: string, home: string];
  it.each<LineCase>([
    ['en-US', 'MARCH 2024 REVIEWED', 'Go back to Home'],
    ['es-ES', 'REVISASTE MARZO de 2024', 'Volver a la pantalla principal'],
    ['ar-EG', 'مارس 2024 تمت مراجعته', 'العودة إلى الصفحة الرئيسية'],
  ])('names March 2024 in %s: "%s"', async (locale, line, home) => {
    await openResult(args(), locale);
    expect(screen.getByTestId('result-month')).toHaveTextContent(line);
    expect(screen.getByText(home)).toBeTruthy();
  });

  it('without a next month shows the panel texts and the home button but no month row', async () => {
    await openResult(args());
    expect(screen.getByText('KEEP GOING!')).toBeTruthy();
    expect(screen.getByText('Review the next month available now!')).toBeTruthy();
    // The pattern matches the row of whichever month, so a row for a wrong month would fail too.
    expect(screen.queryByTestId(/^month-row-/)).toBeNull();
    expect(screen.getByTestId('result-home')).toBeTruthy();
  });

  it('opens the next month in place of the result, so going back leaves the screen below', async () => {
    const app = await openResult(args({ nextMonth: april }));
    expect(screen.getByText(april.monthLabel)).toBeTruthy();

    fireEvent.press(screen.getByTestId('month-2024-4'));
    // The result is gone from the stack: had the swipe been pushed on top, the stack would hold
    // three routes and going back would show old figures.
    expect(app.stack()).toEqual(['/home', '/swipe']);
    // The argument has no order here, which sets this way in apart from the largest-first one
    // below.
    expect(app.currentArgument<SwipeArgs>()).toEqual({ month: april });
    act(() => app.navigator.back());
    expect(app.stack()).toEqual(['/home']);
  });

  // Each way in is wrapped in a function because the row does not exist until the test has
  // rendered the app.
  type ChooseCase = [way: string, choose: () => void];
  it.each<ChooseCase>([
    ['its panel', () => fireEvent.press(screen.getByTestId('month-largest-panel-2024-4'))],
    [
      "the row's screen-reader action",
      () => fireEvent(screen.getByTestId('month-2024-4'), 'accessibilityAction', { nativeEvent: { actionName: 'largestFirst' } }),
    ],
  ])('opens the next month largest first in place of the result from %s, as the home row does', async (_way, choose) => {
    const app = await openResult(args({ nextMonth: april }));
    expect(within(screen.getByTestId('month-largest-panel-2024-4')).getByText('LARGEST FIRST')).toBeTruthy();
    // In these names 24 is the year 2024, not a day.
    expect(screen.getByTestId('month-largest-panel-2024-4')).toHaveAccessibleName('Largest first, April 24');
    // The actions give screen readers the same two choices as the row's panels, so both lists have
    // to change together.
    expect(screen.getByTestId('month-2024-4').props.accessibilityActions).toEqual([
      { name: 'largestFirst', label: 'Swipe April 24, largest first' },
      { name: 'toggleCompleted', label: 'Mark April 24 completed' },
    ]);

    choose();
    expect(app.stack()).toEqual(['/home', '/swipe']);
    // The order field is the one difference from opening the month by its row.
    expect(app.currentArgument<SwipeArgs>()).toEqual({ month: april, order: 'size' });
    act(() => app.navigator.back());
    expect(app.stack()).toEqual(['/home']);
  });

  it('offers no "Largest first" for a next month whose photos are all decided, one waiting for its deletion', async () => {
    // All ten April photos have a decision: a0 is marked for deletion and a1 to a9 are kept.
    // Nothing is left to swipe, yet the month still waits for a0 to be deleted.
    const decided = Array.from({ length: 10 }, (_, i) => (i === 0 ? deleteJson('a0') : keepJson(`a${i}`)));
    // Replaces the world from beforeEach, so it has to come before openResult, which renders
    // whatever world is current. The April entry must be read again from this one.
    world = await openWorld({
      assets: [...photosIn(mar, 40, 'm'), ...photosIn(new Date(2024, 3, 1), 10, 'a')],
      storeFile: { 'viewed_photos-04-2024': decided },
      now: () => new Date(2024, 3, 20),
    });
    const waiting = entryOf(await world.months(), new Date(2024, 3, 1));
    // Checks the setup itself: without this state the missing panel below would prove nothing
    // about a waiting month.
    expect(waiting.awaitsDeletion).toBe(true);
    await openResult(args({ nextMonth: waiting }));

    expect(screen.getByTestId('month-panel-2024-4')).toBeTruthy();
    expect(screen.queryByTestId('month-largest-panel-2024-4')).toBeNull();
    // The screen-reader action has to disappear along with the visible panel.
    expect(screen.getByTestId('month-2024-4').props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
      'toggleCompleted',
    ]);
  });

  it('marks the next month completed from its row\'s panel, as the home screen does', async () => {
    await openResult(args({ nextMonth: april }));
    expect(within(screen.getByTestId('month-panel-2024-4')).getByText('MARK COMPLETED')).toBeTruthy();

    fireEvent.press(screen.getByTestId('month-panel-2024-4'));

    // The row redraws after the marking has finished, so the new label appears some time after the
    // press and has to be waited for.
    await waitFor(() => expect(within(screen.getByTestId('month-panel-2024-4')).getByText('UNMARK COMPLETED')).toBeTruthy());
    // A completed month is not swiped any more: its panel keeps the completion choice alone.
    expect(screen.queryByTestId('month-largest-panel-2024-4')).toBeNull();
    // The first check reads the catalogue in use; the second starts again through relaunch, which
    // shows that the mark was stored and not just held in memory.
    expect(world.catalogue.monthEntry(april.monthYear)).toMatchObject({ manualCompleted: true, isComplete: true });
    expect(entryOf(await world.relaunch().months(), april.monthYear)).toMatchObject({ manualCompleted: true });
  });

  it('"Go back to Home" leaves only the home screen on the stack', async () => {
    // Renders by hand instead of using openResult, because a further route has to lie between home
    // and the result.
    const app = renderApp(world);
    await screen.findByTestId('screen-/home');
    act(() => app.navigator.goTo('/others'));
    act(() => app.navigator.goTo('/result', args({ nextMonth: april })));
    await screen.findByTestId('screen-/result');

    fireEvent.press(screen.getByTestId('result-home'));
    // Both the result and the route under it are removed; going back a single step would have
    // stopped at "/others".
    expect(app.stack()).toEqual(['/home']);
    expect(app.navigator.canGoBack()).toBe(false);
  });
});

describe('where the deleted photos went', () => {
  type Case = [title: string, fields: Partial<ResultArgs>, locale: string, line: string | null, link: boolean];
  // The line and the link are checked apart because they don't go together: the system's trash has
  // a link without a line, and a deletion for good has a line without a link. With nothing deleted
  // neither appears, even though a trash is given.
  const cases: Case[] = [
    ['a trash listed in the app', { trash: 'app' }, 'en-US', 'Kept in Recently deleted for 30 days. The space is freed when it is emptied.', true],
    ['a trash listed in the app, in Spanish', { trash: 'app' }, 'es-ES', 'Se guardan en Eliminados recientemente 30 días. El espacio se libera cuando se vacía.', true],
    // The note under the space figure names the system's own album.
    ["the system's own trash", { trash: 'system' }, 'en-US', null, true],
    ['nowhere: for good', { trash: 'none' }, 'ar', 'حُذفت نهائيًا: تحررت المساحة الآن.', false],
    ['nothing deleted', { trash: 'app', deletedCount: 0 }, 'en-US', null, false],
  ];
  it.each(cases)('%s', async (_title, fields, locale, line, link) => {
    const app = await openResult(args(fields), locale);
    if (line === null) expect(screen.queryByTestId('result-trash')).toBeNull();
    else expect(screen.getByTestId('result-trash')).toHaveTextContent(line);
    // Compared as a boolean, so one assertion covers both the cases with a link and those without.
    expect(screen.queryByTestId('result-open-trash') !== null).toBe(link);
    // Without a link there is nothing to press, so those cases end here.
    if (!link) return;
    fireEvent.press(screen.getByTestId('result-open-trash'));
    // Here the result stays on the stack, unlike when a month is opened, so going back from the
    // deleted photos returns to the figures.
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/result', '/recently-deleted']));
  });
});
