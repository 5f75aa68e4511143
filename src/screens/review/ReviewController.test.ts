/*
 * Drives ReviewController against a small world of photo library, stored file and month catalogue,
 * and checks three things: what the platform was asked to delete, what was stored, and where the
 * navigator was sent. The usual path is to seed or swipe decisions, open the review, call
 * deleteMarked, then compare the result's argument with the month's entry. Weights follow from
 * photo ids, so expected byte sums are computed rather than typed in. Where a relaunch follows,
 * the figures must come out the same from what was stored.
 */
import type { SwipeArgs, ReviewArgs } from '../../navigation/routes';
import { UserSelection } from '../../data/store/records/userSelection';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { deleteJson, entryOf, keepJson, NOW, openWorld, photosIn, type StoredFile, type World } from '../../../test/world';
import { SwipeController } from '../swipe/controller/SwipeController';
import { leaveMonth } from '../swipe/leave/leaveMonth';
import { ReviewController } from './ReviewController';
import { ReviewLoaded, ReviewProgress, type ReviewState } from './ReviewState';
import { memoryEventLog, RecordingEventLog } from '../../../test/eventLog';
import { RecordingNavigator } from '../../../test/navigator';

/**
 * Date counts months from 0, so 1 is February and 2 is March; the stored key below counts from 1
 * and says 02.
 */
const feb = new Date(2024, 1, 1);
const mar = new Date(2024, 2, 1);
const febList = 'viewed_photos-02-2024';
/** Photo p<i> weighs 1000 + i bytes. */
const weightOf = (id: string) => 1000 + Number(id.slice(1));
/**
 * The end is exclusive: ids(0, 12) gives p0 to p11, twelve ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `p${from + i}`);
/**
 * For p0 and p2 this is 1000 + 1002 = 2002. It works only for ids of one letter and a number; the
 * deck's ids at the end of the file carry explicit sizes instead.
 */
const sum = (list: string[]) => list.reduce((total, id) => total + weightOf(id), 0);


/** February with 40 photos and March with 4, nothing decided unless seeded. */
async function library(seed: StoredFile = {}): Promise<{ world: World; month: MonthPhotoInfo }> {
  // The seed is in the store before the world opens, so the catalogue's first listing already
  // counts those decisions.
  const world = await openWorld({ storeFile: seed, assets: [...photosIn(feb, 40, 'p'), ...photosIn(mar, 4, 'm')] });
  return { world, month: entryOf(await world.months(), feb) };
}

/** The month decided photo by photo on the swipe controller: "d" marks for deletion, "k" keeps. */
async function swipe(world: World, month: MonthPhotoInfo, plan: string): Promise<RecordingNavigator> {
  // Returned so that the caller can see where the controller went by itself once the photos ran
  // out.
  const navigator = new RecordingNavigator();
  const controller = new SwipeController({ library: world.library, catalogue: world.catalogue, events: memoryEventLog(), navigator });
  await controller.load({ month });
  // Each decision is awaited before the next, because the next id is read from the count that the
  // previous one raised.
  for (const [i, step] of [...plan].entries()) {
    // Photos come in creation order, so the photo on screen is p<decisions so far>.
    const id = `p${controller.month.viewedPhotos}`;
    await (step === 'd' ? controller.deleteCurrent(weightOf(id)) : controller.keepCurrent(weightOf(id)));
    // Stops at the first decision that did not move the count by exactly one, instead of letting
    // later ones hit the wrong photo.
    expect(controller.month.viewedPhotos).toBe(i + 1);
  }
  return navigator;
}

interface Review {
  controller: ReviewController;
  navigator: RecordingNavigator;
  states: ReviewState[];
  loaded(): ReviewLoaded;
}

