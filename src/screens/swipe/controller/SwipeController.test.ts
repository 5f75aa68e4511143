/*
 * Drives a SwipeController through loading, deciding, undoing and leaving, and checks what comes
 * out: the states it publishes, the routes it opens, the events it asks for and the decisions that
 * end up in the world's store file. Tests seed a world with photos and earlier decisions, then
 * wrap a new controller in `openSwipe`, which subscribes before `load` so that the first published
 * state is caught too. Decisions are mostly awaited one by one. Where a test leaves them running
 * on purpose, it waits for the undo, the measurement or the idle world before reading the store.
 */
import { formatBytes } from '../../../stats/formatBytes';
import type { SwipeArgs } from '../../../navigation/routes';
import { defaultAssetWeight } from '../../../data/store/records/assetDecision';
import { UserSelection } from '../../../data/store/records/userSelection';
import { MonthPhotoInfo } from '../../../months/MonthPhotoInfo';
import { RecordingEventLog } from '../../../../test/eventLog';
import { RecordingNavigator } from '../../../../test/navigator';
import { deleteJson, keepJson, openWorld, photosIn, type World } from '../../../../test/world';
import { SwipeController } from './SwipeController';
import { Progress, Showing } from './SwipeState';
import { LargestItems } from '../../../months/LargestItems';
import { LookAlikeFinder } from '../../../lookalikes/LookAlikeFinder';
import { largestDeck } from '../../../navigation/largestDeck';
import { entryOf } from '../../../../test/world';
import { until } from '../../../../test/until';
import { draw, jpegOf, SCENES } from '../../../../test/pictures';

/** What a view brought that the one before did not: its progress, then its photo. */
type Published = Progress | Showing;

/**
 * Date months count from 0, so this is 1 February in local time. Months are matched through
 * `getTime()`, because two Date objects for the same day are not equal under `===`.
 */
const feb = new Date(2024, 1, 1);
/**
 * The store key writes the month counted from 1, so 02 here is the same month as the 1 passed to
 * Date above. The two must change together, or the seeded decisions no longer belong to the seeded
 * photos.
 */
const listKey = 'viewed_photos-02-2024';


interface Swipe {
  controller: SwipeController;
  /**
   * Filled in publishing order. When one view brings both a new progress and a new photo, the
   * progress comes first.
   */
  states: Published[];
  navigator: RecordingNavigator;
  events: RecordingEventLog;
  /** Ids of the photos shown, once per new position. */
  shown(): string[];
  /**
   * Needs at least one published state: on an empty list the index is -1 and the result is
   * undefined in spite of the type.
   */
  last(): Published;
}

/** `withLookAlikes`: the month's look-alikes are worked out in the background, as the app's screen does. */
function openSwipe(world: World, withLookAlikes = false): Swipe {
  const navigator = new RecordingNavigator();
  const events = new RecordingEventLog();
  const largest = new LargestItems(world.catalogue, world.library);
  // Without the finder the queue is never regrouped in the background, so the tests that check
  // queue order by date or size pass no flag.
  const lookAlikes = withLookAlikes ? world.services.get(LookAlikeFinder) : undefined;
  const controller = new SwipeController({ library: world.library, catalogue: world.catalogue, events, navigator, largest, lookAlikes });
  const states: Published[] = [];
  // Starting from the state held before subscribing keeps the initial view out of `states`, so a
  // controller that was never loaded leaves the list empty.
  let before = controller.state;
  controller.subscribe((view) => {
    // Compared by identity, not by content: a view that carries over the same progress object adds
    // nothing, while a new object with equal numbers is recorded. Tests that take `slice(-2)` rely
    // on progress being pushed before showing.
    if (view.progress && view.progress !== before.progress) states.push(view.progress);
    if (view.showing && view.showing !== before.showing) states.push(view.showing);
    before = view;
  });
  const shown = () => {
    const ids: string[] = [];
    let lastIndex = -1;
    for (const state of states) {
      // Several Showings at one index count once: opening the info sheet or taking off the cover
      // publishes the same photo again. Only the previous index is remembered, so indexes 0, 0, 1,
      // 0 give three ids, and a photo reached again by undo is listed again.
      if (state instanceof Showing && state.index !== lastIndex) ids.push(state.current.id);
      if (state instanceof Showing) lastIndex = state.index;
    }
    return ids;
  };
  return { controller, states, navigator, events, shown, last: () => states[states.length - 1] };
}

/**
 * Opens a world with photos `p0` to `p(count-1)` in February and the given decisions already
 * stored, then picks February's entry from the month list. The `!` relies on that month being
 * listed.
 */
async function februaryWith(count: number, decisions: object[] = []) {
  const world = await openWorld({ storeFile: { [listKey]: decisions }, assets: photosIn(feb, count, 'p') });
  const month = (await world.months()).find((m) => m.monthYear.getTime() === feb.getTime())!;
  return { world, month };
}

