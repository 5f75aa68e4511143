import { MemoryPhotoPlugin } from '../platform/memory/photoPlugin';
import { makeTempFolder, removeFolder } from '../../test/node/tempFolder';
import { UsageStreakService } from '../stats/UsageStreakService';
import { deleteJson, keepJson, NOW, openWorld, photosIn, seedFile, type World } from '../../test/world';

const mar = new Date(2024, 2, 1);
const listKey = 'viewed_photos-03-2024';

let folder: string;
beforeEach(() => (folder = makeTempFolder('decisions')));
afterEach(() => removeFolder(folder));

/** A streak step that waits until released, and can fail. */
class HeldStreak extends UsageStreakService {
  readonly calls: (() => void)[] = [];
  failure: Error | null = null;

  override registerUsage(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.calls.push(() => (this.failure ? reject(this.failure) : resolve()));
    });
  }
}

async function march(world: World) {
  const [entry] = await world.months();
  return entry;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('recording decisions', () => {
  it('stores keeps and deletes in decision order and counts each as viewed', async () => {
    const world = await openWorld(folder, new MemoryPhotoPlugin(photosIn(mar, 3, 'm')));
    const entry = await march(world);
    // Entries are shared and change in place: read the count as each list is published.
    const counted: number[] = [];
    (await world.catalogue.monthsStream()).subscribe(([month]) => counted.push(month.viewedPhotos));
    await world.catalogue.recordKeep('m0', entry, 2_000);
    await world.catalogue.recordDelete('m1', entry, 0);

    expect(world.file()[listKey]).toEqual([keepJson('m0', 2_000), deleteJson('m1', 0)]);
    expect(counted).toEqual([0, 1, 2]);
  });

  it('changes only the selection of a photo decided again, keeping its weight and place', async () => {
    seedFile(folder, { [listKey]: [keepJson('m0', 5_000), keepJson('m1', 7_000)] });
    const world = await openWorld(folder, new MemoryPhotoPlugin(photosIn(mar, 3, 'm')));
    const entry = await march(world);
    await world.catalogue.recordDelete('m0', entry, 9_999, false);

    expect(world.file()[listKey]).toEqual([deleteJson('m0', 5_000), keepJson('m1', 7_000)]);
    // Not counted again: a photo changed from the review is already among the viewed ones.
    expect(entry.viewedPhotos).toBe(2);
    expect(world.published).toHaveLength(1);
  });

  it('counts the day of use before the decision is stored', async () => {
    let streak!: HeldStreak;
    const world = await openWorld(folder, new MemoryPhotoPlugin(photosIn(mar, 3, 'm')), {
      streak: (store) => (streak = new HeldStreak(store)),
    });
    const entry = await march(world);

    const kept = world.catalogue.recordKeep('m0', entry, 1_000);
    await settle();
    expect(world.file()[listKey]).toBeUndefined();
    streak.calls[0]();
    await kept;
    expect(world.file()[listKey]).toEqual([keepJson('m0', 1_000)]);
  });

  it('stores the decision when the streak record is damaged, reports it and leaves the record as it is', async () => {
    const damaged = { currentStreakDays: 3, lastUsed: '2024-03-19T10:00:00.000' };
    seedFile(folder, { usage_streak: damaged });
    const world = await openWorld(folder, new MemoryPhotoPlugin(photosIn(mar, 3, 'm')), {
      streak: (store) => new UsageStreakService(store, () => NOW.getTime()),
    });
    const entry = await march(world);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await world.catalogue.recordDelete('m0', entry, 1_000);
    await world.catalogue.recordKeep('m1', entry, 1_000);

    expect(world.file()[listKey]).toEqual([deleteJson('m0', 1_000), keepJson('m1', 1_000)]);
    expect(entry.viewedPhotos).toBe(2);
    expect(world.file().usage_streak).toEqual(damaged);
    expect(world.crashes.reports).toHaveLength(2);
    expect(world.crashes.reports[0]).toMatchObject({ message: expect.stringContaining('longestStreakDays'), fatal: false });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('registerUsage failed'));
    log.mockRestore();
  });
});

describe('reverting a decision', () => {
  it('counts the photo back at once and removes its decision from the store', async () => {
    seedFile(folder, { [listKey]: [keepJson('m0'), deleteJson('m1')] });
    const world = await openWorld(folder, new MemoryPhotoPlugin(photosIn(mar, 3, 'm')));
    const entry = await march(world);

    world.catalogue.revertDecision(entry, 'm1');
    expect(entry.viewedPhotos).toBe(1);
    expect(world.published.at(-1)).toEqual([entry]);
    await settle();
    expect(world.file()[listKey]).toEqual([keepJson('m0')]);
  });

  it('never fails on a decision list it cannot read', async () => {
    const world = await openWorld(folder, new MemoryPhotoPlugin());
    await world.store.write(listKey, { not: 'a list' });
    await expect(world.recorder.removeDecision(mar, 'm0')).resolves.toBeUndefined();
    expect(world.file()[listKey]).toEqual({ not: 'a list' });
  });
});
