import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { deleteJson, entryOf, keepJson, openWorld, photosIn, type World } from '../../../test/world';
import { MemoryPhotoPlugin } from '../../platform/memory/photoPlugin';
import type { SwipeArgs , ReviewArgs } from '../../navigation/routes';
import { jpegDataUri } from '../../ui/jpegDataUri';
import { renderApp, type TestApp } from '../../../test/app';
import { draw, jpegOf, SCENES } from '../../../test/pictures';
import { formatBytes } from '../../stats/formatBytes';

// The screens around the review are other tests' business: here they only show their route.
jest.mock('../home/HomeScreen', () => jest.requireActual('../../../test/screenStandIns').home);
jest.mock('../swipe/SwipeScreen', () => jest.requireActual('../../../test/screenStandIns').swipe);

/**
 * Months count from 0 in a Date, so 1 is February; the store key below writes the same month as
 * 02, and the two must agree.
 */
const feb = new Date(2024, 1, 1);
const febList = 'viewed_photos-02-2024';
/**
 * `to` is left out: ids(0, 3) gives p0, p1, p2.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `p${from + i}`);

/** February with `count` photos and the given decisions, March with 4 untouched ones. */
async function february(count: number, decisions: object[]): Promise<{ world: World; month: MonthPhotoInfo }> {
  // March gets no list here, which is what leaves its photos undecided.
  const storeFile = { [febList]: decisions };
  // The different id prefixes keep the two months' photos apart.
  const photos = new MemoryPhotoPlugin([...photosIn(feb, count, 'p'), ...photosIn(new Date(2024, 2, 1), 4, 'm')]);
  const world = await openWorld({ storeFile, photos: photos });
  return { world, month: entryOf(await world.months(), feb) };
}

/** 40 photos, all decided, p0..p11 marked for deletion. */
const twelveOfForty = () => february(40, [...ids(0, 12).map((id) => deleteJson(id, 2000)), ...ids(12, 40).map((id) => keepJson(id))]);

/** Opens the review and waits until it has loaded and its tiles have their thumbnails. */
async function openReview(world: World, args: ReviewArgs): Promise<TestApp> {
  // The route can be opened once home is up. The Delete button then serves as the sign of a
  // finished load, so a test whose load fails cannot use this helper and renders the app itself.
  const app = renderApp(world);
  await screen.findByTestId('screen-/home');
  app.go('/review', args);
  await screen.findByTestId('screen-/review');
  await waitFor(() => expect(screen.queryByTestId('review-delete')).not.toBeNull());
  await thumbnailsShown();
  return app;
}

async function choose(filter: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`review-filter-${filter}`));
  await thumbnailsShown();
}

/**
 * Compares two counts taken anew at each try. With no tiles on screen 0 equals 0 and the wait ends
 * at once, so this does not show that a background search has ended.
 */
const thumbnailsShown = () => waitFor(() => expect(screen.queryAllByTestId('review-tile-image')).toHaveLength(tileIds().length));

/**
 * The p in the pattern is the first letter of the photo ids: it leaves out the tiles' inner parts,
 * such as review-tile-image, and also any photo with another kind of id. The ids come in the order
 * drawn.
 */
const tileIds = () => screen.queryAllByTestId(/^review-tile-p/).map((tile) => tile.props.testID.slice('review-tile-'.length));
const deleteButton = () => screen.getByTestId('review-delete');