async function openReview(world: World, args: ReviewArgs): Promise<Review> {
  const navigator = new RecordingNavigator();
  const controller = new ReviewController({ catalogue: world.catalogue, library: world.library, navigator });
  const states: ReviewState[] = [];
  // Subscribed before opening, so the progress state published on the way is caught as states[0].
  controller.subscribe((state) => states.push(state));
  await controller.open(args);
  // Reads the last state at the time of the call, so calling it again after a re-decision gives
  // the refreshed review. Any other state throws, which names the state reached instead of failing
  // later on a missing field.
  const loaded = () => {
    const last = states.at(-1);
    if (!(last instanceof ReviewLoaded)) throw new Error(`expected ReviewLoaded, got ${last?.constructor.name}`);
    return last;
  };
  return { controller, navigator, states, loaded };
}

const decidedOf = (state: ReviewLoaded) => state.decided.map((d) => `${d.photo.id}:${d.selection}`);
/**
 * A month with no stored list reads as empty. Weights are stored as strings, hence the String() in
 * the comparisons.
 */
const storedList = (world: World) => (world.file()[febList] ?? []) as { id: string; user_selection: string; asset_weight: string }[];
const metrics = (world: World) => (world.file().assets_metrics as { monthMetrics: unknown[] } | undefined)?.monthMetrics;

/** Every photo of February decided: p0..p11 marked for deletion, the rest kept. */
const twelveOfFortyMarked = () => ({
  [febList]: [...ids(0, 12).map((id) => deleteJson(id, weightOf(id))), ...ids(12, 40).map((id) => keepJson(id, weightOf(id)))],
});

describe('a month swiped to its end', () => {
  it('12 of 40 marked: the review, then the deletion finishes the month for good', async () => {
    const { world, month } = await library();
    // Every third photo of the first 36 marked for deletion: 12 of 40.
    const plan = Array.from({ length: 40 }, (_, i) => (i < 36 && i % 3 === 0 ? 'd' : 'k')).join('');
    // The plan's indexes match the ids because swiping follows creation order: p0, p3 and so on to
    // p33.
    const marked = ids(0, 40).filter((_, i) => plan[i] === 'd');
    const swiped = await swipe(world, month, plan);
    expect(swiped.calls).toEqual([{ route: '/review', argument: { month: world.catalogue.monthEntry(feb), partial: false } }]);

    const review = await openReview(world, swiped.calls[0].argument as ReviewArgs);
    // The first figure is the month's viewed count plus one: 40 viewed give 41 here, 5 give 6 when
    // the month is left part-way, and none gives 1.
    expect(review.states[0]).toEqual(new ReviewProgress(41, 40));
    const loaded = review.loaded();
    expect(loaded).toMatchObject({ markedCount: 12, monthTotal: 40, monthYear: feb, refreshed: false });
    expect(decidedOf(loaded)).toEqual(ids(0, 40).map((id, i) => `${id}:${plan[i] === 'd' ? 'delete' : 'keep'}`));
    // Compared by identity: the review hands on the catalogue's own entry, not a copy.
    expect(loaded.nextMonth).toBe(entryOf(await world.months(), mar));

    expect(await review.controller.deleteMarked()).toBe('deleted');
    expect(world.photos.deletionRequests).toEqual([marked]);
    // The whole argument is compared, so a photosLeft or deck with a value would fail here.
    // monthTotal is the 40 from before the deletion, and the bytes are 12 × 1000 plus the ids' sum
    // of 198, that is 12198.
    expect(review.navigator.calls).toEqual([
      {
        route: '/result',
        argument: {
          nextMonth: loaded.nextMonth,
          monthYear: feb,
          deletedCount: 12,
          monthTotal: 40,
          bytesRecovered: sum(marked),
          changedCount: 0,
          failedCount: 0,
          trash: 'app',
        },
      },
    ]);
    // Deleted photos leave both counts: 40 - 12 = 28 in total and 28 viewed. The two still agree,
    // so the month is finished.
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 28, viewedPhotos: 28, finished: true });
    expect(metrics(world)).toEqual([{ monthYear: '2024-02-01T00:00:00.000', deletedAssets: 12, bytesDeleted: sum(marked) }]);

    // Opened again from what was stored, so a finish held only in memory would show up here.
    const next = entryOf(await (await world.relaunch()).months(), feb);
    expect(next).toMatchObject({ totalPhotos: 28, viewedPhotos: 28, finished: true, isComplete: true });
  });
});