/**
 * `from` is the first id and `n` the count: `kept(3, 4)` gives p4, p5 and p6, not p3 and p4.
 */
const kept = (n: number, from = 0) => Array.from({ length: n }, (_, i) => keepJson(`p${from + i}`));
/**
 * A month with no list in the file reads as empty, so `toEqual([])` holds both for an emptied list
 * and for one that was never written.
 */
const storedIds = (world: World) => ((world.file()[listKey] ?? []) as { id: string }[]).map((d) => d.id);
/**
 * Narrows the type for the assertions that follow and fails with the class name when the latest
 * state is a Progress, which says more than a missing property would.
 */
const showing = (state: Published) => {
  if (!(state instanceof Showing)) throw new Error(`expected Showing, got ${state.constructor.name}`);
  return state;
};

/** Completes once the photo on screen has been measured. */
function measured(controller: SwipeController): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { card } = controller.state;
      // The measurement has to belong to the photo at the controller's present index. One for
      // another index is passed over and the wait goes on.
      if (card.index !== controller.index || !card.measured) return;
      stop();
      resolve();
    };
    const stop = controller.subscribe(check);
    // Covers a photo that was measured before the call, for which no further state may come. It
    // has to run after `stop` is assigned: `check` calls `stop`, and reading the constant before
    // its initialisation throws.
    check();
  });
}

/** Completes once a press can decide the photo on screen: it was measured and no decision took its weight yet. */
function decidable(controller: SwipeController): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      // Unlike `card.measured`, `isMeasured()` turns false again once a press has used the
      // measurement. It is asked again at each published state, so the promise settles only if a
      // state is published when or after it turns true.
      if (!controller.isMeasured()) return;
      stop();
      resolve();
    };
    const stop = controller.subscribe(check);
    check();
  });
}

describe('loading a month', () => {
  it('goes straight to the review when every photo already has a decision', async () => {
    const { world, month } = await februaryWith(3, kept(3));
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });

    // The position counts from 1 and stands one past the decided photos: 3 decided gives 4 of 3.
    // No Showing is published, as there is no photo left to decide.
    expect(swipe.states).toEqual([new Progress(4, 3)]);
    expect(swipe.navigator.calls).toEqual([{ route: '/review', argument: { month, partial: false } }]);
  });

  it('resumes a month of 120 at its 40 decisions and pages in the rest once photo 89 is on screen', async () => {
    const { world, month } = await februaryWith(120, kept(40));
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });

    expect(swipe.states).toEqual([new Progress(41, 120), expect.any(Showing)]);
    // Index 40 is the first undecided photo, shown as position 41. `cardsReady` is false because
    // the card view has not yet been moved to that index. `canUndo` is true at once, since
    // decisions of an earlier visit can be taken back.
    expect(showing(swipe.last())).toMatchObject({ index: 40, canUndo: true, cardsReady: false });
    expect(swipe.controller.queue.map((p) => p.id)).toEqual(Array.from({ length: 90 }, (_, i) => `p${i}`));

    // 48 decisions move the index from 40 to 88, and the queue still holds only the first page of
    // 90. The next decision puts index 89, the last loaded photo, on screen, and that brings in
    // the second page.
    for (let i = 0; i < 48; i++) await swipe.controller.keepCurrent(1_000);
    expect(swipe.controller.queue).toHaveLength(90);
    await swipe.controller.deleteCurrent(2_000);
    // Looks at the seam between the pages: from index 88 on there must be p88 to p119, 32 ids,
    // with nothing repeated or skipped at 90.
    expect(swipe.controller.queue.map((p) => p.id).slice(88)).toEqual(Array.from({ length: 32 }, (_, i) => `p${88 + i}`));
    const monthRanges = world.photos.rangeRequests.filter(({ album }) => album.filter.from.getTime() === feb.getTime());
    // The end of a range is exclusive: [0, 90] fetches p0 to p89 and [90, 120] starts at p90.
    // Exactly two requests also shows that the 48 decisions before did not load the page early.
    expect(monthRanges.map(({ start, end }) => [start, end])).toEqual([
      [0, 90],
      [90, 120],
    ]);

    // 49 decisions after resuming at p40 put 50 photos on screen, p40 to p89, and 40 + 49 gives
    // the 89 stored below.
    expect(swipe.shown()).toEqual(Array.from({ length: 50 }, (_, i) => `p${40 + i}`));
    expect(swipe.last()).toMatchObject({ index: 89, current: { id: 'p89' }, next: { id: 'p90' } });
    expect(storedIds(world)).toHaveLength(89);
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(89);
  });

  type Restored = [title: string, count: number, decided: object[], firstShown: string[]];
  // In the first row p0, p2, p4, p5 and p6 are decided, so p1 must be shown at index 5 and p3
  // after it. In the second, p60 to p99 are decided and p0 must be shown at index 40, although a
  // first page of 90 by date ends at p89.
  it.each<Restored>([
    // p1 and p3 came back from Recently deleted among the decided photos.
    ['two photos back among five decided', 7, [...kept(1), ...kept(1, 2), ...kept(3, 4)], ['p1', 'p3']],
    // p0..p59 came back before 40 decided ones: the first page does not reach the last decided one.
    ['sixty back before forty decided, past the first page', 200, kept(40, 60), ['p0', 'p1']],
  ])('resumes on the undecided photos when %s', async (_title, count, decided, firstShown) => {
    const { world, month } = await februaryWith(count, decided);
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });

    // The index is the number of decided photos, not the photo's place by date: the decided ones
    // are moved in front of the undecided ones.
    expect(showing(swipe.last())).toMatchObject({ index: decided.length, current: { id: firstShown[0] } });
    await swipe.controller.keepCurrent(1_000);
    expect(swipe.controller.current?.id).toBe(firstShown[1]);
    // Every decided photo is behind the position, once.
    const queue = swipe.controller.queue.map((p) => p.id);
    // Sets leave the order among the decided photos open but still catch a repeat: a duplicate
    // within the first `decided.length` entries would make the set smaller than the expected one.
    expect(new Set(queue.slice(0, decided.length))).toEqual(new Set((decided as { id: string }[]).map((d) => d.id)));
  });

  it('stays loading when a listed photo is gone from the library', async () => {
    const { world } = await februaryWith(3);
    const swipe = openSwipe(world);
    // The total of 2 comes from the hand-made month, while the library has only p0 of the two ids.
    // One missing photo is enough to keep p0 from being shown as well.
    await swipe.controller.load({ month: new MonthPhotoInfo({ monthYear: feb, totalPhotos: 2 }), photoIds: ['p0', 'gone'] });
    // With no photo on screen the decision must resolve without storing or counting anything.
    await swipe.controller.keepCurrent(1_000);

    expect(swipe.states).toEqual([new Progress(1, 2)]);
    expect(storedIds(world)).toEqual([]);
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(0);
  });
});

