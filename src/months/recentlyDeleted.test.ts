/*
 * Exercises the trash list of deleted photos against an in-memory world whose clock, photo library
 * and stored file the tests can steer. Most tests start from one fixture, a month with three of
 * its five photos deleted, then restore, remove or age those photos. They check the result in
 * three places that must agree: the service's answer, the stored file and the month entry.
 * Relaunching the world stands for an app restart on the same stored file, and `months()` is
 * called after it because the list is settled against the library by then.
 */
import type { TrashPlace } from '../data/photos/PhotoLibrary';
import { daysLeft } from './RecentlyDeletedService';
import { deleteJson, entryOf, keepJson, NOW, openWorld, photosIn, type StoredFile, type World } from '../../test/world';

/**
 * Month indexes start at 0, so 2 is March. The date is local midnight, which `marchText` writes
 * without a zone.
 */
const mar = new Date(2024, 2, 1);
const marchText = '2024-03-01T00:00:00.000';
const DAY = 86_400_000;

/**
 * Reads the raw stored file and gives undefined when the section was never written, whereas
 * `trashIds` gives an empty list in that case.
 */
const metrics = (file: StoredFile) => (file.assets_metrics as { monthMetrics: unknown[] } | undefined)?.monthMetrics;
const trashIds = (file: StoredFile) => ((file.recently_deleted as { photos: { id: string }[] } | undefined)?.photos ?? []).map((p) => p.id);
const states = (file: StoredFile) => (file.month_states as { monthStates: unknown[] } | undefined)?.monthStates;
/**
 * Gives each photo a different weight, so a byte total shows which photos are counted and not just
 * how many: m0 is 1000, m1 is 1001, m2 is 1002. The id must be one character followed by digits.
 */
const weightOf = (id: string) => 1000 + Number(id.slice(1));

/**
 * March with 5 photos, all decided: m0, m1, m2 marked and deleted as a whole month (they
 * rest in the trash), m3 and m4 kept. The clock can be moved on.
 */
async function marchWithThreeDeleted(place: TrashPlace = 'app'): Promise<{ world: World; clock: { now: Date } }> {
  // Held in an object because the world reads `clock.now` anew through a closure. A test moves
  // time by assigning the field, and the change also reaches a world relaunched later.
  const clock = { now: NOW };
  const storeFile = {
    'viewed_photos-03-2024': [...['m0', 'm1', 'm2'].map((id) => deleteJson(id, weightOf(id))), keepJson('m3'), keepJson('m4')],
  };
  const world = openWorld({ storeFile, assets: photosIn(mar, 5, 'm'), now: () => clock.now, prepare: (ports) => (ports.photoLibrary.photos.trashPlace = place) });
  const march = entryOf(await world.months(), mar);
  const weights = new Map(['m0', 'm1', 'm2'].map((id) => [id, weightOf(id)]));
  // The `true` deletes the month as a whole; tests that delete the single photo m3 pass `false`.
  await world.catalogue.applyDeletion(['m0', 'm1', 'm2'], true, march, weights);
  return { world, clock };
}

const service = (world: World) => world.catalogue.recentlyDeleted;

