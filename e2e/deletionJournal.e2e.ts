/*
 * Runs one long browser scenario over a private-storage photo folder and the app's store file,
 * both seeded before the app first loads. File removal is made to hang after a fixed number of
 * files, so the store can be read mid-deletion, after a fresh load and after a second deletion.
 * The expected byte counts and id lists are derived from the same in-memory array that was seeded.
 * The steps build on each other: the second half needs the 81 files and 80 decisions left by the
 * first.
 */
import type { Page } from 'playwright-core';

import { decide } from './decide';
import { type AppSession, closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { AUGUST } from './reviewLibrary';
import { HOOKS, storeFile, withCaptureDate } from './fixtures';

// A batch deletion of 120 photos cut short by a reload: the next start counts exactly
// the files that went and finishes the month only once none of the marked is left.

/** 120 photos marked for deletion, then one more, undecided, taken last. */
const SEPTEMBER = Array.from({ length: 121 }, (_, i) => {
  // Five photos share a day, an hour apart, so each capture time is distinct and follows the
  // index: i = 7 gives day 02 at 10:00, i = 119 gives day 24 at 12:00, and i = 120 gives day 25 at
  // 23:00.
  const day = String(Math.min(30, 1 + Math.floor(i / 5))).padStart(2, '0');
  const time = i === 120 ? '23:00:00' : `${String(8 + (i % 5)).padStart(2, '0')}:00:00`;
  return { id: `september/${String(i).padStart(3, '0')}.jpg`, content: withCaptureDate(AUGUST[i % AUGUST.length].content, `2025:09:${day} ${time}`) };
});
/**
 * The zero-padded names make index order and string order agree, so this list can be compared
 * directly with sorted listings.
 */
const MARKED = SEPTEMBER.slice(0, 120).map((item) => item.id);
/**
 * The assertion holds only for ids from SEPTEMBER; another id would throw here.
 */
const weightOf = (id: string) => SEPTEMBER.find((item) => item.id === id)!.content.length;
const sum = (ids: string[]) => ids.reduce((total, id) => total + weightOf(id), 0);

async function seed(page: Page): Promise<void> {
  // Page arguments are serialised, so the image bytes travel as base64 and are decoded inside the
  // page.
  await page.evaluate(async (files) => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library', { create: true });
    const folder = await root.getDirectoryHandle('september', { create: true });
    for (const { name, base64 } of files) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      // Written data reaches the file only when the stream is closed.
      await writable.close();
    }
  }, SEPTEMBER.map((item) => ({ name: item.id.split('/')[1], base64: item.content.toString('base64') })));
  // The 121st photo gets a file but no decision, which leaves the month unfinished. The weight is
  // stored as a string.
  const decisions = SEPTEMBER.slice(0, 120).map((item) => ({ id: item.id, user_selection: 'UserSelection.delete', asset_weight: String(item.content.length) }));
  await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ 'viewed_photos-09-2025': decisions }) });
}


/**
 * Sorted because directory iteration promises no order. It rejects if the folder does not exist,
 * and an emptied folder gives [].
 */
const filesLeft = (page: Page) =>
  page.evaluate(async () => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library');
    const names: string[] = [];
    for await (const name of (await root.getDirectoryHandle('september')).keys()) names.push(`september/${name}`);
    return names.sort();
  });

/**
 * Checks at least once, then every 100 ms. A condition that rejects ends the wait at once instead
 * of being retried.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Presses the review's Delete, accepting the browser's question. */
async function confirmDeletion(page: Page): Promise<void> {
  await visibleTestId(page, 'review-delete').waitFor();
  // The listener must be in place before the click, since Playwright dismisses a dialog nobody
  // listens for. It serves one dialog, so each call registers its own.
  page.once('dialog', (dialog) => void dialog.accept());
  await visibleTestId(page, 'review-delete').click();
}

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

it('settles a deletion cut short by a reload from its journal, then finishes the month', async () => {
  session = await openApp({ prepare: seed, initScript: HOOKS });
  const { page } = session;
  // The page dies after 40 files: every later removal never ends, as if the tab had closed.
  await page.evaluate(() => {
    // The original is kept so that calls 1 to 40 really delete; call 41 returns a promise that
    // never settles.
    const remove = FileSystemDirectoryHandle.prototype.removeEntry;
    let calls = 0;
    FileSystemDirectoryHandle.prototype.removeEntry = function (this: FileSystemDirectoryHandle, ...args) {
      calls += 1;
      return calls > 40 ? new Promise<void>(() => undefined) : remove.apply(this, args);
    };
  });
  // Part-way through the month: "Review & Delete" reviews the 120 decided photos.
  await visibleTestId(page, 'month-2025-9').click();
  await visibleTestId(page, 'swipe-back').click();
  await page.getByText('Review & Delete').click();
  await confirmDeletion(page);
  // 121 files less the 40 removed leaves 81: 80 marked ones and the undecided one.
  await until(async () => (await filesLeft(page)).length === 81);
  const during = await storeFile(page);
  expect(during.pending_deletion).toMatchObject({ monthYear: '2025-09-01T00:00:00.000', wholeMonth: false });
  // Mid-deletion the journal still lists all 120 marked photos, including the 40 already gone, and
  // no metrics have been recorded yet.
  expect(during.pending_deletion.photos.map((p: { id: string }) => p.id)).toEqual(MARKED);
  expect(during.assets_metrics).toBeUndefined();

  // Navigating creates a new document, which drops the patched removeEntry, while private storage
  // stays because the browser context is the same.
  await session.open();
  await visibleTestId(page, 'month-2025-9').waitFor();
  // Strictly null: a store without the key would keep waiting.
  await until(async () => (await storeFile(page)).pending_deletion === null);
  const left = await filesLeft(page);
  expect(left).toHaveLength(81);
  const gone = MARKED.filter((id) => !left.includes(id));
  expect(gone).toHaveLength(40);
  const settled = await storeFile(page);
  expect(settled.assets_metrics).toEqual({ monthMetrics: [{ monthYear: '2025-09-01T00:00:00.000', deletedAssets: 40, bytesDeleted: sum(gone) }] });
  // The 80 marked photos that survived keep their decisions, in their original order.
  expect(settled['viewed_photos-09-2025'].map((d: { id: string }) => d.id)).toEqual(MARKED.filter((id) => left.includes(id)));
  expect(settled.month_states.monthStates).toEqual([{ monthYear: '2025-09-01T00:00:00.000', finished: false, manualCompleted: false }]);

  // The month resumes at its last photo; deciding it ends the month and its review deletes the rest.
  await visibleTestId(page, 'month-2025-9').click();
  // The 80 remaining decisions put the undecided photo at position 81.
  expect(await visibleTestId(page, 'swipe-header-position').textContent()).toBe('81');
  await decide(page, 'delete');
  await confirmDeletion(page);
  await visibleTestId(page, 'screen-/result').waitFor();
  expect(await visibleTestId(page, 'result-deleted').textContent()).toBe('81 /81');
  expect(await filesLeft(page)).toEqual([]);
  const finished = await storeFile(page);
  expect(finished.pending_deletion).toBeNull();
  expect(finished.month_states.monthStates).toEqual([{ monthYear: '2025-09-01T00:00:00.000', finished: true, manualCompleted: false }]);
  // The second deletion adds to the same month's entry: 40 + 81 = 121 photos, and the bytes of the
  // whole set.
  expect(finished.assets_metrics.monthMetrics[0]).toEqual({ monthYear: '2025-09-01T00:00:00.000', deletedAssets: 121, bytesDeleted: sum(SEPTEMBER.map((i) => i.id)) });
  expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
