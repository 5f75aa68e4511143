/*
 * Checks the ranking of undecided photos by size across months, and a deletion that covers several
 * months in one request. The first group counts size requests to show when LargestItems reuses the
 * sizes it has already asked for. The second seeds decisions in January and March, passes one part
 * per month with a shared weight map, and follows the figures into the store, the entries and the
 * journal that the next start settles.
 */
import { deleteJson, entryOf, keepJson, openWorld, type StoredFile } from '../../test/world';
import { PendingDeletion } from '../data/store/records/pendingDeletion';
import { LargestItems } from './LargestItems';

const jan = new Date(2024, 0, 1);
const feb = new Date(2024, 1, 1);
const mar = new Date(2024, 2, 1);
/**
 * Photos of a month get rising days, so their order in ASSETS is also their creation order; m-big
 * on day 6 therefore precedes m-tie on day 7 at equal size.
 */
const day = (month: Date, d: number) => new Date(month.getFullYear(), month.getMonth(), d, 10);
const MB = 1_000_000;

/** Three months with photos of known sizes; February was completed by hand. */
const ASSETS = [
  { id: 'j-small', createdAt: day(jan, 2), byteLength: 1 * MB },
  { id: 'j-video', createdAt: day(jan, 3), byteLength: 300 * MB },
  { id: 'j-kept', createdAt: day(jan, 4), byteLength: 900 * MB },
  { id: 'f-huge', createdAt: day(feb, 5), byteLength: 999 * MB },
  { id: 'm-big', createdAt: day(mar, 6), byteLength: 200 * MB },
  { id: 'm-tie', createdAt: day(mar, 7), byteLength: 200 * MB },
  { id: 'm-cloud', createdAt: day(mar, 8), byteLength: null },
];
const marchText = '2024-03-01T00:00:00.000';
const januaryText = '2024-01-01T00:00:00.000';

async function library() {
  const storeFile: StoredFile = {
    'viewed_photos-01-2024': [keepJson('j-kept', 900 * MB)],
    month_states: { monthStates: [{ monthYear: '2024-02-01T00:00:00.000', finished: false, manualCompleted: true }] },
  };
  const world = await openWorld({ assets: ASSETS, storeFile });
  await world.months();
  return { world, largest: new LargestItems(world.catalogue, world.library) };
}

describe("the library's largest items", () => {
  it('are the undecided ones of every month not completed by hand, largest first, ties in creation order', async () => {
    const { largest, world } = await library();
    // The two heaviest photos are absent: j-kept (900 MB) is already decided and f-huge (999 MB)
    // lies in the month completed by hand. The limit of 4 cuts off m-cloud, the fifth candidate.
    const deck = await largest.largestUndecided(4);
    expect(deck.map((item) => [item.asset.id, item.bytes, item.month])).toEqual([
      ['j-video', 300 * MB, jan],
      ['m-big', 200 * MB, mar],
      ['m-tie', 200 * MB, mar],
      ['j-small', 1 * MB, jan],
    ]);
    // One page and one size query per month looked at.
    expect(world.photos.sizeRequests).toHaveLength(2);
  });

  it("asks a month's sizes again only once its count changed", async () => {
    const { largest, world } = await library();
    await largest.largestUndecided();
    await largest.largestUndecided();
    expect(world.photos.sizeRequests).toHaveLength(2);
    // Deleting m-big lowers March from 3 photos to 2, while January keeps its count. One more
    // request is therefore expected, 3 in all.
    await world.catalogue.applyDeletionAcrossMonths([{ entry: entryOf(await world.months(), mar), ids: ['m-big'] }], new Map());
    // Without a limit the photo of unknown size is listed too, after all those with a known size.
    expect((await largest.largestUndecided()).map((item) => item.asset.id)).toEqual(['j-video', 'm-tie', 'j-small', 'm-cloud']);
    expect(world.photos.sizeRequests).toHaveLength(3);
  });
});