describe('the review screen', () => {
  it('shows a month swiped to its end: 40 / 40, the marked tiles, and "Delete 12 photos"', async () => {
    const { world, month } = await twelveOfForty();
    await openReview(world, { month, partial: false });

    expect(await screen.findByText('Delete 12 photos')).toBeTruthy();
    expect(screen.getByTestId('swipe-header-title')).toHaveTextContent('FEB 24');
    expect(screen.getByTestId('swipe-header-position')).toHaveTextContent('40');
    // One decision puts the header at 2 in the unreadable-decisions test below, viewed plus one;
    // with the whole month decided it is expected to stop at 40 instead of running past the total.
    expect(screen.getByTestId('swipe-header-total')).toHaveTextContent('/ 40');
    const marked = within(screen.getByTestId('review-tile-p0'));
    expect(marked.getByTestId('review-tile-shade')).toBeTruthy();
    expect(marked.getByTestId('review-tile-badge')).toBeTruthy();
    // p12 is the first kept photo, just past the last marked one, p11. It lies in the fifth row,
    // within the six rows the grid builds first.
    expect(within(screen.getByTestId('review-tile-p12')).queryByTestId('review-tile-badge')).toBeNull();
  });

  it('asks 300 × 300 thumbnails at quality 20 for the tiles it builds only, and shows their bytes', async () => {
    const { world, month } = await twelveOfForty();
    await openReview(world, { month, partial: false });

    const asked = world.photos.thumbnailRequests;
    // The grid starts with 6 rows of 3, so 18 of the 40 tiles. If all were built, the comparison
    // below would say nothing about tiles left unbuilt.
    expect(tileIds().length).toBeLessThan(40);
    // Sorted because the order of the requests does not matter; a photo asked for twice would
    // still make the lists differ.
    expect(asked.map((r) => r.id).sort()).toEqual([...tileIds()].sort());
    // The set folds equal requests into one entry, so a single different size or quality would add
    // a second. The keys must stand in the same order as in the request, as JSON text is compared.
    expect(new Set(asked.map((r) => JSON.stringify(r.request)))).toEqual(new Set([JSON.stringify({ width: 300, height: 300, quality: 20 })]));
    // This asks for a thumbnail of p0 as well, so it comes after the requests have been compared.
    const bytes = await world.library.thumbnail(await world.library.assetById('p0'), 300, 300, 20);
    expect(within(screen.getByTestId('review-tile-p0')).getByTestId('review-tile-image').props.source).toEqual({ uri: jpegDataUri(bytes!) });
  });

  type FilterCase = [choice: 'all' | 'deleting' | 'keeping', shown: string[], lastName: string];
  // Places count within the filter: p3 is the fourth photo of the month but "2 of 2" among the
  // marked ones. The size spoken is the library's figure for the photo, not the weight stored with
  // the decision.
  it.each<FilterCase>([
    ['all', ['p0', 'p1', 'p2', 'p3', 'p4'], `Photo 5 of 5, 1 February, kept, ${formatBytes(1000)}`],
    ['deleting', ['p1', 'p3'], `Photo 2 of 2, 1 February, marked for deletion, ${formatBytes(1000)}`],
    ['keeping', ['p0', 'p2', 'p4'], `Photo 3 of 3, 1 February, kept, ${formatBytes(1000)}`],
  ])('filter %s shows %j, undecided photos never, each tile named by its place among them', async (choice, shown, lastName) => {
    // Eight photos with five decided: p5, p6 and p7 must turn up under no filter.
    const { world, month } = await february(8, [keepJson('p0'), deleteJson('p1'), keepJson('p2'), deleteJson('p3'), keepJson('p4')]);
    await openReview(world, { month, partial: true });
    await screen.findByText('Delete 2 photos');
    await choose(choice);
    expect(tileIds()).toEqual(shown);
    // getByRole throws on several matches, so this also proves that no second filter is checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId(`review-filter-${choice}`));
    expect(screen.getByRole('button', { name: lastName })).toBe(screen.getByTestId(`review-tile-${shown.at(-1)}`));
  });

  it('shows "No Photos here" for "Keeping" when nothing was kept', async () => {
    // p2 has no decision, and must not pass for a kept photo.
    const { world, month } = await february(3, [deleteJson('p0'), deleteJson('p1')]);
    await openReview(world, { month, partial: true });
    await screen.findByText('Delete 2 photos');
    expect(screen.getByText('KEEPING')).toBeTruthy();
    await choose('keeping');
    expect(tileIds()).toEqual([]);
    expect(screen.getByText('No Photos here')).toBeTruthy();
  });

  it('re-decides one photo on the swipe screen in list mode and rebuilds the tiles when it closes', async () => {
    const { world, month } = await twelveOfForty();
    const app = await openReview(world, { month, partial: false });
    await screen.findByText('Delete 12 photos');

    fireEvent.press(screen.getByTestId('review-tile-p3'));
    // No waiting is needed: the controller's redecide calls the navigator before its first await.
    expect(app.stack()).toEqual(['/home', '/review', '/swipe']);
    const args = app.currentArgument<SwipeArgs>()!;
    // The swipe screen gets a month entry made for this one photo, not February's own with its 40.
    expect(args).toMatchObject({ photoIds: ['p3'], month: { totalPhotos: 1, viewedPhotos: 0 } });
    // What the swipe screen does in list mode: one decision, not counted for the month, then it closes.
    await act(async () => {
      // Recorded before going back, because the review reads the decisions again as soon as the
      // swipe screen closes.
      await world.catalogue.recordKeep('p3', args.month, 5_000, false);
      app.navigator.back();
    });

    expect(await screen.findByText('Delete 11 photos')).toBeTruthy();
    expect(within(screen.getByTestId('review-tile-p3')).queryByTestId('review-tile-badge')).toBeNull();
    // The header keeps the figures from the opening; the reload changes the tiles and the count on
    // the button.
    expect(screen.getByTestId('swipe-header-position')).toHaveTextContent('40');
  });

  it('stays with its decisions when the confirmation is declined, and deletes on the next press', async () => {
    const { world, month } = await twelveOfForty();
    const app = await openReview(world, { month, partial: false });
    await screen.findByText('Delete 12 photos');
    world.photos.deletionAnswer = 'decline';
    // Taken before the press, to compare the whole stored file afterwards.
    const before = world.file();

    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(screen.queryByTestId('review-deleting')).toBeNull());
    expect(app.stack()).toEqual(['/home', '/review']);
    expect(screen.getByText('Delete 12 photos')).toBeTruthy();
    expect(tileIds()).toContain('p0');
    // Apart from pending_deletion, which must be null, the file has to be unchanged: 12 marks and
    // 28 keeps.
    expect(world.file()).toEqual({ ...before, pending_deletion: null });

    // A declined run clears the controller's running deletion without setting `deleted`, so the
    // next press starts a fresh one.
    world.photos.deletionAnswer = 'accept';
    await act(async () => fireEvent.press(deleteButton()));
    await screen.findByTestId('screen-/result');
    // The result takes the review's place in the stack, so going back from it leads home.
    expect(app.stack()).toEqual(['/home', '/result']);
  });

  it('takes no second run while a deletion is under way', async () => {
    const { world, month } = await twelveOfForty();
    await openReview(world, { month, partial: false });
    await screen.findByText('Delete 12 photos');

    // Both presses fall in one act, so the second arrives while the first deletion is still
    // pending.
    await act(async () => {
      fireEvent.press(deleteButton());
      fireEvent.press(deleteButton());
    });
    await screen.findByTestId('screen-/result');
    // A second run would have added a second list of ids here.
    expect(world.photos.deletionRequests).toEqual([ids(0, 12)]);
    expect(screen.getByTestId('result-deleted')).toHaveTextContent('12 /40');
  });

  it('shows the header but neither tiles nor Delete button when the decisions cannot be read', async () => {
    const { world, month } = await february(4, [keepJson('p0')]);
    // Written after the month entry was read, so the entry still counts p0 as viewed while its
    // decision can no longer be parsed.
    await world.store.write(febList, [{ id: 'p0', user_selection: 'UserSelection.perhaps' }]);
    const app = renderApp(world);
    await screen.findByTestId('screen-/home');
    app.go('/review', { month, partial: true } satisfies ReviewArgs);

    // The controller emits the progress before it loads, so the header is there even though the
    // load fails: one photo viewed, hence position 2.
    expect(await screen.findByTestId('swipe-header-position')).toHaveTextContent('2');
    // Lets pending promises settle, so that the absences below are checked after the load has had
    // its chance.
    await act(async () => undefined);
    expect(screen.queryByTestId('review-delete')).toBeNull();
    expect(tileIds()).toEqual([]);
    // The empty text would claim that no photo is decided, which a failed load cannot know.
    expect(screen.queryByText('No Photos here')).toBeNull();
  });

  type LeaveCase = [way: string, leave: (app: TestApp) => void];
  // fireEvent wraps itself in act; the direct call to the navigator does not, so it is wrapped by
  // hand.
  const ways: LeaveCase[] = [
    ['the header arrow', () => fireEvent.press(screen.getByTestId('swipe-back'))],
    ['the system back', (app) => act(() => app.navigator.back())],
  ];

  it.each(ways)('asks before %s leaves photos marked: "Later" goes home with them still marked', async (_way, leave) => {
    const { world, month } = await february(3, [keepJson('p0'), deleteJson('p1'), keepJson('p2')]);
    const app = await openReview(world, { month, partial: false });

    leave(app);
    expect(await screen.findByTestId('review-leave-dialog')).toBeTruthy();
    expect(screen.getByText('Leave without deleting 1 photo?')).toBeTruthy();
    // The guard holds the route while it asks: the stack changes after the answer, not before.
    expect(app.stack()).toEqual(['/home', '/review']);
    await act(async () => fireEvent.press(screen.getByText('Later')));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(world.photos.deletionRequests).toEqual([]);
    // All three photos are decided, yet the month does not count as complete while one of them
    // waits to be deleted.
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ markedPhotos: 1, isComplete: false });
  });

  it('deletes from the leave dialog\'s "Delete now" and shows the result', async () => {
    const { world, month } = await february(3, [deleteJson('p0'), deleteJson('p1'), keepJson('p2')]);
    const app = await openReview(world, { month, partial: false });
    fireEvent.press(screen.getByTestId('swipe-back'));
    expect(await screen.findByText('Leave without deleting 2 photos?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Delete now')));
    await screen.findByTestId('screen-/result');
    expect(app.stack()).toEqual(['/home', '/result']);
    // Both ids in a single request, as with the screen's own Delete button.
    expect(world.photos.deletionRequests).toEqual([['p0', 'p1']]);
  });

  it('with nothing marked, disables Delete with a text that says why, and leaves without asking', async () => {
    const { world, month } = await february(2, [keepJson('p0'), keepJson('p1')]);
    const app = await openReview(world, { month, partial: false });
    expect(deleteButton()).toHaveTextContent('No photos marked for deletion');
    expect(deleteButton()).toBeDisabled();
    await act(async () => fireEvent.press(deleteButton()));
    expect(world.photos.deletionRequests).toEqual([]);
    // The controller's runDeletion does not stop on an empty list of marks, so the stack is
    // checked too: a press that got through could open the result screen.
    expect(app.stack()).toEqual(['/home', '/review']);

    fireEvent.press(screen.getByTestId('swipe-back'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(screen.queryByTestId('review-leave-dialog')).toBeNull();
  });

  it('draws a tile for a file that cannot be decoded as its name and the reason, and it can still be decided', async () => {
    const photos = new MemoryPhotoPlugin([
      ...photosIn(feb, 1, 'p'),
      { id: 'broken', title: 'notes.jpg', createdAt: new Date(2024, 1, 2), byteLength: 33, undecodable: true },
    ]);
    // Built by hand, since february() takes no photos of the caller's own.
    const world = await openWorld({ photos, storeFile: { [febList]: [keepJson('p0'), deleteJson('broken', 33)] } });
    const app = renderApp(world);
    await screen.findByTestId('screen-/home');
    app.go('/review', { month: entryOf(await world.months(), feb), partial: false });
    // tileIds would miss this tile, whose id does not begin with p, so it is found by its full
    // testID.
    const tile = within(await screen.findByTestId('review-tile-broken'));
    expect(await tile.findByText('notes.jpg')).toBeTruthy();
    expect(tile.getByText('This file can’t be shown')).toBeTruthy();
    expect(tile.getByTestId('review-tile-badge')).toBeTruthy();
    expect(within(screen.getByTestId('review-tile-p0')).queryByTestId('review-tile-unshown')).toBeNull();

    await act(async () => fireEvent.press(deleteButton()));
    await screen.findByTestId('screen-/result');
    expect(world.photos.deletionRequests).toEqual([['broken']]);
    // 33 is both the photo's byteLength and the weight stored with its decision.
    expect(screen.getByTestId('result-bytes')).toHaveTextContent('33,0 B');
  });

  it('lets a month go whose marked photo was removed outside the app: nothing is left to delete', async () => {
    // The third decision belongs to no photo: the month holds p0 and p1.
    const { world, month } = await february(2, [keepJson('p0'), keepJson('p1'), deleteJson('gone')]);
    // Before the review opens, the entry still counts the stored mark, though its photo is gone.
    expect(month).toMatchObject({ markedPhotos: 1, isComplete: false });
    const app = await openReview(world, { month, partial: false });
    expect(deleteButton()).toBeDisabled();
    // Loading pairs decisions with photos really present, finds no mark and passes 0 to the
    // catalogue. Without that step the month would go on waiting for a deletion that can never
    // happen.
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ markedPhotos: 0, awaitsDeletion: false });
    fireEvent.press(screen.getByTestId('swipe-back'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
  });
});