describe('leaving a month part-way with "Review & Delete"', () => {
  it('after 5 of 40: the review holds those 5, and deleting leaves the month unfinished with the kept decisions', async () => {
    const { world, month } = await library();
    // Marks p0 and p2, keeps p1, p3 and p4, and leaves 35 photos undecided.
    await swipe(world, month, 'dkdkk');
    const dialog = { events: new RecordingEventLog(), navigator: new RecordingNavigator() };
    const swiped = world.catalogue.monthEntry(feb)!;
    // Called directly with recording objects, so the choice is tested without drawing a dialog.
    // Its recorded argument is what the review is then opened with, which ties the two steps
    // together.
    leaveMonth('reviewAndDelete', swiped, dialog);
    expect(dialog.events.asked).toEqual(['partial_month_proceed_to_delete']);
    expect(dialog.navigator.calls).toEqual([{ route: '/review', argument: { month: swiped, partial: true } }]);

    const review = await openReview(world, dialog.navigator.calls[0].argument as ReviewArgs);
    expect(review.states[0]).toEqual(new ReviewProgress(6, 40));
    expect(decidedOf(review.loaded())).toEqual(['p0:delete', 'p1:keep', 'p2:delete', 'p3:keep', 'p4:keep']);

    expect(await review.controller.deleteMarked()).toBe('deleted');
    // 35 photos are still to swipe: the result says so and offers the month itself first.
    expect(review.navigator.result()).toMatchObject({
      deletedCount: 2,
      monthTotal: 40,
      bytesRecovered: sum(['p0', 'p2']),
      photosLeft: 35,
      nextMonth: world.catalogue.monthEntry(feb),
    });
    // Both counts drop by the two deleted photos: 40 - 2 = 38 and 5 - 2 = 3. The difference stays
    // 35, the same number the result reports as left.
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 38, viewedPhotos: 3, finished: false });
    // The decisions of deleted photos go with them; the kept ones stay, so those photos need not
    // be swiped again.
    expect(storedList(world).map((d) => d.id)).toEqual(['p1', 'p3', 'p4']);

    const next = entryOf(await (await world.relaunch()).months(), feb);
    expect(next).toMatchObject({ totalPhotos: 38, viewedPhotos: 3, finished: false, isComplete: false });
  });
});

describe('the month offered next', () => {
  it('is found in the catalogue as it stands when asked', async () => {
    const { world, month } = await library();
    // The clock is fixed, so which months have already come does not depend on the day the test
    // runs.
    const services = { catalogue: world.catalogue, library: world.library, navigator: new RecordingNavigator(), now: () => NOW };
    const controller = new ReviewController(services);
    expect(await controller.findNextMonth(month)).toBe(world.catalogue.monthEntry(mar));

    // The same controller is asked again after this change, so an answer remembered from the first
    // call would fail.
    await world.catalogue.setManualCompleted(true, world.catalogue.monthEntry(mar)!);
    // March is settled and April not come yet: the list's first month, February itself, unsettled.
    expect(await controller.findNextMonth(month)).toBe(world.catalogue.monthEntry(feb));
  });
});

describe('pairing decisions with photos', () => {
  it('keeps creation order, skips undecided photos and ids the library lacks, and lets a later decision win', async () => {
    // Stored out of order on purpose: p7 comes before p2, "gone" has no photo in the library, and
    // p5 is decided twice, first keep with 70's neighbour weight 50, then delete with 55.
    const { world, month } = await library({
      [febList]: [keepJson('p7', 70), deleteJson('p2', 20), keepJson('gone', 5), keepJson('p5', 50), deleteJson('p5', 55)],
    });
    const review = await openReview(world, { month, partial: true });
    const loaded = review.loaded();
    expect(decidedOf(loaded)).toEqual(['p2:delete', 'p5:delete', 'p7:keep']);
    expect(loaded.markedCount).toBe(2);

    // 20 for p2 plus 55 for p5 make the 75 bytes; p5's earlier weight of 50 would have given 70.
    await review.controller.deleteMarked();
    // The later decision's weight is the one counted.
    expect(review.navigator.result()).toMatchObject({ deletedCount: 2, bytesRecovered: 75 });
  });

  it('stays without tiles or Delete button when a stored decision cannot be read', async () => {
    const { world, month } = await library();
    // Written straight to the store after the month was listed, so the entry still counts no
    // viewed photos and the progress starts at 1.
    await world.store.write(febList, [{ id: 'p0', user_selection: 'UserSelection.maybe', asset_weight: '1' }]);
    const review = await openReview(world, { month, partial: true });
    // Progress is the only state published: the review does not drop the unreadable decision and
    // carry on with the others.
    expect(review.states).toEqual([new ReviewProgress(1, 40)]);
    // Without a loaded review there is nothing to delete from, so the call answers 'failed' and
    // the platform is not asked.
    expect(await review.controller.deleteMarked()).toBe('failed');
    expect(world.photos.deletionRequests).toEqual([]);
  });
});

