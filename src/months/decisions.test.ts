/*
 * Checks how keep and delete decisions are recorded, changed and reverted, by running the
 * catalogue on a world with a given store file and library. A test usually loads the months once,
 * takes the March entry, acts through the catalogue, then compares two results: the decisions in
 * the store file and the counts in the published entries. The entry from that load goes stale
 * after the first change, so current counts are read through monthEntry or from the published
 * lists.
 */
import { UsageStreakService } from '../stats/UsageStreakService';
import { DecisionRecorder } from './DecisionRecorder';
import { MonthCatalogue } from './MonthCatalogue';
import { deleteJson, entryOf, keepJson, openWorld, photosIn, type World } from '../../test/world';

/**
 * Date counts months from 0, so 2 is March; the list key below writes the same month as 03.
 */
const mar = new Date(2024, 2, 1);
const listKey = 'viewed_photos-03-2024';

/** A streak step that waits until released, and can fail. */
class HeldStreak extends UsageStreakService {
  /**
   * A call to registerUsage parks a closure here instead of settling, so the test decides when the
   * step ends. The closure reads failure when it runs, so failure can still be set after the call.
   */
  readonly calls: (() => void)[] = [];
  failure: Error | null = null;

  override registerUsage(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.calls.push(() => (this.failure ? reject(this.failure) : resolve()));
    });
  }
}

/**
 * Takes the first month of the list, which is March as long as the world holds photos of no other
 * month. The test that adds February picks its months with entryOf instead.
 */
async function march(world: World) {
  const [entry] = await world.months();
  return entry;
}

describe('recording decisions', () => {
  it('stores keeps and deletes in decision order and counts each as viewed', async () => {
    const world = await openWorld({ assets: photosIn(mar, 3, 'm') });
    const entry = await march(world);
    // Each change publishes a new entry: read the count from each list as it comes.
    const counted: number[] = [];
    // The stream hands over its current list on subscribing, which gives the leading 0 in counted;
    // the two decisions then add 1 and 2.
    (await world.catalogue.monthsStream()).subscribe(([month]) => counted.push(month.viewedPhotos));
    await world.catalogue.recordKeep('m0', entry, 2_000);
    // This passes the same entry as the keep before it, though that entry still says 0 viewed. The
    // count must reach 2 all the same, so it cannot be worked out from the entry passed in. A
    // weight of 0 is stored as 0, not dropped.
    await world.catalogue.recordDelete('m1', entry, 0);

    expect(world.file()[listKey]).toEqual([keepJson('m0', 2_000), deleteJson('m1', 0)]);
    expect(counted).toEqual([0, 1, 2]);
  });

  it('changes only the selection of a photo decided again, keeping its weight and place', async () => {
    const storeFile = { [listKey]: [keepJson('m0', 5_000), keepJson('m1', 7_000)] };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    const entry = await march(world);
    // The weight passed, 9_999, differs from the stored 5_000, so the assertion below can tell
    // that the stored one survives.
    await world.catalogue.recordDelete('m0', entry, 9_999, false);

    expect(world.file()[listKey]).toEqual([deleteJson('m0', 5_000), keepJson('m1', 7_000)]);
    // Not counted again: a photo changed from the review is already among the viewed ones.
    // Only the marked count changes: the month now waits for a deletion.
    expect(world.published.map((list) => list.map((m) => [m.viewedPhotos, m.markedPhotos]))).toEqual([[[2, 0]], [[2, 1]]]);
  });

  it('counts the day of use before the decision is stored', async () => {
    const world = openWorld({ assets: photosIn(mar, 3, 'm') });
    const streak = new HeldStreak(world.store);
    const catalogue = new MonthCatalogue(world.library, world.store, new DecisionRecorder(world.store, streak, () => undefined));
    const [entry] = (await catalogue.monthsStream()).value!;

    const kept = catalogue.recordKeep('m0', entry, 1_000);
    // Checked before anything is awaited: recordKeep has to reach the streak step within its own
    // synchronous part.
    expect(streak.calls).toHaveLength(1);
    await world.quiet();
    // The list is still missing after the wait, so the write depends on the streak step and is not
    // merely late.
    expect(world.file()[listKey]).toBeUndefined();
    streak.calls[0]();
    await kept;
    expect(world.file()[listKey]).toEqual([keepJson('m0', 1_000)]);
  });

  it('stores the decision when the streak record is damaged: the record is kept aside and the streak starts over', async () => {
    // The record lacks longestStreakDays, the field that the reason of the set-aside copy has to
    // name.
    const damaged = { currentStreakDays: 3, lastUsed: '2024-03-19T10:00:00.000' };
    const storeFile = { usage_streak: damaged };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    const entry = await march(world);

    await world.catalogue.recordDelete('m0', entry, 1_000);
    await world.catalogue.recordKeep('m1', entry, 1_000);

    expect(world.file()[listKey]).toEqual([deleteJson('m0', 1_000), keepJson('m1', 1_000)]);
    expect(world.catalogue.monthEntry(mar)?.viewedPhotos).toBe(2);
    expect(world.file().usage_streak).toMatchObject({ currentStreakDays: 1, longestStreakDays: 1 });
    expect(world.file().unreadable_records).toEqual([
      { key: 'usage_streak', value: damaged, reason: expect.stringContaining('longestStreakDays') },
    ]);
    expect(world.ports.crashReporter.reports).toHaveLength(0);
  });
});