describe('deleting into Recently deleted', () => {
  it('keeps a record of each photo with its month, weight and time, beside the totals', async () => {
    const { world } = await marchWithThreeDeleted();
    // The month is kept as local text, the deletion time as a UTC instant. The library name ties
    // the record to the place the photo came from.
    expect(world.file().recently_deleted).toEqual({
      photos: ['m0', 'm1', 'm2'].map((id) => ({ id, monthYear: marchText, weight: weightOf(id), deletedAt: NOW.toISOString(), library: 'device' })),
    });
    // 1000 + 1001 + 1002 = 3003 bytes.
    expect(metrics(world.file())).toEqual([{ monthYear: marchText, deletedAssets: 3, bytesDeleted: 3003 }]);
    const listed = await service(world).list();
    expect(listed.map((p) => [p.asset.id, p.daysLeft])).toEqual([['m0', 30], ['m1', 30], ['m2', 30]]);
    expect(await service(world).totals()).toEqual({ photos: 3, bytes: 3003 });
  });

  // The deletion still counts in the totals here; only the per-photo records are left out.
  it.each<[TrashPlace]>([['none'], ['system']])('keeps no record where the app lists no trash (%s)', async (place) => {
    const { world } = await marchWithThreeDeleted(place);
    expect(world.file().recently_deleted).toBeUndefined();
    expect(await service(world).list()).toEqual([]);
    expect(metrics(world.file())).toEqual([{ monthYear: marchText, deletedAssets: 3, bytesDeleted: 3003 }]);
  });

  it('lists newest first', async () => {
    const { world, clock } = await marchWithThreeDeleted();
    // Two days pass before m3 is deleted, so m3 has its full 30 days while the others have 30 - 2
    // = 28. Photos deleted at the same moment keep the order m0, m1, m2.
    clock.now = new Date(NOW.getTime() + 2 * DAY);
    const march = entryOf(await world.months(), mar);
    await world.catalogue.applyDeletion(['m3'], false, march, new Map([['m3', 10]]));
    const listed = await service(world).list();
    expect(listed.map((p) => [p.asset.id, p.daysLeft])).toEqual([['m3', 30], ['m0', 28], ['m1', 28], ['m2', 28]]);
  });
});

describe("another library's Recently deleted", () => {
  it('is neither listed, counted nor settled while the browser works on another folder, and comes back with its folder', async () => {
    const { world } = await marchWithThreeDeleted();
    // The user picks another folder: its trash is empty, and it holds a file at m0's path.
    const sampleTrash = new Map(world.photos.trashed);
    // The copy above must come first, since this empties the very map that the test refills later.
    world.photos.trashed.clear();
    // A file with m0's id in the gallery would otherwise look like m0 put back, and m0 would be
    // taken off the totals.
    world.photos.add([{ id: 'm0', createdAt: new Date(2024, 2, 2) }]);
    world.photos.trashLibrary = 'picked:Holidays';
    const elsewhere = world.relaunch();
    await elsewhere.months();
    expect(await elsewhere.catalogue.recentlyDeleted.list()).toEqual([]);
    expect(await elsewhere.catalogue.recentlyDeleted.totals()).toEqual({ photos: 0, bytes: 0 });
    // The records stay in the store although the list and the totals show nothing for this folder.
    expect(trashIds(world.file())).toEqual(['m0', 'm1', 'm2']);

    // Goes before the trash is refilled, so that m0 is not in the gallery and the trash at once.
    world.photos.remove('m0');
    for (const [id, held] of sampleTrash) world.photos.trashed.set(id, held);
    world.photos.trashLibrary = 'device';
    const back = world.relaunch();
    await back.months();
    expect((await back.catalogue.recentlyDeleted.list()).map((p) => p.asset.id)).toEqual(['m0', 'm1', 'm2']);
    // Still three photos and 3003 bytes: the visit to the other folder settled nothing.
    expect(metrics(world.file())).toEqual([{ monthYear: marchText, deletedAssets: 3, bytesDeleted: 3003 }]);
  });
});