describe('deciding one photo again from its tile', () => {
  it('re-deciding a marked photo as keep: one fewer marked, the first weight stays, the month count does not move', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    const review = await openReview(world, { month, partial: false });
    const swipes: SwipeController[] = [];
    // Plays the swipe screen's part. It finishes only once the swipe controller has called `back`,
    // so the new decision is made before the review goes on to refresh.
    review.navigator.onSwipe = async (args) => {
      // The swipe screen in list mode: one decision, then it closes itself.
      const closed = new Promise<void>((resolve) => {
        const controller = new SwipeController({
          library: world.library,
          catalogue: world.catalogue,
          events: memoryEventLog(),
          navigator: { back: resolve, replaceWith: () => undefined },
        });
        swipes.push(controller);
        // The weight passed here differs from the stored one on purpose: the check below expects
        // 1004, the weight of the first decision, to survive.
        void controller.load(args).then(() => controller.keepCurrent(123_456));
      });
      await closed;
    };

    await review.controller.redecide('p4');

    const [call] = review.navigator.calls;
    const args = call.argument as SwipeArgs;
    expect(call.route).toBe('/swipe');
    expect(args.photoIds).toEqual(['p4']);
    // The swipe screen gets a separate entry of one photo with nothing viewed, so its counting
    // starts from zero and the month's own entry is not the one worked on.
    expect(args.month).not.toBe(month);
    expect(args.month).toMatchObject({ monthYear: feb, totalPhotos: 1, viewedPhotos: 0, finished: false, manualCompleted: false });

    const loaded = review.loaded();
    // 12 marked less p4 leaves 11, and `refreshed` sets this state apart from the first loading.
    expect(loaded).toMatchObject({ markedCount: 11, refreshed: true });
    expect(loaded.decided.find((d) => d.photo.id === 'p4')?.selection).toBe(UserSelection.keep);
    expect(storedList(world).find((d) => d.id === 'p4')).toEqual({ id: 'p4', user_selection: 'UserSelection.keep', asset_weight: String(weightOf('p4')) });
    // Still 40: the photo was already counted when first decided, and a second decision must not
    // count it again.
    expect(world.catalogue.monthEntry(feb)?.viewedPhotos).toBe(40);
    // The header keeps the figures of the opening.
    expect(review.states.filter((s) => s instanceof ReviewProgress)).toHaveLength(1);
  });
});

