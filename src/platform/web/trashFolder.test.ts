/*
 * Runs TrashFolder against an in-memory folder tree and a fixed clock, so that whole file listings
 * and record texts can be compared exactly. Each test seeds the tree with put, hands it to the
 * trash through a cast, then reads the outcome back as a map from path to text. The first tests
 * take the ordinary ways in and out; the table at the end starts from the states an interrupted
 * move can leave and checks what settle makes of them.
 */
import { MemoryFolder } from '../../../test/node/memoryFolder';
import { TRASH_FOLDER, TrashFolder } from './trashFolder';

const NOW = Date.UTC(2027, 0, 1, 21, 0);
const DAY = 86_400_000;
const PHOTO = '2026-11/a.jpg';
const RECORD = `${TRASH_FOLDER}/${PHOTO}.deleted.json`;
/**
 * The key order matters: the round trip compares this text with what put writes, so the keys must
 * stay in the order originalPath, deletedAt, stage.
 */
const record = (stage: string, deletedAt = new Date(NOW - DAY).toISOString()) => JSON.stringify({ originalPath: PHOTO, deletedAt, stage });

const asRoot = (folder: MemoryFolder) => folder as unknown as FileSystemDirectoryHandle;
const open = (root: MemoryFolder) => new TrashFolder(asRoot(root), () => NOW);
/**
 * Builds the Located value that put expects. The parent is needed besides the handle because a
 * move by copy removes the original through its parent.
 */
const libraryFile = async (root: MemoryFolder, path: string) => {
  const parts = path.split('/');
  const name = parts.pop()!;
  let folder = root;
  for (const part of parts) folder = await folder.getDirectoryHandle(part);
  const handle = await folder.getFileHandle(name);
  return { parent: folder as unknown as FileSystemDirectoryHandle, name, handle: handle as unknown as FileSystemFileHandle };
};

describe("the library folder's trash", () => {
  it.each([
    ['moves', true],
    ['copies then removes', false],
  ])('%s a photo in and back out, keeping its path, bytes and a record of when it went', async (_title, movable) => {
    const root = new MemoryFolder('photos', movable);
    root.put(PHOTO, 'the photo');
    const trash = open(root);

    await trash.put(PHOTO, await libraryFile(root, PHOTO));
    // Comparing the whole map also proves that the original has left the library and that the
    // record has gone from 'entering' to 'in'.
    expect(root.texts()).toEqual({ [`${TRASH_FOLDER}/${PHOTO}`]: 'the photo', [RECORD]: record('in', new Date(NOW).toISOString()) });
    expect([...(await trash.entries()).keys()]).toEqual([PHOTO]);
    // 'the photo' is 9 bytes and its .jpg path counts as one image; the record's own bytes are not
    // part of the usage.
    expect(await trash.usage()).toEqual([9, 1]);

    expect(await trash.takeOut(PHOTO)).toBe('restored');
    expect(root.texts()).toEqual({ [PHOTO]: 'the photo' });
    expect(await trash.takeOut(PHOTO)).toBe('missing');
  });

  it('leaves a photo in the trash when a file has taken its place', async () => {
    const root = new MemoryFolder('photos');
    root.put(`${TRASH_FOLDER}/${PHOTO}`, 'the photo');
    root.put(RECORD, record('in'));
    root.put(PHOTO, 'another file');
    // The place is checked before the record turns to 'leaving', so a refused restore changes
    // nothing on disk.
    expect(await open(root).takeOut(PHOTO)).toBe('occupied');
    expect(root.texts()[PHOTO]).toBe('another file');
    expect(root.texts()[`${TRASH_FOLDER}/${PHOTO}`]).toBe('the photo');
  });

  it('removes for good what went before the expiry time only', async () => {
    const root = new MemoryFolder('photos');
    root.put(`${TRASH_FOLDER}/${PHOTO}`, 'old');
    // 31 days old against a limit of 30 days, so it goes; the other photo, one day old, stays
    // together with its record.
    root.put(RECORD, record('in', new Date(NOW - 31 * DAY).toISOString()));
    root.put(`${TRASH_FOLDER}/2026-11/b.jpg`, 'young');
    root.put(`${TRASH_FOLDER}/2026-11/b.jpg.deleted.json`, JSON.stringify({ originalPath: '2026-11/b.jpg', deletedAt: new Date(NOW - DAY).toISOString(), stage: 'in' }));
    expect(await open(root).expire(NOW - 30 * DAY)).toEqual([PHOTO]);
    expect(Object.keys(root.texts()).sort()).toEqual([`${TRASH_FOLDER}/2026-11/b.jpg`, `${TRASH_FOLDER}/2026-11/b.jpg.deleted.json`]);
  });

  /** What a reload left: the library's file, the trash's copy and the record (null: absent). */
  type Left = { library: string | null; copy: string | null; stage: string | null };
  type Case = [title: string, left: Left, settled: { library: string | null; inTrash: boolean }];
  // For a photo going out, settle compares sizes only: 'photo' on both sides is 5 bytes and counts
  // as restored, while 'another one' is 11 bytes and counts as a different file.
  const cases: Case[] = [
    ['going in, the original still there and copied: the deletion did not happen', { library: 'photo', copy: 'photo', stage: 'entering' }, { library: 'photo', inTrash: false }],
    ['going in, the original still there, nothing copied', { library: 'photo', copy: null, stage: 'entering' }, { library: 'photo', inTrash: false }],
    ['going in, the original gone: in the trash', { library: null, copy: 'photo', stage: 'entering' }, { library: null, inTrash: true }],
    ['going out, copied back: restored', { library: 'photo', copy: 'photo', stage: 'leaving' }, { library: 'photo', inTrash: false }],
    ['going out, nothing back yet: still in the trash', { library: null, copy: 'photo', stage: 'leaving' }, { library: null, inTrash: true }],
    ["going out, another file in its place: still in the trash, the file left", { library: 'another one', copy: 'photo', stage: 'leaving' }, { library: 'another one', inTrash: true }],
    ['going out, moved back: restored', { library: 'photo', copy: null, stage: 'leaving' }, { library: 'photo', inTrash: false }],
    ['resting, its file removed for good: the record goes', { library: null, copy: null, stage: 'in' }, { library: null, inTrash: false }],
    ['a file without its record: kept as deleted', { library: null, copy: 'photo', stage: null }, { library: null, inTrash: true }],
    ['a file without its record, the original back: the copy goes', { library: 'photo', copy: 'photo', stage: null }, { library: 'photo', inTrash: false }],
  ];
  it.each(cases)('settles a move cut short: %s', async (_title, left, settled) => {
    const root = new MemoryFolder('photos', false);
    if (left.library !== null) root.put(PHOTO, left.library);
    if (left.copy !== null) root.put(`${TRASH_FOLDER}/${PHOTO}`, left.copy);
    if (left.stage !== null) root.put(RECORD, record(left.stage));
    const trash = open(root);

    // Has to run before entries, which skips records at 'entering' or 'leaving' and would not list
    // a photo whose move was cut short.
    await trash.settle();

    const files = root.texts();
    // A path that is absent from the map gives undefined; it becomes null here to match the table.
    expect(files[PHOTO] ?? null).toBe(settled.library);
    expect([...(await trash.entries()).keys()]).toEqual(settled.inTrash ? [PHOTO] : []);
    // Nothing half-done is left behind: a file in the trash has a resting record, and a record its file.
    expect(Object.keys(files).filter((path) => path.startsWith(TRASH_FOLDER)).sort()).toEqual(settled.inTrash ? [`${TRASH_FOLDER}/${PHOTO}`, RECORD] : []);
  });
});