describe('deciding', () => {
  it('stores the decision, counts it and shows the next photo; the last one leaves for the review', async () => {
    const { world, month } = await februaryWith(3, kept(1));
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    expect(showing(swipe.last())).toMatchObject({ current: { id: 'p1' }, next: { id: 'p2' } });

    await swipe.controller.deleteCurrent(4_096);
    // p2 is the third of three photos, and `next` is null because nothing follows it.
    expect(swipe.states.slice(-2)).toEqual([new Progress(3, 3), expect.any(Showing)]);
    expect(showing(swipe.last())).toMatchObject({ current: { id: 'p2' }, next: null, cardsReady: true });

    const statesBefore = swipe.states.length;
    await swipe.controller.keepCurrent(0);
    // The last decision publishes neither a progress of 4 of 3 nor another photo. The only sign of
    // it on this side is the navigation to the review.
    expect(swipe.states.slice(statesBefore)).toEqual([]);
    // Compared with the entry the catalogue holds after the decisions, which counts three viewed
    // photos, and not with the `month` picked up when only one was decided.
    expect(swipe.navigator.calls).toEqual([{ route: '/review', argument: { month: world.catalogue.monthEntry(feb), partial: false } }]);
    expect(world.file()[listKey]).toEqual([keepJson('p0'), deleteJson('p1', 4_096), keepJson('p2', 0)]);
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(3);
    expect(swipe.events.asked).toEqual(['swipe_photo_deleted', 'swipe_photo_kept']);
  });

  it('writes one log line per decision with its queue position', async () => {
    // `jest.mocked` only changes the type. `console.log` must already be a mock from the test
    // setup, otherwise `mockClear` fails on the next line. Clearing drops lines logged by earlier
    // tests.
    const log = jest.mocked(console.log);
    log.mockClear();
    const { world, month } = await februaryWith(5, kept(2));
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    await swipe.controller.keepCurrent(1);
    await swipe.controller.deleteCurrent(1);
    await swipe.controller.undo();
    // State changes, the card measurements and the events sent have lines of their own.
    const own = (line: string) => !['onChange(', 'The shown image', 'Sending event:'].some((start) => line.startsWith(start));
    const lines = log.mock.calls.map(([line]) => String(line)).filter(own);
    // Positions are queue indexes counted from 0, so two kept photos start the log at 2. Undo logs
    // the index it starts from, 4, and not the 3 it goes back to.
    expect(lines).toEqual(['Keep photo 2 coming from: true', 'Delete photo 3 coming from: true', 'Undo photo 4']);
  });

  it('stores 20 decisions issued without waiting on 20 distinct photos, in order', async () => {
    const { world, month } = await februaryWith(30);
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });

    // All 20 calls are made before the first can finish. The controller has to work them off in
    // order and give each its own photo: i = 3 must delete p3 with weight 103 and must not land on
    // p0 again.
    const decisions = Array.from({ length: 20 }, (_, i) =>
      i % 2 === 0 ? swipe.controller.keepCurrent(100 + i) : swipe.controller.deleteCurrent(100 + i),
    );
    await Promise.all(decisions);

    expect(world.file()[listKey]).toEqual(
      Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? keepJson(`p${i}`, 100 + i) : deleteJson(`p${i}`, 100 + i))),
    );
    // One more than the decisions: the first photo plus the one brought by each of the 20, ending
    // at p20.
    expect(swipe.shown()).toEqual(Array.from({ length: 21 }, (_, i) => `p${i}`));
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(20);
    expect(swipe.events.asked).toHaveLength(20);
  });

  it('shows the photo again when its decision could not be stored, and the next decision takes it', async () => {
    // Opened without a store file, so February has no list at all until the first successful save.
    const world = await openWorld({ assets: photosIn(feb, 3, 'p') });
    const month = (await world.months()).find((m) => m.monthYear.getTime() === feb.getTime())!;
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    // Only the first save fails. After that the spy calls the real `saveDecision`, which is what
    // lets the second decision be stored.
    jest.spyOn(world.recorder, 'saveDecision').mockRejectedValueOnce(new Error('disk full'));

    // A failed save does not reject this promise; the failure shows only in the same photo being
    // published again. Were it to reject, the test would end here.
    await swipe.controller.keepCurrent(1_000);
    expect(showing(swipe.last())).toMatchObject({ index: 0, current: { id: 'p0' }, cardsReady: true });
    expect(storedIds(world)).toEqual([]);
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(0);

    await swipe.controller.deleteCurrent(2_000);
    expect(world.file()[listKey]).toEqual([deleteJson('p0', 2_000)]);
    expect(showing(swipe.last()).current.id).toBe('p1');
  });

  it('ignores a decision that arrives before the first photo is shown', async () => {
    const { world, month } = await februaryWith(3);
    const swipe = openSwipe(world);
    // Left unawaited on purpose, so that the decision arrives while loading is under way. It has
    // to be dropped, not kept for p0, which is still undecided once loading ends.
    const loading = swipe.controller.load({ month });
    await swipe.controller.keepCurrent(1_000);
    await loading;

    expect(showing(swipe.last()).current.id).toBe('p0');
    expect(storedIds(world)).toEqual([]);
  });
});

