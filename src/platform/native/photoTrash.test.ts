/*
 * Runs `NativePhotoTrash` against a fake of the Android module, with the loader, the system name
 * and the version passed to its constructor. The fake keeps the trash as a set of ids and logs
 * each request made of the system. Tests can therefore compare three things: what an operation
 * answers, what it asked the system for, and what is in the trash afterwards.
 */
import type { AndroidTrashFunctions, StorageUsageModule, TrashedMediaRow } from '../../../modules/storage-usage';
import { NativePhotoTrash } from './photoTrash';

const DAY = 86_400_000;
/**
 * `Date.UTC` counts months from zero, so this is the last day of January, and 30 days earlier is
 * the first of that month.
 */
const EXPIRES = Date.UTC(2027, 0, 31);

const row = (id: string): TrashedMediaRow => ({
  id,
  mediaType: 'image',
  width: 4032,
  height: 3024,
  durationMs: 0,
  dateTakenMs: Date.UTC(2026, 10, 10),
  dateExpiresMs: EXPIRES,
  size: 2_000_000,
  name: `IMG_${id}.jpg`,
});

/** MediaStore's trash as the module answers it: what is in it, and the user's answer to the system's confirmation. */
function android(trashed: string[], answer: 'accept' | 'decline' = 'accept') {
  const inTrash = new Set(trashed);
  const requests: { kind: string; ids: string[] }[] = [];
  // The request is logged before the answer is applied, so a refused one still shows in
  // `requests`. A refusal gives null and leaves the set untouched; consent changes the set and
  // gives the ids back.
  const answerWith = (kind: string, ids: string[], apply: (id: string) => void) => {
    requests.push({ kind, ids });
    if (answer === 'decline') return null;
    ids.forEach(apply);
    return ids;
  };
  const functions: AndroidTrashFunctions = {
    // One function serves both directions: `into` true adds the ids to the trash, false takes them
    // out.
    requestTrash: async (ids, into) => answerWith(into ? 'trash' : 'untrash', ids, (id) => (into ? inTrash.add(id) : inTrash.delete(id))),
    requestDeletion: async (ids) => answerWith('delete', ids, (id) => inTrash.delete(id)),
    // Ids that are not in the trash get no row, which is how '9' comes to be reported as missing
    // in the tests below.
    getTrashedMedia: async (ids) => ids.filter((id) => inTrash.has(id)).map(row),
    getTrashThumbnail: async () => null,
  };
  const module = { getPhotosStorageUsage: async () => [0, 0], getAssetSizes: async () => ({}), ...functions } as StorageUsageModule;
  return { module, requests, inTrash };
}

describe("the phone's trash", () => {
  type Place = [title: string, os: string, version: number, withModule: boolean, place: string];
  it.each<Place>([
    ['Android 11 with the module', 'android', 30, true, 'app'],
    ['Android 10', 'android', 29, true, 'none'],
    ['Android 11, a build without the module', 'android', 30, false, 'none'],
    ['iOS', 'ios', 17, true, 'system'],
  ])('is kept where %s keeps it', async (_title, os, version, withModule, place) => {
    // For Android the version is the API level, so 30 is Android 11 and 29 is Android 10; for iOS
    // it is the system version.
    const trash = new NativePhotoTrash(() => (withModule ? android([]).module : null), os, version);
    expect(await trash.place()).toBe(place);
  });

  it('lists the trashed ids asked, each deleted 30 days before it expires', async () => {
    const trash = new NativePhotoTrash(() => android(['1', '2']).module, 'android', 33);
    // '2' is in the trash but not asked for, and '3' is asked for but not in the trash, so only
    // '1' comes back.
    const items = await trash.items(['1', '3']);
    expect(items).toEqual([
      {
        id: '1',
        deletedAtMs: EXPIRES - 30 * DAY,
        byteLength: 2_000_000,
        asset: expect.objectContaining({ id: '1', width: 4032, createDateSecond: Date.UTC(2026, 10, 10) / 1000, title: 'IMG_1.jpg' }),
      },
    ]);
  });

  // The last column is what the trash holds afterwards, not the `left` field inside `change`.
  // After a refused restore the field is empty while the trash still holds '1' and '2'. `change`
  // is matched partially, so a row checks only the fields it names.
  type Outcome = [title: string, answer: 'accept' | 'decline', operation: 'restore' | 'removeForGood', change: object, left: string[]];
  it.each<Outcome>([
    ['restore granted, one id gone', 'accept', 'restore', { done: ['1', '2'], missing: ['9'], left: [], declined: false }, []],
    ['restore refused', 'decline', 'restore', { done: [], missing: ['9'], left: [], declined: true }, ['1', '2']],
    ['delete granted, one id gone', 'accept', 'removeForGood', { done: ['1', '2'], missing: ['9'], declined: false }, []],
    ['delete refused', 'decline', 'removeForGood', { done: [], declined: true }, ['1', '2']],
  ])('%s', async (_title, answer, operation, change, left) => {
    const system = android(['1', '2'], answer);
    const trash = new NativePhotoTrash(() => system.module, 'android', 34);
    expect(await trash[operation](['1', '2', '9'])).toMatchObject(change);
    // Only what is in the trash is handed to the system's request.
    expect(system.requests.map((r) => r.ids)).toEqual([['1', '2']]);
    expect([...system.inTrash]).toEqual(left);
  });

  it('asks nothing of the system when none of the ids is in its trash', async () => {
    const system = android([]);
    const trash = new NativePhotoTrash(() => system.module, 'android', 30);
    expect(await trash.restore(['1'])).toEqual({ done: [], missing: ['1'], left: [], declined: false });
    // With nothing to act on, the user sees no confirmation, and the answer is not marked as
    // declined.
    expect(system.requests).toEqual([]);
  });

  type MoveIn = [title: string, answer: 'accept' | 'decline', deletion: object];
  it.each<MoveIn>([
    ['granted', 'accept', { deleted: ['1'], missing: ['2'], changed: [], declined: false }],
    ['refused', 'decline', { deleted: [], missing: ['2'], changed: [], declined: true }],
  ])('moves a deletion into the trash, %s', async (_title, answer, deletion) => {
    const system = android([], answer);
    const trash = new NativePhotoTrash(() => system.module, 'android', 31);
    // '3' stands for a failed lookup: it is neither sent to the trash nor reported as deleted or
    // missing.
    const lookup = async (id: string) => (id === '1' ? 'present' : id === '2' ? 'absent' : 'unknown');
    expect(await trash.moveIn(['1', '2', '3'], lookup)).toEqual(deletion);
    expect(system.requests).toEqual([{ kind: 'trash', ids: ['1'] }]);
  });

  it('leaves a deletion for good to the caller where there is no trash to move into', async () => {
    const trash = new NativePhotoTrash(() => android([]).module, 'android', 29);
    // Null, unlike a declined result, tells the caller that nothing was tried; `deleteAssets` in
    // the photo plugin then goes on to the system's own deletion.
    expect(await trash.moveIn(['1'], async () => 'present')).toBeNull();
  });
});