describe('freeing the most space first in the review', () => {
  // Minutes past 59 roll over, so at(60) is 10:00 on the same day and the photos stay in creation
  // order.
  const at = (minute: number) => new Date(2024, 1, 3, 9, minute);
  const MB = 1_000_000;

  it('orders the tiles largest first and back, each tile showing and saying its size', async () => {
    const photos = new MemoryPhotoPlugin([
      { id: 'p0', createdAt: at(0), byteLength: 2 * MB },
      { id: 'p1', createdAt: at(30), byteLength: 90 * MB },
      { id: 'p2', createdAt: at(60), byteLength: 5 * MB },
    ]);
    const world = await openWorld({ photos, storeFile: { [febList]: [keepJson('p0'), deleteJson('p1'), keepJson('p2')] } });
    await openReview(world, { month: entryOf(await world.months(), feb), partial: false });
    expect(tileIds()).toEqual(['p0', 'p1', 'p2']);
    // Hidden elements are included because the tile speaks its size through its label, and the
    // drawn text need not be open to screen readers.
    expect(within(screen.getByTestId('review-tile-p1')).getByText(formatBytes(90 * MB), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Photo 2 of 3, 3 February, marked for deletion, ${formatBytes(90 * MB)}` })).toBeTruthy();

    fireEvent.press(screen.getByRole('switch', { name: 'Largest first' }));
    // 90, 5 and 2 MB, largest first; the photo in the middle of the month moves to the front.
    expect(tileIds()).toEqual(['p1', 'p2', 'p0']);
    expect(screen.getByTestId('review-order-size')).toBeChecked();
    fireEvent.press(screen.getByTestId('review-order-size'));
    // Switching the order off brings back creation order, as the sort works on a copy of the
    // decided photos.
    expect(tileIds()).toEqual(['p0', 'p1', 'p2']);
  });

  it('shows a burst of look-alikes with the one suggested, and its one action marks the others without deleting anything', async () => {
    const landscape = draw(SCENES.landscape);
    // Three versions of one scene (plain, shifted, brightened) and one other scene, all a minute
    // apart, so it is the picture and not the time that sets p3 apart.
    const photos = new MemoryPhotoPlugin([
      { id: 'p0', createdAt: at(0), picture: jpegOf(landscape), byteLength: 3 * MB },
      { id: 'p1', createdAt: at(1), picture: jpegOf(draw(SCENES.landscape, { shift: 3 })), byteLength: 4 * MB },
      { id: 'p2', createdAt: at(2), picture: jpegOf(draw(SCENES.landscape, { brighten: 25 })), byteLength: 2 * MB },
      { id: 'p3', createdAt: at(3), picture: jpegOf(draw(SCENES.street)), byteLength: 6 * MB },
    ]);
    const decisions = [keepJson('p0', 3 * MB), keepJson('p1', 4 * MB), keepJson('p2', 2 * MB), keepJson('p3', 6 * MB)];
    const world = await openWorld({ photos, storeFile: { [febList]: decisions } });
    await openReview(world, { month: entryOf(await world.months(), feb), partial: true });

    // Pressed directly rather than through choose(): during the search there are no tiles, so its
    // wait for thumbnails could end too early. The group itself is awaited instead.
    fireEvent.press(screen.getByTestId('review-filter-lookalikes'));
    const group = await screen.findByTestId('review-group-0');
    // p3 resembles none of the others, and a photo alone makes no group.
    expect(screen.queryByTestId('review-group-1')).toBeNull();
    expect(within(group).queryAllByTestId(/^review-tile-p/).map((t) => t.props.testID)).toEqual(['review-tile-p0', 'review-tile-p1', 'review-tile-p2']);
    expect(within(screen.getByTestId('review-tile-p1')).getByTestId('review-suggested-badge')).toBeTruthy();
    // Only a suggestion until the user acts: nothing is marked yet.
    expect(screen.getByText('No photos marked for deletion')).toBeTruthy();

    fireEvent.press(within(group).getByRole('button', { name: 'Keep the suggested one, mark the others' }));
    await screen.findByText('Delete 2 photos');
    // No photo was marked before, so the weights of the new marks come from the library's sizes: 3
    // MB for p0 and 2 MB for p2. p3 lies outside the group and keeps its decision. Just the
    // expected list is sorted, so the stored one must already be in id order.
    expect(world.file()[febList]).toEqual([keepJson('p3', 6 * MB), keepJson('p1', 4 * MB), deleteJson('p0', 3 * MB), deleteJson('p2', 2 * MB)].sort(byId));
    expect(world.photos.deletionRequests).toEqual([]);
    // Each mark stays the user's to change, tile by tile.
    expect(within(screen.getByTestId('review-tile-p0')).getByTestId('review-tile-badge')).toBeTruthy();
  });
});

/**
 * Defined after the tests that use it, which works because their bodies run once the whole module
 * has been evaluated. It never returns 0, so it suits lists without repeated ids.
 */
const byId = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : 1);
