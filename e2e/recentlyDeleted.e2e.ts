/*
 * Drives deletion, restoring and removal through the app's own screens and compares three things
 * after each step: the files on disk, the records and totals in the app's store, and what the
 * screen shows. `prepare` writes the store before the app starts, so a test begins with its
 * decisions already made. The store and the screen can lag behind the files, which is why many
 * checks poll with `eventually`. The later tests start the app again, once after an action cut off
 * halfway and once with a photo past its time, to see that files and totals still agree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { eventually, FOLDER_PICKER, HOOKS, libraryStorageUsage, SAMPLES, showOnly, storeFile, withPageHooks } from './fixtures';

// Recently deleted in the browser: a deletion moves the files into the library folder's hidden
// folder, the screen restores them to their paths or removes them for good, the figures follow
// once, and what has been there 30 days goes at the next start.

const MONTH = '2026-11';
/**
 * Listed in name order, because the sorted lists read from the page are compared directly with
 * slices of this one.
 */
const NAMES = ['IMG_20261110_184529.jpg', 'IMG_20261113_140147.jpg', 'IMG_20261127_183755.jpg', 'IMG_20261130_075449.jpg'];
const IDS = NAMES.map((name) => `${MONTH}/${name}`);
/**
 * The fourth photo stays unmarked as a control: it must remain in the library throughout.
 */
const MARKED = IDS.slice(0, 3);
const TRASH = '.kelvora-recently-deleted';
/**
 * The sample on disk is the reference for both size and content.
 */
const bytesOf = (id: string) => readFileSync(join(SAMPLES, id));
const DAY = 86_400_000;

/** The first three photos of November 2026 marked for deletion in the store, the last one undecided. */
const decisions = () => MARKED.map((id) => ({ id, user_selection: 'UserSelection.delete', asset_weight: String(bytesOf(id).length) }));