describe('the batch deletion', () => {
  it('stores nothing when the user declines the confirmation, and the review stays to be tried again', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    const review = await openReview(world, { month, partial: false });
    const loaded = review.loaded();
    world.photos.deletionAnswer = 'decline';
    // The entry is spread into a copy, because comparing a live object with itself would pass even
    // if the deletion had changed it.
    const before = { file: world.file(), entry: { ...world.catalogue.monthEntry(feb) } };

    expect(await review.controller.deleteMarked()).toBe('declined');
    // Everything matches the earlier file except pending_deletion, which a declined request leaves
    // as null.
    expect(world.file()).toEqual({ ...before.file, pending_deletion: null });
    expect({ ...world.catalogue.monthEntry(feb) }).toEqual(before.entry);
    expect(review.navigator.calls).toEqual([]);
    // The very same state object is still the last one, so the tiles on screen are untouched by a
    // decline.
    expect(review.states.at(-1)).toBe(loaded);

    world.photos.deletionAnswer = 'accept';
    expect(await review.controller.deleteMarked()).toBe('deleted');
    expect(review.navigator.result()).toMatchObject({ deletedCount: 12, bytesRecovered: sum(ids(0, 12)) });
  });

  it('runs once however often Delete is pressed, during the deletion or after it', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    const review = await openReview(world, { month, partial: false });

    const first = review.controller.deleteMarked();
    // Called with no await in between, so it arrives while the first deletion is still running. It
    // gets that run's outcome instead of starting another.
    const second = review.controller.deleteMarked();
    expect(await Promise.all([first, second])).toEqual(['deleted', 'deleted']);
    // A press after the deletion is done answers 'failed' and leaves the request, navigation and
    // metric counts below at one.
    expect(await review.controller.deleteMarked()).toBe('failed');

    expect(world.photos.deletionRequests).toHaveLength(1);
    expect(review.navigator.calls.map((c) => c.route)).toEqual(['/result']);
    expect(metrics(world)).toEqual([{ monthYear: '2024-02-01T00:00:00.000', deletedAssets: 12, bytesDeleted: sum(ids(0, 12)) }]);
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 28, viewedPhotos: 28 });
  });

  it('opens no result when the review was left while its deletion ran', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    const review = await openReview(world, { month, partial: false });
    const deleting = review.controller.deleteMarked();
    // Disposed while the deletion is under way. The work still completes and its metrics are
    // stored; only the navigation is dropped, so a user who has left is not pulled to the result.
    review.controller.dispose();

    expect(await deleting).toBe('deleted');
    expect(review.navigator.calls).toEqual([]);
    expect(metrics(world)).toEqual([{ monthYear: '2024-02-01T00:00:00.000', deletedAssets: 12, bytesDeleted: sum(ids(0, 12)) }]);
  });

  it('reports what was left when the platform keeps some photos and others changed, and leaves the month unfinished', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    // Two separate reasons for a photo to remain: these two are refused by the platform and count
    // as failed, while p5 changed and is counted apart. Of 12 marked, 12 - 2 - 1 = 9 go.
    for (const id of ['p3', 'p8']) world.photos.undeletable.add(id);
    world.photos.changedFiles.add('p5');
    const review = await openReview(world, { month, partial: false });
    const deleted = ids(0, 12).filter((id) => !['p3', 'p5', 'p8'].includes(id));

    expect(await review.controller.deleteMarked()).toBe('deleted');
    expect(review.navigator.result()).toMatchObject({
      deletedCount: 9,
      monthTotal: 40,
      bytesRecovered: sum(deleted),
      changedCount: 1,
      failedCount: 2,
    });
    // Metrics count what was really deleted, not what was marked: 9 photos and 9050 bytes.
    expect(metrics(world)).toEqual([{ monthYear: '2024-02-01T00:00:00.000', deletedAssets: 9, bytesDeleted: sum(deleted) }]);
    // 40 - 9 = 31 photos remain. Three of them were marked but are still there, so the month is
    // not finished.
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 31, finished: false });
  });

  it('opens the result with nothing deleted when every marked photo is locked', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    for (const id of ids(0, 12)) world.photos.undeletable.add(id);
    const review = await openReview(world, { month, partial: false });

    // The answer 'deleted' means that the request was carried out, not that any photo is gone; the
    // counts in the result tell the two apart.
    expect(await review.controller.deleteMarked()).toBe('deleted');
    expect(review.navigator.result()).toMatchObject({ deletedCount: 0, failedCount: 12, bytesRecovered: 0 });
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 40, finished: false });
  });

  it('stays on the review and stores nothing but the journal when the platform fails', async () => {
    const { world, month } = await library(twelveOfFortyMarked());
    const review = await openReview(world, { month, partial: false });
    world.photos.fail('deleteAssets');
    const before = world.file();

    expect(await review.controller.deleteMarked()).toBe('failed');
    // toEqual treats an undefined property as absent, so this leaves the journal out of the
    // comparison and holds everything else to the earlier file.
    expect({ ...world.file(), pending_deletion: undefined }).toEqual(before);
    expect(review.navigator.calls).toEqual([]);
    world.photos.recover('deleteAssets');
    // The entry left in the journal by the failed attempt does not block a second one.
    expect(await review.controller.deleteMarked()).toBe('deleted');
  });

  it('with nothing marked finishes the month without asking the platform and reports 0', async () => {
    const { world, month } = await library({ [febList]: ids(0, 40).map((id) => keepJson(id)) });
    const review = await openReview(world, { month, partial: false });
    expect(review.loaded().markedCount).toBe(0);

    // With an empty selection the outcome is still 'deleted', so the caller moves on to the result
    // as usual.
    expect(await review.controller.deleteMarked()).toBe('deleted');
    expect(world.photos.deletionRequests).toEqual([]);
    expect(review.navigator.result()).toMatchObject({ deletedCount: 0, monthTotal: 40, bytesRecovered: 0 });
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 40, viewedPhotos: 40, finished: true });
  });
});