describe('list mode', () => {
  // Giving `photoIds` makes the controller show just these photos, whether they were decided
  // before or not. The total is the length of the list, not the size of the month.
  const listArgs = (ids: string[]): SwipeArgs => ({
    month: new MonthPhotoInfo({ monthYear: feb, totalPhotos: ids.length }),
    photoIds: ids,
  });

  it('decides one photo, then closes the screen without counting it for the month', async () => {
    const { world } = await februaryWith(5, kept(2));
    const swipe = openSwipe(world);
    await swipe.controller.load(listArgs(['p3']));

    // 1 of 1, although the month has five photos and two decisions: progress follows the list
    // here.
    expect(swipe.states[0]).toEqual(new Progress(1, 1));
    expect(showing(swipe.last())).toMatchObject({ current: { id: 'p3' }, next: null, canUndo: false });
    expect(swipe.controller.mustAskBeforeLeaving()).toBe(false);

    await swipe.controller.deleteCurrent(777);
    expect(swipe.navigator.calls).toEqual([{ route: 'back' }]);
    expect(world.file()[listKey]).toEqual([keepJson('p0'), keepJson('p1'), deleteJson('p3', 777)]);
    // Not counted as viewed; only the month's count of marked photos moves.
    expect(world.published.map((list) => list.map((m) => [m.viewedPhotos, m.markedPhotos]))).toEqual([[[2, 0]], [[2, 1]]]);
  });

  it('changes only the selection of a photo decided before, keeping its first weight, 6291456 when none was stored', async () => {
    // p0 has a stored weight and p1 has none, which are the two cases told apart below. The 9_999
    // passed with the new decision must show up in neither.
    const { world } = await februaryWith(3, [keepJson('p0', 5_000), { id: 'p1', user_selection: 'UserSelection.keep' }]);
    for (const id of ['p0', 'p1']) {
      const swipe = openSwipe(world);
      await swipe.controller.load(listArgs([id]));
      await swipe.controller.deleteCurrent(9_999);
    }

    // p1 still has no weight in the file. The default is filled in when decisions are loaded, as
    // the next check shows, and is not written back.
    expect(world.file()[listKey]).toEqual([deleteJson('p0', 5_000), { id: 'p1', user_selection: 'UserSelection.delete' }]);
    const decisions = await world.store.loadViewedPhotos(feb);
    expect(decisions.map((d) => [d.id, d.selection, d.weight])).toEqual([
      ['p0', UserSelection.delete, 5_000],
      ['p1', UserSelection.delete, defaultAssetWeight],
    ]);
    // Pins the number itself. The check above compares with the constant and would still pass if
    // the constant changed.
    expect(defaultAssetWeight).toBe(6291456);
  });
});