describe('restoring from Recently deleted', () => {
  it('brings photos back undecided: their month has more to decide and its totals lose them, also after a restart', async () => {
    const { world } = await marchWithThreeDeleted();
    // Five photos less three deleted leaves m3 and m4, both decided, so the month counts as
    // finished.
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 2, viewedPhotos: 2, finished: true });

    expect(await service(world).restore(['m0', 'm2'])).toEqual({ done: 2, missing: 0, left: 0, declined: false });

    expect(world.photos.has('m0') && world.photos.has('m2')).toBe(true);
    // Two photos return undecided: the total goes from 2 to 4 while the viewed count stays at 2,
    // which reopens the month.
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 4, viewedPhotos: 2, finished: false, isComplete: false });
    const file = world.file();
    expect(trashIds(file)).toEqual(['m1']);
    expect(metrics(file)).toEqual([{ monthYear: marchText, deletedAssets: 1, bytesDeleted: weightOf('m1') }]);
    // The stored state has to be reset too, or the month would come back as finished after a
    // restart.
    expect(states(file)).toEqual([{ monthYear: marchText, finished: false, manualCompleted: false }]);
    const [next] = await world.relaunch().months();
    expect(next).toMatchObject({ totalPhotos: 4, viewedPhotos: 2, finished: false });
  });

  // `outcome` names only the fields that matter to the case. `left` holds what remains afterwards:
  // the recorded trash ids, the deleted count and the month's photo total.
  type Outcome = [title: string, disturb: (world: World) => void, outcome: object, left: { trash: string[]; deleted: number; total: number }];
  const outcomes: Outcome[] = [
    ['refused', (world) => (world.ports.photoLibrary.trash.answer = 'decline'), { done: 0, declined: true }, { trash: ['m0', 'm1', 'm2'], deleted: 3, total: 2 }],
    // Emptied from the system's trash meanwhile: gone for good, still counted as deleted.
    ['one gone from the trash', (world) => world.photos.trashed.delete('m1'), { done: 1, missing: 1 }, { trash: ['m2'], deleted: 2, total: 3 }],
    // Put back in the system's own gallery meanwhile: counted back the same.
    ['one restored elsewhere', (world) => world.photos.untrash('m1'), { done: 1, missing: 1 }, { trash: ['m2'], deleted: 1, total: 4 }],
    ['one the system keeps', (world) => world.ports.photoLibrary.trash.stuck.add('m1'), { done: 1, left: 1 }, { trash: ['m1', 'm2'], deleted: 2, total: 3 }],
  ];
  it.each(outcomes)('of m0 and m1, %s', async (_title, disturb, outcome, left) => {
    const { world } = await marchWithThreeDeleted();
    // Runs after the deletion, so the three records already exist when the library changes behind
    // the store's back. With m1 gone from the trash, only m0 returns: 3 - 1 = 2 deleted and 2 + 1
    // = 3 photos. With m1 already back in the gallery, both count as returned: 1 deleted and 4
    // photos.
    disturb(world);

    expect(await service(world).restore(['m0', 'm1'])).toMatchObject(outcome);

    const file = world.file();
    expect(trashIds(file)).toEqual(left.trash);
    expect(metrics(file)).toEqual([expect.objectContaining({ deletedAssets: left.deleted })]);
    expect(world.catalogue.monthEntry(mar)?.totalPhotos).toBe(left.total);
  });

  it('counts once a restore the platform did but the store missed (a reload part-way)', async () => {
    const { world } = await marchWithThreeDeleted();
    // Moves the photo in the library alone, so the store still lists m0 and counts three
    // deletions.
    world.photos.untrash('m0');

    const next = world.relaunch();
    const [march] = await next.months();

    expect(march).toMatchObject({ totalPhotos: 3, viewedPhotos: 2, finished: false });
    // Settling at start takes m0 off once, leaving 1001 + 1002 = 2003 bytes.
    expect(metrics(world.file())).toEqual([{ monthYear: marchText, deletedAssets: 2, bytesDeleted: weightOf('m1') + weightOf('m2') }]);
    expect(trashIds(world.file())).toEqual(['m1', 'm2']);
    // The record is gone by now, so asking again reports m0 as missing and must not lower the
    // count a second time.
    expect(await next.catalogue.recentlyDeleted.restore(['m0'])).toMatchObject({ done: 0, missing: 1 });
    expect(metrics(world.file())).toEqual([expect.objectContaining({ deletedAssets: 2 })]);
  });

  it('brings back a month whose every photo had gone', async () => {
    const world = openWorld({ storeFile: { 'viewed_photos-03-2024': [deleteJson('m0')] }, assets: photosIn(mar, 1, 'm') });
    await world.catalogue.applyDeletion(['m0'], true, entryOf(await world.months(), mar), new Map([['m0', 1000]]));
    // With its one photo deleted, the month drops out of the list after this reload.
    await world.catalogue.reload();
    // Fetches the stream's value at each call, so the second check sees the list as it is after
    // the restore.
    const latest = async () => (await world.catalogue.monthsStream()).value!;
    expect(await latest()).toEqual([]);

    await service(world).restore(['m0']);

    // The month reappears without another reload, with one photo and none viewed.
    expect((await latest()).map((e) => [e.totalPhotos, e.viewedPhotos, e.finished])).toEqual([[1, 0, false]]);
  });
});