/** Every file under the folder of the origin-private storage, with its size, by path. */
const filesUnder = (page: Page, root: string) =>
  page.evaluate(async (name) => {
    // Paths are relative to `root`, with folders joined by slashes. Empty folders leave no trace
    // in the result, and a `root` that doesn't exist makes the call reject.
    const found: Record<string, number> = {};
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string) => {
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${handle.name}/`);
        else found[prefix + handle.name] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    };
    await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle(name), '');
    return found;
  }, root);

/**
 * The file's whole content as base64, for comparison with the sample. It rejects if a folder or
 * the file is missing, so it also proves that the path exists.
 */
const fileText = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    let folder = await navigator.storage.getDirectory();
    const parts = p.split('/');
    const name = parts.pop()!;
    for (const part of parts) folder = await folder.getDirectoryHandle(part);
    const bytes = new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
    // The spread passes every byte as an argument of its own, and engines limit how many a call
    // may have, so this suits small files.
    return btoa(String.fromCharCode(...bytes));
  }, path);

/**
 * Reads the first month in the totals, which is enough because these tests delete from November
 * alone. Undefined as long as no totals are stored.
 */
const metrics = async (page: Page) => (await storeFile(page)).assets_metrics?.monthMetrics?.[0]?.deletedAssets;
/**
 * Sorted, so the order in the store doesn't matter; an empty list when nothing is recorded.
 */
const trashRecords = async (page: Page) => ((await storeFile(page)).recently_deleted?.photos ?? []).map((p: { id: string }) => p.id).sort();
/**
 * Returns the ids of the visible tiles at this moment, without waiting for them. Wrap it in
 * `eventually` after an action.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="trash-tile-"]:visible').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('trash-tile-'.length)));

/** What the browser's storage channel measures the library at now (the figure is cached for the run by the app). */
const usedBytes = async (page: Page) => (await libraryStorageUsage(page))[0];

/** The month opened part-way, "Review & Delete", and the browser's question accepted. */
async function deleteMarked(page: Page): Promise<void> {
  await visibleTestId(page, 'month-2026-11').click();
  await visibleTestId(page, 'swipe-back').click();
  await page.getByText('Review & Delete').click();
  await visibleTestId(page, 'review-delete').waitFor();
  // Must be in place before the click below, which brings the question up.
  page.once('dialog', (dialog) => void dialog.accept());
  await visibleTestId(page, 'review-delete').click();
  await visibleTestId(page, 'screen-/result').waitFor();
}

interface Library {
  title: string;
  /** The origin-private folder that the library is. */
  root: string;
  initScript: string;
  prepare(page: Page): Promise<void>;
  /** After the app started: makes this folder the library. */
  choose(page: Page): Promise<void>;
}

/**
 * The same test runs over both, so moving and copying have to leave the same files, records and
 * totals.
 */
const LIBRARIES: Library[] = [
  {
    title: 'the sample library (files moved)',
    root: 'photo-library',
    initScript: HOOKS,
    // Only the decisions are written. The photo folder is left out on purpose, so that the app
    // fills in its samples, the November photos among them.
    prepare: async (page) => writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ 'viewed_photos-11-2026': decisions() }) }),
    choose: async () => undefined,
  },
  {
    title: 'a picked folder, in a browser that copies instead of moving',
    root: 'picked',
    initScript: `${FOLDER_PICKER}\n delete FileSystemHandle.prototype.move; delete FileSystemFileHandle.prototype.move;`,
    prepare: async (page) => {
      // A picked folder gets no samples from the app, so the four photos are put there first.
      for (const id of IDS) await writePrivateFile(page, `picked/${id}`, { base64: bytesOf(id).toString('base64') });
      await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ 'viewed_photos-11-2026': decisions() }) });
    },
    choose: async (page) => {
      await withPageHooks(
        page,
        async ({ webPhotoLibrary: { folders } }) => {
          await folders.pickFolder();
        },
        undefined,
        'webPhotoLibrary',
      );
    },
  },
];

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

it.each(LIBRARIES)('deletes into Recently deleted, restores two to their paths and deletes the last for good: $title', async (library) => {
  session = await openApp({ prepare: library.prepare, initScript: library.initScript });
  const { page } = session;
  await library.choose(page);
  // The pick is remembered: the next start opens on that folder alone.
  await session.open();
  await visibleTestId(page, 'month-2026-11').waitFor();
  // Taken before anything is deleted; the later measurements are compared with it.
  const usedBefore = await usedBytes(page);

  await deleteMarked(page);
  // The hidden folder's files still take their space until they are removed for good.
  expect(await usedBytes(page)).toBe(usedBefore);
  expect(await visibleTestId(page, 'result-trash').textContent()).toBe('Kept in Recently deleted for 30 days. The space is freed when it is emptied.');
  // Each marked photo must have left its path, lie at the same path inside the hidden folder at
  // full size, and have a JSON note beside it.
  const files = await filesUnder(page, library.root);
  for (const id of MARKED) {
    expect(files[id]).toBeUndefined();
    expect(files[`${TRASH}/${id}`]).toBe(bytesOf(id).length);
    expect(files[`${TRASH}/${id}.deleted.json`]).toBeGreaterThan(0);
  }
  expect(files[IDS[3]]).toBe(bytesOf(IDS[3]).length);
  // The store is saved after the files are moved, so the records are polled.
  await eventually(async () => expect(await trashRecords(page)).toEqual(MARKED));
  expect(await metrics(page)).toBe(3);

  await visibleTestId(page, 'result-open-trash').click();
  await visibleTestId(page, 'screen-/recently-deleted').waitFor();
  await eventually(async () => expect((await tiles(page)).sort()).toEqual(MARKED));
  expect(await visibleTestId(page, 'trash-days').allTextContents()).toEqual(['30 days left', '30 days left', '30 days left']);

  // Picks the first and the third, so that the one left over lies between them and a restore that
  // ignored the selection would show.
  await visibleTestId(page, `trash-tile-${MARKED[0]}`).click();
  await visibleTestId(page, `trash-tile-${MARKED[2]}`).click();
  await visibleTestId(page, 'trash-restore').click();
  await eventually(async () => expect(await tiles(page)).toEqual([MARKED[1]]), 5000);
  // Compares the content and not just the size, since one of the two libraries copies the files.
  for (const id of [MARKED[0], MARKED[2]]) expect(await fileText(page, `${library.root}/${id}`)).toBe(bytesOf(id).toString('base64'));
  // Restored photos are taken off the total again: 3 - 2 = 1.
  expect(await metrics(page)).toBe(1);
  expect(await trashRecords(page)).toEqual([MARKED[1]]);

  await visibleTestId(page, 'trash-tile-' + MARKED[1]).click();
  await visibleTestId(page, 'trash-delete-now').click();
  await visibleTestId(page, 'trash-confirm-delete').click();
  await visibleTestId(page, 'trash-empty').waitFor();
  // Falls by exactly the size of the photo removed for good. The two restored ones had been
  // counted all along.
  expect(await usedBytes(page)).toBe(usedBefore - bytesOf(MARKED[1]).length);
  const after = await filesUnder(page, library.root);
  // Searches for the bare file name at any depth, so a leftover copy or JSON note would be found
  // too.
  expect(Object.keys(after).filter((path) => path.includes(MARKED[1].split('/')[1]))).toEqual([]);
  expect(Object.keys(after).filter((path) => path.startsWith(TRASH))).toEqual([]);
  expect(await trashRecords(page)).toEqual([]);
  // Counted when it was deleted: its removal for good leaves the totals.
  expect(await metrics(page)).toBe(1);

  // Home: the month shows the two restored as more to decide.
  await showOnly(page, '/home');
  // Two restored photos and the undecided one make three; the photo removed for good no longer
  // counts.
  expect(await visibleTestId(page, 'month-2026-11').getAttribute('aria-label')).toMatch(/3 photos left$/);
  expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

/**
 * `hangOn` names the file-system method that is made to hang. `expected` is the state after the
 * next start: the November files in the library and the total of deleted photos.
 */
type Interrupted = [action: string, button: string, hangOn: 'move' | 'removeEntry', expected: { library: string[]; deleted: number }];
it.each<Interrupted>([
  ['a restore', 'trash-restore', 'move', { library: [MARKED[0], IDS[3]], deleted: 2 }],
  ['a delete-now', 'trash-delete-now', 'removeEntry', { library: [IDS[3]], deleted: 3 }],
])('settles %s cut short by a reload, counting it once', async (_action, button, hangOn, expected) => {
  session = await openApp({ prepare: LIBRARIES[0].prepare, initScript: HOOKS });
  const { page } = session;
  await deleteMarked(page);
  await visibleTestId(page, 'result-open-trash').click();
  await eventually(async () => expect((await tiles(page)).length).toBe(3));
  // The file's own step is done, then the page dies before anything after it.
  await page.evaluate((name) => {
    // `move` belongs to file handles and `removeEntry` to directory handles. They are replaced
    // only now, because the deletion above needs them to work normally.
    const owner = (name === 'move' ? FileSystemFileHandle.prototype : FileSystemDirectoryHandle.prototype) as unknown as Record<string, (...a: unknown[]) => Promise<void>>;
    const original = owner[name];
    // A plain function and not an arrow function, so that `this` is the handle the app called it
    // on.
    owner[name] = async function (this: unknown, ...args: unknown[]) {
      await original.apply(this, args);
      // Never settles, so the app's code waiting for it goes no further. The reload brings back
      // the browser's own method.
      return new Promise<void>(() => undefined);
    };
  }, hangOn);
  await visibleTestId(page, `trash-tile-${MARKED[0]}`).click();
  await visibleTestId(page, button).click();
  if (button === 'trash-delete-now') await visibleTestId(page, 'trash-confirm-delete').click();
  // Busy means the app has begun the action and is still waiting for it.
  await eventually(async () => expect(await visibleTestId(page, button).getAttribute('aria-busy')).toBe('true'));
  // The file's step is done: back at its path, or out of the hidden folder.
  await eventually(async () => expect(Object.keys(await filesUnder(page, 'photo-library'))).not.toContain(`${TRASH}/${MARKED[0]}`), 5000);
  const before = await storeFile(page);
  // The file has been dealt with but the store still lists three photos. This disagreement is what
  // the next start has to settle.
  expect(before.recently_deleted.photos).toHaveLength(3);

  await session.open();
  await visibleTestId(page, 'month-2026-11').waitFor();
  // The finished photo drops out of the records and the other two stay.
  await eventually(async () => expect(await trashRecords(page)).toEqual(MARKED.slice(1)), 5000);
  const files = await filesUnder(page, 'photo-library');
  expect(Object.keys(files).filter((path) => path.startsWith(`${MONTH}/`)).sort()).toEqual(expected.library);
  // The JSON notes are left out, so this compares photos alone.
  expect(Object.keys(files).filter((path) => path.startsWith(TRASH) && !path.endsWith('.json')).sort()).toEqual(MARKED.slice(1).map((id) => `${TRASH}/${id}`));
  // The restore takes one off the total, 3 - 1 = 2, while the removal for good leaves it at 3.
  expect(await metrics(page)).toBe(expected.deleted);
  // Another start counts nothing again.
  await session.open();
  await visibleTestId(page, 'month-2026-11').waitFor();
  // Settling a second time would take another photo off the total, so it must be unchanged.
  expect(await metrics(page)).toBe(expected.deleted);
});

it('removes at start what was deleted more than 30 days ago, keeping the totals', async () => {
  // One moment for files and store, so that both give the same time of deletion.
  const now = Date.now();
  const record = (id: string, ageDays: number) => ({ originalPath: id, deletedAt: new Date(now - ageDays * DAY).toISOString(), stage: 'in' });
  // One photo on either side of the 30-day limit.
  const aged: [string, number][] = [
    [MARKED[0], 31],
    [MARKED[1], 2],
  ];
  session = await openApp({
    initScript: HOOKS,
    prepare: async (page) => {
      // The last two photos form the library. Writing them also creates the folder, which keeps
      // the app from adding its samples.
      for (const id of IDS.slice(2)) await writePrivateFile(page, `photo-library/${id}`, { base64: bytesOf(id).toString('base64') });
      for (const [id, age] of aged) {
        await writePrivateFile(page, `photo-library/${TRASH}/${id}`, { base64: bytesOf(id).toString('base64') });
        await writePrivateFile(page, `photo-library/${TRASH}/${id}.deleted.json`, { text: JSON.stringify(record(id, age)) });
      }
      // The store must list the same photos as the hidden folder; its total of 2001 bytes is twice
      // the weight of 1000.5 given here.
      const photos = aged.map(([id, age]) => ({ id, monthYear: '2026-11-01T00:00:00.000', weight: 1000.5, deletedAt: new Date(now - age * DAY).toISOString() }));
      const assets_metrics = { monthMetrics: [{ monthYear: '2026-11-01T00:00:00.000', deletedAssets: 2, bytesDeleted: 2001.0 }] };
      await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ recently_deleted: { photos }, assets_metrics }) });
    },
  });
  const { page } = session;
  await visibleTestId(page, 'month-2026-11').waitFor();
  // The clearing happens during the start and may end after the month is shown, so it is polled.
  await eventually(async () => expect(await trashRecords(page)).toEqual([MARKED[1]]), 5000);
  const trash = Object.keys(await filesUnder(page, 'photo-library')).filter((path) => path.startsWith(TRASH)).sort();
  // The photo deleted 31 days ago is gone together with its note; the one deleted 2 days ago keeps
  // both.
  expect(trash).toEqual([`${TRASH}/${MARKED[1]}`, `${TRASH}/${MARKED[1]}.deleted.json`]);
  expect(await metrics(page)).toBe(2);
  // The hidden folder is never part of the library: November has its two photos only.
  expect(await visibleTestId(page, 'month-2026-11').getAttribute('aria-label')).toMatch(/2 photos left$/);

  await withPageHooks(page, (hooks, route) => hooks.navigator.goTo(route), '/recently-deleted');
  await eventually(async () => expect(await tiles(page)).toEqual([MARKED[1]]));
  // 30 - 2 = 28. Slightly more than two days have passed by now, and the part of a day that is
  // missing must not turn this into 27.
  expect(await visibleTestId(page, 'trash-days').allTextContents()).toEqual(['28 days left']);
});