describe('reverting a decision', () => {
  it('counts the photo back at once and removes its decision from the store', async () => {
    const storeFile = { [listKey]: [keepJson('m0'), deleteJson('m1')] };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    const entry = await march(world);

    const removed = world.catalogue.revertDecision(entry, 'm1');
    // Read before the removal is awaited: the count drops from 2 to 1 in the same turn as the
    // call, while the store follows later.
    const reverted = world.catalogue.monthEntry(mar);
    expect(reverted?.viewedPhotos).toBe(1);
    expect(world.published.at(-1)).toEqual([reverted]);
    await removed;
    expect(world.file()[listKey]).toEqual([keepJson('m0')]);
  });

  it('never fails on a decision list it cannot read', async () => {
    const world = await openWorld();
    // A value that is no list gives null and stays as it is in the store, so an undo cannot
    // destroy data it does not understand.
    await world.store.write(listKey, { not: 'a list' });
    await expect(world.recorder.removeDecision(mar, 'm0')).resolves.toBeNull();
    expect(world.file()[listKey]).toEqual({ not: 'a list' });
  });
});

describe('photos marked and still in the library', () => {
  const counts = (world: World) => {
    const entry = world.catalogue.monthEntry(mar)!;
    return { viewed: entry.viewedPhotos, marked: entry.markedPhotos, complete: entry.isComplete, settled: entry.isSettled };
  };

  it('follow the load, each mark, a re-decision, an undo and the deletion: the month is cleaned up only when none is left', async () => {
    const storeFile = { [listKey]: [keepJson('m0'), deleteJson('m1')] };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    const entry = await march(world);
    expect(counts(world)).toEqual({ viewed: 2, marked: 1, complete: false, settled: false });

    // All 3 photos are viewed now, but m1 and m2 are marked and still in the library, so the month
    // is not complete.
    await world.catalogue.recordDelete('m2', entry, 1_000);
    expect(counts(world)).toEqual({ viewed: 3, marked: 2, complete: false, settled: false });
    expect(world.catalogue.monthEntry(mar)?.awaitsDeletion).toBe(true);
    // Decided again from the review: kept now.
    await world.catalogue.recordKeep('m1', entry, 1_000, false);
    expect(counts(world)).toEqual({ viewed: 3, marked: 1, complete: false, settled: false });
    // Undoing m2 takes it out of both counts: viewed goes from 3 to 2 and marked from 1 to 0. The
    // month stays incomplete because m2 is undecided again.
    await world.catalogue.revertDecision(entry, 'm2');
    expect(counts(world)).toEqual({ viewed: 2, marked: 0, complete: false, settled: false });
    await world.catalogue.recordDelete('m2', entry, 1_000);
    // The deletion takes m2 from the total as well, leaving 2 viewed of 2 and none marked, which
    // makes the month complete.
    await world.catalogue.applyDeletion(['m2'], true, world.catalogue.monthEntry(mar)!, new Map([['m2', 1_000]]));
    expect(counts(world)).toEqual({ viewed: 2, marked: 0, complete: true, settled: true });
  });

  it('are counted again at the next start, and a month marked by hand stays complete', async () => {
    const storeFile = {
      [listKey]: [keepJson('m0'), deleteJson('m1'), deleteJson('m2')],
      'viewed_photos-02-2024': [deleteJson('f0'), deleteJson('f1')],
      month_states: { monthStates: [{ monthYear: '2024-02-01T00:00:00.000', finished: false, manualCompleted: true }] },
    };
    const world = await openWorld({ storeFile, assets: [...photosIn(mar, 3, 'm'), ...photosIn(new Date(2024, 1, 1), 2, 'f')] });
    const [march2024, feb2024] = [entryOf(await world.months(), mar), entryOf(await world.months(), new Date(2024, 1, 1))];
    expect([march2024.markedPhotos, march2024.isComplete, march2024.awaitsDeletion]).toEqual([2, false, true]);
    // Both February photos are marked for deletion, yet the mark by hand outweighs them: the month
    // is complete and does not wait for a deletion.
    expect([feb2024.isComplete, feb2024.awaitsDeletion]).toEqual([true, false]);
  });
});