describe('deleting for good from Recently deleted', () => {
  type Case = [title: string, disturb: (world: World) => void, outcome: object, trash: string[]];
  const cases: Case[] = [
    ['granted', () => undefined, { done: 2, declined: false }, ['m2']],
    ['refused', (world) => (world.ports.photoLibrary.trash.answer = 'decline'), { done: 0, declined: true }, ['m0', 'm1', 'm2']],
    ['one already gone', (world) => world.photos.trashed.delete('m1'), { done: 1, missing: 1 }, ['m2']],
  ];
  // Unlike a restore, removal for good leaves the totals and the month alone, because the photos
  // remain deleted. A photo already gone from the trash loses its record as well and is reported
  // as missing.
  it.each(cases)('of m0 and m1, %s: the totals keep them', async (_title, disturb, outcome, trash) => {
    const { world } = await marchWithThreeDeleted();
    disturb(world);

    expect(await service(world).removeNow(['m0', 'm1'])).toMatchObject(outcome);

    expect(trashIds(world.file())).toEqual(trash);
    expect(metrics(world.file())).toEqual([{ monthYear: marchText, deletedAssets: 3, bytesDeleted: 3003 }]);
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 2, finished: true });
  });
});

describe('expiry', () => {
  it('removes at start what was deleted more than 30 days ago; the totals keep it', async () => {
    const { world, clock } = await marchWithThreeDeleted();
    clock.now = new Date(NOW.getTime() + 10 * DAY);
    // m3 is deleted ten days after the others, so the two groups expire at different times.
    await world.catalogue.applyDeletion(['m3'], false, entryOf(await world.months(), mar), new Map([['m3', 10]]));

    // One millisecond past 30 days for the first three. m3 is then 20 days and 1 ms old, and the
    // 9.99… days it has left round up to 10.
    clock.now = new Date(NOW.getTime() + 30 * DAY + 1);
    const next = world.relaunch();
    await next.months();

    expect([...world.photos.trashed.keys()]).toEqual(['m3']);
    expect(trashIds(world.file())).toEqual(['m3']);
    // Expiry drops the records but not the counts: 3003 + 10 = 3013 bytes over four photos.
    expect(metrics(world.file())).toEqual([{ monthYear: marchText, deletedAssets: 4, bytesDeleted: 3013 }]);
    expect((await next.catalogue.recentlyDeleted.list()).map((p) => [p.asset.id, p.daysLeft])).toEqual([['m3', 10]]);
  });

  it.each<[TrashPlace]>([['none'], ['system']])('is left to the system where it keeps the trash (%s)', async (place) => {
    const { world, clock } = await marchWithThreeDeleted(place);
    clock.now = new Date(NOW.getTime() + 40 * DAY);
    await world.relaunch().months();
    // Even 40 days on, past the limit, the app asks the platform's trash for nothing.
    expect(world.ports.photoLibrary.trash.requests).toEqual([]);
  });

  // A part of a day counts as a whole one: after 29.5 days the half day left gives 1. Past the
  // limit the result stops at 0, so 31 days does not give -1.
  type Row = [elapsedMs: number, left: number];
  it.each<Row>([
    [0, 30],
    [1, 30],
    [DAY, 29],
    [DAY + 1, 29],
    [29.5 * DAY, 1],
    [30 * DAY, 0],
    [31 * DAY, 0],
  ])('counts whole days left, rounded up: %i ms after the deletion, %i', (elapsed, left) => {
    expect(daysLeft(NOW, new Date(NOW.getTime() + elapsed))).toBe(left);
  });
});