describe('a deletion across months', () => {
  // Gives undefined when no metrics were stored, whereas states below needs its record to exist
  // and throws otherwise.
  const metrics = (file: StoredFile) => (file.assets_metrics as { monthMetrics: unknown[] } | undefined)?.monthMetrics;
  const states = (file: StoredFile) => (file.month_states as { monthStates: unknown[] }).monthStates;

  async function marked() {
    const storeFile: StoredFile = {
      'viewed_photos-01-2024': [deleteJson('j-video', 300 * MB), keepJson('j-kept', 900 * MB), deleteJson('j-small', MB)],
      'viewed_photos-03-2024': [deleteJson('m-big', 200 * MB), keepJson('m-tie', 200 * MB)],
    };
    const world = await openWorld({ assets: ASSETS, storeFile });
    const months = await world.months();
    const parts = [
      { entry: entryOf(months, jan), ids: ['j-video', 'j-small'] },
      { entry: entryOf(months, mar), ids: ['m-big'] },
    ];
    const weights = new Map([['j-video', 300 * MB], ['j-small', MB], ['m-big', 200 * MB]]);
    return { world, parts, weights };
  }

  it('asks the platform once and keeps each month\'s figures as its own deletion would', async () => {
    const { world, parts, weights } = await marked();
    // The platform keeps j-small, so the result has 1 failed and 300 MB + 200 MB = 500 MB freed.
    // Its delete decision has to stay in January's list, since the photo is still there.
    world.photos.undeletable.add('j-small');
    const result = await world.catalogue.applyDeletionAcrossMonths(parts, weights);

    // The ids of the parts go out as one list, in the order of the parts, so the user confirms
    // once.
    expect(world.photos.deletionRequests).toEqual([['j-video', 'j-small', 'm-big']]);
    expect(result).toEqual({ deleted: ['j-video', 'm-big'], bytes: 500 * MB, changed: 0, failed: 1, declined: false, trash: 'app' });
    // Matching on the text checks that the deleted photos are listed in order, each followed by
    // its own month.
    expect(JSON.stringify(world.file().recently_deleted)).toMatch(/j-video.*2024-01-01.*m-big.*2024-03-01/);
    const file = world.file();
    expect(file['viewed_photos-01-2024']).toEqual([keepJson('j-kept', 900 * MB), deleteJson('j-small', MB)]);
    expect(file['viewed_photos-03-2024']).toEqual([keepJson('m-tie', 200 * MB)]);
    expect(metrics(file)).toEqual([
      { monthYear: januaryText, deletedAssets: 1, bytesDeleted: 300 * MB },
      { monthYear: marchText, deletedAssets: 1, bytesDeleted: 200 * MB },
    ]);
    // Reviewed in part: no month is finished by it.
    expect(states(file)).toEqual([
      { monthYear: januaryText, finished: false, manualCompleted: false },
      { monthYear: marchText, finished: false, manualCompleted: false },
    ]);
    // January loses one photo of 3, and March one of 3 with its viewed count going from 2 to 1;
    // m-cloud stays undecided there.
    expect(world.catalogue.monthEntry(jan)).toMatchObject({ totalPhotos: 2, viewedPhotos: 2 });
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 2, viewedPhotos: 1 });
    // Accepts both a record that is missing and one that was cleared to null.
    expect(file.pending_deletion ?? null).toBeNull();
  });

  it('stores nothing when the user declines the one confirmation', async () => {
    const { world, parts, weights } = await marked();
    const before = world.file();
    world.photos.deletionAnswer = 'decline';
    expect((await world.catalogue.applyDeletionAcrossMonths(parts, weights)).declined).toBe(true);
    // The cleared journal is the one difference allowed: decisions, metrics and states must equal
    // the snapshot taken before.
    expect(world.file()).toEqual({ ...before, pending_deletion: null });
    expect(world.catalogue.monthEntry(jan)).toMatchObject({ totalPhotos: 3, viewedPhotos: 3 });
  });

  it('cut short, is settled month by month at the next start from its journal', async () => {
    const { world, parts, weights } = await marked();
    // The platform call throws after the journal is written, so the journal is what remains of the
    // deletion.
    world.photos.fail('deleteAssets');
    await expect(world.catalogue.applyDeletionAcrossMonths(parts, weights)).rejects.toThrow();
    const journal = PendingDeletion.fromJson(world.file().pending_deletion);
    expect(journal.parts.map((part) => [part.month, part.photos.map((p) => p.id)])).toEqual([
      [jan, ['j-video', 'j-small']],
      [mar, ['m-big']],
    ]);
    // The platform had deleted two of them before the run ended.
    world.photos.remove('j-video');
    // With j-video and m-big gone and j-small still present, the next start can tell from the
    // library what was deleted. That is why January is credited with 1 photo and 300 MB below, not
    // 2 photos and 301 MB.
    world.photos.remove('m-big');
    world.photos.recover('deleteAssets');

    const next = world.relaunch();
    await next.months();
    expect(metrics(next.file())).toEqual([
      { monthYear: januaryText, deletedAssets: 1, bytesDeleted: 300 * MB },
      { monthYear: marchText, deletedAssets: 1, bytesDeleted: 200 * MB },
    ]);
    expect(next.file()['viewed_photos-03-2024']).toEqual([keepJson('m-tie', 200 * MB)]);
    expect(next.file().pending_deletion).toBeNull();
  });
});