describe("the review of the library's largest items", () => {
  // The deck mixes two months, so decisions are read from, and written back to, more than one
  // stored list.
  it('pairs the deck with the decisions of each photo\'s month and deletes across months in one request, each month keeping its figures', async () => {
    const MB = 1_000_000;
    const storeFile: StoredFile = {
      [febList]: [deleteJson('f-big', 90 * MB), keepJson('f-kept', 50 * MB)],
      'viewed_photos-03-2024': [deleteJson('m-video', 400 * MB)],
    };
    const assets = [
      { id: 'f-big', createdAt: new Date(2024, 1, 3), byteLength: 90 * MB },
      { id: 'f-kept', createdAt: new Date(2024, 1, 4), byteLength: 50 * MB },
      { id: 'm-video', createdAt: new Date(2024, 2, 5), byteLength: 400 * MB },
    ];
    const world = await openWorld({ assets, storeFile });
    await world.months();
    const navigator = new RecordingNavigator();
    const review = new ReviewController({ catalogue: world.catalogue, library: world.library, navigator, now: () => NOW });
    // Largest first: 400, 90, then 50 MB. The tiles must keep this order, although the month
    // passed in is March and two of the photos belong to February.
    const deck = ['m-video', 'f-big', 'f-kept'];
    await review.open({ month: entryOf(await world.months(), mar), partial: false, deck });
    const loaded = review.state as ReviewLoaded;
    expect(loaded.decided.map((d) => [d.photo.id, d.selection])).toEqual([
      ['m-video', UserSelection.delete],
      ['f-big', UserSelection.delete],
      ['f-kept', UserSelection.keep],
    ]);
    expect(loaded.sizes.get('m-video')).toBe(400 * MB);

    expect(await review.deleteMarked()).toBe('deleted');
    // One request covers both months, with February's photo ahead of March's, unlike the deck's
    // own order.
    expect(world.photos.deletionRequests).toEqual([['f-big', 'm-video']]);
    // 90 + 400 = 490 MB recovered. monthTotal is the deck's three photos here, and no next month
    // is offered.
    expect(navigator.result()).toMatchObject({ deletedCount: 2, bytesRecovered: 490 * MB, monthTotal: 3, nextMonth: null, deck: true });
    const file = world.file();
    expect(file[febList]).toEqual([keepJson('f-kept', 50 * MB)]);
    // The list stays in the file as an empty array once its last decision is gone.
    expect(file['viewed_photos-03-2024']).toEqual([]);
    expect((file.assets_metrics as { monthMetrics: unknown[] }).monthMetrics).toEqual([
      { monthYear: '2024-02-01T00:00:00.000', deletedAssets: 1, bytesDeleted: 90 * MB },
      { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 1, bytesDeleted: 400 * MB },
    ]);
    // Each month loses only its own photo: February goes from 2 to 1, March from 1 to 0.
    expect(world.catalogue.monthEntry(feb)).toMatchObject({ totalPhotos: 1, viewedPhotos: 1 });
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 0, viewedPhotos: 0 });
  });
});