describe('undo', () => {
  it('is not offered on the first photo and is after one decision', async () => {
    const { world, month } = await februaryWith(3);
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    expect(showing(swipe.last()).canUndo).toBe(false);
    expect(swipe.controller.mustAskBeforeLeaving()).toBe(false);

    // On the first photo undo does nothing, down to sending no event.
    await swipe.controller.undo();
    expect(swipe.events.asked).toEqual([]);

    await swipe.controller.keepCurrent(1_000);
    expect(showing(swipe.last()).canUndo).toBe(true);
    expect(swipe.controller.mustAskBeforeLeaving()).toBe(true);
  });

  it('right after resuming removes the decision of an earlier visit, and goes on back to the first photo', async () => {
    const { world, month } = await februaryWith(6, kept(3));
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    const commands: string[] = [];
    swipe.controller.cardCommands.attach({ undo: () => commands.push('undo'), moveTo: (i) => commands.push(`moveTo ${i}`) });

    await swipe.controller.undo();
    // From index 3 back to index 2, which is position 3 of 6. The progress falls along with the
    // photo.
    expect(swipe.states.slice(-2)).toEqual([new Progress(3, 6), expect.any(Showing)]);
    expect(showing(swipe.last())).toMatchObject({ index: 2, current: { id: 'p2' }, canUndo: true, cardsReady: true });
    // Checked by identity: `current` must be the very object in the queue, not a copy with the
    // same id.
    expect(swipe.controller.current).toBe(swipe.controller.queue[2]);
    // The removal is not awaited; the store applies it before any later operation.
    expect((await world.store.loadViewedPhotos(feb)).map((d) => d.id)).toEqual(['p0', 'p1']);

    await swipe.controller.undo();
    await swipe.controller.undo();
    // This is the fourth undo for three decisions. At index 0 it changes nothing, which is why
    // only three commands and three events are expected below.
    await swipe.controller.undo();
    expect(showing(swipe.last())).toMatchObject({ index: 0, current: { id: 'p0' }, canUndo: false });
    expect(swipe.controller.current?.id).toBe('p0');
    expect(await world.store.loadViewedPhotos(feb)).toEqual([]);
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(0);
    expect(commands).toEqual(['undo', 'undo', 'undo']);
    expect(swipe.events.asked).toEqual(['swipe_photo_undo', 'swipe_photo_undo', 'swipe_photo_undo']);
  });

  it('waits for a decision still being stored, then takes that decision back', async () => {
    const { world, month } = await februaryWith(4);
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    void swipe.controller.keepCurrent(1_000);
    void swipe.controller.keepCurrent(1_000);
    // Comes in while both decisions are still running and must queue up behind them: p0 and p1 are
    // kept, then p1 is taken back. Overtaking them would leave a decision stored for a photo shown
    // as undecided.
    await swipe.controller.undo();

    expect(showing(swipe.last())).toMatchObject({ index: 1, current: { id: 'p1' } });
    expect((await world.store.loadViewedPhotos(feb)).map((d) => d.id)).toEqual(['p0']);
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(1);
  });
});

describe('the info sheet and the card view', () => {
  it('opens on request with the size text, closes on the next toggle and after a decision', async () => {
    const { world, month } = await februaryWith(3);
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });

    // Without this wait the size might not be known yet when the sheet is asked for, and the text
    // could not be checked straight after the toggle.
    await measured(swipe.controller);

    // The photo is measured: the request is answered at once with its size.
    swipe.controller.toggleInfo();
    expect(showing(swipe.last())).toMatchObject({ infoVisible: true, infoText: formatBytes(1000) });
    swipe.controller.toggleInfo();
    expect(showing(swipe.last())).toMatchObject({ infoVisible: false, infoText: '' });

    swipe.controller.showInfo(1536);
    // The size passed in is used as it is: 1536 / 1024 = 1.5, written with a decimal comma.
    expect(showing(swipe.last())).toMatchObject({ infoVisible: true, infoText: '1,5 KB' });
    await swipe.controller.keepCurrent(1536);
    expect(showing(swipe.last())).toMatchObject({ infoVisible: false, infoText: '' });
  });

  it('moves the built card view to the resume position and takes the cover off', async () => {
    const { world, month } = await februaryWith(5, kept(2));
    const swipe = openSwipe(world);
    await swipe.controller.load({ month });
    const commands: string[] = [];
    // The receiver has to be attached before `cardStackReady`, because that call sends the
    // `moveTo` this test looks for.
    swipe.controller.cardCommands.attach({ undo: () => commands.push('undo'), moveTo: (i) => commands.push(`moveTo ${i}`) });
    swipe.controller.cardStackReady();

    expect(commands).toEqual(['moveTo 2']);
    expect(showing(swipe.last())).toMatchObject({ index: 2, cardsReady: true });
  });

  it('decides at a press only once the photo on screen is measured, and once per measurement; nothing while loading', async () => {
    const { world, month } = await februaryWith(3);
    const swipe = openSwipe(world);
    // Nothing is loaded, so both presses are refused through their return value and publish no
    // state.
    expect([swipe.controller.requestKeep(), swipe.controller.requestDelete()]).toEqual([false, false]);
    expect(swipe.states).toEqual([]);

    await swipe.controller.load({ month });
    expect(swipe.controller.requestKeep()).toBe(false);
    await measured(swipe.controller);
    // The array is evaluated from left to right: the first press uses up the measurement of p0,
    // and the two after it are refused although p0 may still be on screen.
    expect([swipe.controller.requestKeep(), swipe.controller.requestKeep(), swipe.controller.requestDelete()]).toEqual([true, false, false]);
    await decidable(swipe.controller);
    expect(swipe.controller.requestDelete()).toBe(true);
    await decidable(swipe.controller);
    // The request methods return a boolean, not a promise, so the store can be read only after the
    // world has finished its pending work.
    await world.idle();
    expect(storedIds(world)).toEqual(['p0', 'p1']);
    expect(swipe.events.asked).toEqual(['swipe_photo_kept', 'swipe_photo_deleted']);
  });
});

describe("the deck of the library's largest items", () => {
  const jan = new Date(2024, 0, 1);
  const MB = 1_000_000;
  // Listed by date and not by size, so the expected order has to come from sorting. `f-done` is
  // the largest of all but already decided, so it must not appear in the deck.
  const ASSETS = [
    { id: 'j-small', createdAt: new Date(2024, 0, 5), byteLength: 2 * MB },
    { id: 'j-video', createdAt: new Date(2024, 0, 6), byteLength: 400 * MB },
    { id: 'f-big', createdAt: new Date(2024, 1, 7), byteLength: 90 * MB },
    { id: 'f-done', createdAt: new Date(2024, 1, 8), byteLength: 800 * MB },
  ];

  async function deck() {
    const world = await openWorld({ assets: ASSETS, storeFile: { [listKey]: [keepJson('f-done', 800 * MB)] } });
    await world.months();
    const swipe = openSwipe(world);
    await swipe.controller.load(largestDeck(new Date(2024, 2, 20)));
    return { world, swipe };
  }

  it('comes largest first, undecided only, and records each decision in its own month with its progress', async () => {
    const { world, swipe } = await deck();
    // A function, so that each assertion reads the state of that moment and not one captured
    // before the decisions.
    const view = () => swipe.controller.state;
    expect(swipe.controller.queue.map((p) => p.id)).toEqual(['j-video', 'f-big', 'j-small']);
    // `bytes` and `month` describe the card on screen, here the January video. `markedBytes` adds
    // up what was marked for deletion in this deck, so it starts at 0.
    expect(view().deck).toEqual({ bytes: 400 * MB, month: jan, markedBytes: 0 });

    await swipe.controller.deleteCurrent(400 * MB);
    await swipe.controller.keepCurrent(90 * MB);
    expect(world.file()['viewed_photos-01-2024']).toEqual([deleteJson('j-video', 400 * MB)]);
    expect(world.file()[listKey]).toEqual([keepJson('f-done', 800 * MB), keepJson('f-big', 90 * MB)]);
    const months = await world.months();
    expect(entryOf(months, jan).viewedPhotos).toBe(1);
    // `f-done` from before plus `f-big`. The deck's own progress below leaves `f-done` out: it
    // counts the three photos it started with.
    expect(entryOf(months, feb).viewedPhotos).toBe(2);
    expect(view().progress).toEqual(new Progress(3, 3));
    // Only the deleted video counts. The 90 MB that were kept add nothing.
    expect(view().deck?.markedBytes).toBe(400 * MB);
    expect(view().mustAskBeforeLeaving).toBe(true);

    // Takes back the latest decision, `f-big`, in February's list, although the deck began with a
    // January item. The undo does not wait for the store, hence the idle wait.
    await swipe.controller.undo();
    await world.idle();
    expect(world.file()[listKey]).toEqual([keepJson('f-done', 800 * MB)]);
    expect(entryOf(await world.months(), feb).viewedPhotos).toBe(1);
  });

  it('ends in a review of the deck, across its months; leaving part-way reviews what was decided', async () => {
    const { swipe } = await deck();
    await swipe.controller.deleteCurrent(400 * MB);
    swipe.controller.leave('reviewAndDelete');
    // Part-way the review gets only the ids decided so far, not the whole deck.
    expect(swipe.navigator.calls.at(-1)).toMatchObject({ route: '/review', argument: { partial: true, deck: ['j-video'] } });
    // Swiping can go on after `leave` because the navigator here only records the call and the
    // controller stays open on `f-big`.
    await swipe.controller.keepCurrent(90 * MB);
    await swipe.controller.keepCurrent(2 * MB);
    expect(swipe.navigator.calls.at(-1)).toMatchObject({ route: '/review', argument: { partial: false, deck: ['j-video', 'f-big', 'j-small'] } });
  });
});

describe('look-alikes on the cards', () => {
  it('says where a card stands in its group once the month is worked out, without holding the first card back', async () => {
    const at = (minute: number) => new Date(2024, 1, 3, 9, minute);
    // Shifted or brightened drawings of one scene must still be found to be alike, while another
    // scene must not join the group.
    const landscape = (options = {}) => jpegOf(draw(SCENES.landscape, options));
    const world = await openWorld({
      assets: [
        { id: 'a', createdAt: at(0), picture: landscape() },
        { id: 'b', createdAt: at(1), picture: landscape({ shift: 3 }) },
        { id: 'c', createdAt: at(2), picture: landscape({ brighten: 20 }) },
        { id: 'street', createdAt: at(3), picture: jpegOf(draw(SCENES.street)) },
      ],
    });
    const swipe = openSwipe(world, true);
    await swipe.controller.load({ month: (await world.months())[0] });
    const view = () => swipe.controller.state;
    // The first card is up before any picture was hashed.
    expect(view().showing?.current.id).toBe('a');
    expect(view().lookAlike).toBeNull();

    // There is no check before subscribing: `lookAlike` was null on the line above and nothing can
    // run in between. `resolve(stop())` ends the subscription and settles the promise in one go.
    await new Promise<void>((resolve) => {
      const stop = swipe.controller.subscribe(() => {
        if (view().lookAlike) resolve(stop());
      });
    });
    expect(view().lookAlike).toEqual({ position: 1, count: 3 });
    await swipe.controller.keepCurrent(1000);
    // Available right after the decision, as the group is already known. Positions count from 1.
    expect(view().lookAlike).toEqual({ position: 2, count: 3 });
    await swipe.controller.keepCurrent(1000);
    await swipe.controller.keepCurrent(1000);
    expect(view().showing?.current.id).toBe('street');
    // The place in the group belongs to the card on screen, so it is cleared on a photo that has
    // no look-alikes.
    expect(view().lookAlike).toBeNull();
  });
  it('brings the rest of a group next, leaving what was decided where it was, and goes on with the group after a reopen', async () => {
    const at = (minute: number) => new Date(2024, 1, 3, 9, minute);
    const landscape = (options = {}) => jpegOf(draw(SCENES.landscape, options));
    // A burst with other shots between its pictures.
    const world = await openWorld({
      assets: [
        { id: 'a', createdAt: at(0), picture: landscape() },
        { id: 'street', createdAt: at(1), picture: jpegOf(draw(SCENES.street)) },
        { id: 'b', createdAt: at(2), picture: landscape({ shift: 3 }) },
        { id: 'portrait', createdAt: at(3), picture: jpegOf(draw(SCENES.portrait)) },
        { id: 'c', createdAt: at(4), picture: landscape({ brighten: 20 }) },
        { id: 'stripes', createdAt: at(5), picture: jpegOf(draw(SCENES.stripes)) },
      ],
    });
    // Looks only at states published after the call, so it must be started before the group is
    // known. It also needs a grouped photo on screen, since `lookAlike` stays null on others.
    const grouped = (swipe: Swipe) =>
      new Promise<void>((resolve) => {
        const check = () => swipe.controller.state.lookAlike && resolve(stop());
        const stop = swipe.controller.subscribe(check);
      });
    const ids = (swipe: Swipe) => swipe.controller.queue.map((p) => p.id);

    const first = openSwipe(world, true);
    await first.controller.load({ month: (await world.months())[0] });
    expect(first.controller.state.showing?.next?.id).toBe('street');
    await grouped(first);
    // By date the queue was a, street, b, portrait, c, stripes. b and c move up behind a, and the
    // others keep their order among themselves.
    expect(ids(first)).toEqual(['a', 'b', 'c', 'street', 'portrait', 'stripes']);
    // The preview of the photo coming next follows the new order.
    expect(first.controller.state.showing).toMatchObject({ index: 0, next: { id: 'b' } });
    await first.controller.keepCurrent(1000);
    await first.controller.undo();
    // Undo follows the new order as well: it goes back from b to a.
    expect(first.controller.state.showing?.current.id).toBe('a');
    await first.controller.keepCurrent(1000);
    await first.controller.deleteCurrent(1000);
    expect(first.controller.state).toMatchObject({ showing: { current: { id: 'c' } }, lookAlike: { position: 3, count: 3 }, progress: new Progress(3, 6) });
    first.controller.close();
    expect(world.file()[listKey]).toEqual([keepJson('a', 1000), deleteJson('b', 1000)]);

    // Reopened on the first undecided photo by date, the group left part-way comes right after it.
    const second = openSwipe(world, true);
    await second.controller.load({ month: (await world.months())[0] });
    expect(second.controller.state.showing?.current.id).toBe('street');
    // `grouped` would not settle here, because the street on screen has no look-alikes. The queue
    // is watched instead: index 3 holds portrait until c moves up.
    await until(() => ids(second)[3] === 'c');
    // The decided a and b stay in front and the street keeps index 2, so the photo on screen does
    // not change under the user's finger.
    expect(ids(second)).toEqual(['a', 'b', 'street', 'c', 'portrait', 'stripes']);
    expect(second.controller.state.showing?.next?.id).toBe('c');
  });
});

describe('a month largest first', () => {
  it("shows the month's undecided photos largest first, decided into the month as by date, then its review", async () => {
    const MB = 1_000_000;
    const world = await openWorld({
      assets: [
        { id: 'small', createdAt: new Date(2024, 1, 2), byteLength: 1 * MB },
        { id: 'video', createdAt: new Date(2024, 1, 3), byteLength: 300 * MB },
        { id: 'decided', createdAt: new Date(2024, 1, 4), byteLength: 900 * MB },
        { id: 'medium', createdAt: new Date(2024, 1, 5), byteLength: 20 * MB },
      ],
      storeFile: { [listKey]: [keepJson('decided')] },
    });
    const swipe = openSwipe(world);
    const [month] = await world.months();
    await swipe.controller.load({ month, order: 'size' });
    expect(swipe.controller.queue.map((p) => p.id)).toEqual(['video', 'medium', 'small']);
    // Unlike the deck across months, this counts the whole month: one photo decided before makes
    // the first card 2 of 4, although the queue holds only three.
    expect(swipe.controller.state.progress).toEqual(new Progress(2, 4));
    // Part-way from its first card: the month had a decision before.
    expect(swipe.controller.state.mustAskBeforeLeaving).toBe(true);
    expect(swipe.controller.state.deck).toMatchObject({ bytes: 300 * MB });

    await swipe.controller.deleteCurrent(300 * MB);
    expect(swipe.controller.state.progress).toEqual(new Progress(3, 4));
    swipe.controller.leave('reviewAndDelete');
    expect(swipe.navigator.calls.at(-1)).toMatchObject({ route: '/review', argument: { partial: true } });
    await swipe.controller.keepCurrent(20 * MB);
    await swipe.controller.keepCurrent(1 * MB);
    // New decisions are added after the old one in the order they were swiped, largest first, not
    // by date.
    expect(world.file()[listKey]).toEqual([keepJson('decided'), deleteJson('video', 300 * MB), keepJson('medium', 20 * MB), keepJson('small', MB)]);
    expect(swipe.navigator.calls.at(-1)).toMatchObject({ route: '/review', argument: { partial: false } });
  });

  it('is offered by the leave dialog of a month swiped by date', async () => {
    const world = await openWorld({ assets: photosIn(feb, 3, 'p') });
    const swipe = openSwipe(world);
    const [month] = await world.months();
    await swipe.controller.load({ month });
    await swipe.controller.keepCurrent(1000);
    // Leaving this way opens the swipe screen again with `order: 'size'` instead of going to the
    // review.
    swipe.controller.leave('largestFirst');
    expect(swipe.navigator.calls.at(-1)).toMatchObject({ route: '/swipe', argument: { order: 'size' } });
  });

  it('leaves a month with no decisions at once from its first card, and asks after one', async () => {
    const world = await openWorld({ assets: photosIn(feb, 3, 'p') });
    const swipe = openSwipe(world);
    const [month] = await world.months();
    await swipe.controller.load({ month, order: 'size' });
    // The size order alone is no reason to ask. What counts is whether the month has a decision,
    // from this visit or an earlier one.
    expect(swipe.controller.state.mustAskBeforeLeaving).toBe(false);
    await swipe.controller.keepCurrent(1000);
    expect(swipe.controller.state.mustAskBeforeLeaving).toBe(true);
  });
});
