/*
 * Switches the app between its sample library and a picked folder, changes the files underneath,
 * and checks that the months, the counts and the used-space figure follow. Files are written or
 * removed directly in the browser's private storage, so the app learns of them only when a library
 * is chosen again or the page is reopened. Expected sizes come from the files or the stored
 * library, not from what the header shows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { formatBytes } from '../src/stats/formatBytes';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId, writePrivateFile } from './harness';
import { FOLDER_PICKER, HOOKS, libraryStorageUsage, SAMPLES } from './fixtures';

// The library menu on folders of the user's own and on the sample library.
const OCTOBER_SAMPLES = ['IMG_20251004_215955.jpg', 'IMG_20251005_192126.jpg', 'IMG_20251007_164215.jpg', 'IMG_20251009_183044.jpg', 'IMG_20251019_182034.jpg'];

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * Polls until the visible header figure reads exactly this size. Whitespace is stripped on both
 * sides, and the match runs from the start of the text to the caption, so "5MB" is not found in
 * "15MBUSED". The caption is English, so this works only in an English session.
 */
async function waitForUsed(page: Page, bytes: number): Promise<void> {
  await page.waitForFunction(
    (text) => {
      // `offsetParent` is null for an element inside a hidden screen, which skips copies of the
      // header that are not displayed; with none displayed the wait goes on.
      const shown = [...document.querySelectorAll('[data-testid="figure-used"]')].find((el) => (el as HTMLElement).offsetParent !== null);
      // The number and its unit, then the caption.
      return shown?.textContent?.replace(/\s+/g, '').startsWith(`${text}USED`) ?? false;
    },
    formatBytes(bytes).replace(/\s+/g, ''),
  );
}

/**
 * Reads the ring once, as text, without waiting for a particular value; wait for the month to be
 * up to date first.
 */
const ringOf = (page: Page, key: string) => visibleTestId(page, `month-${key}`).getByTestId('progress-ring').textContent();

async function menu(page: Page, choice: string): Promise<void> {
  await visibleTestId(page, 'library-menu-button').click();
  await visibleTestId(page, choice).click();
}

describe('the library menu', () => {
  it('says an empty folder has no photos, and the header measures each library chosen', async () => {
    const photo = readFileSync(join(SAMPLES, '2025-10', OCTOBER_SAMPLES[0]));
    session = await openApp({ initScript: FOLDER_PICKER });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').waitFor();
    // Taken while the sample library is untouched, and compared again after the return from the
    // folder.
    const [sampleBytes] = await libraryStorageUsage(page);
    await waitForUsed(page, sampleBytes);

    await menu(page, 'library-folder');
    await visibleTestId(page, 'empty-library').waitFor();
    expect(await visibleTestId(page, 'empty-library').innerText()).toContain('This folder has no photos or videos.');
    expect(await visibleTestId(page, 'empty-library').innerText()).toContain('Choose another folder, or the sample photos');
    await waitForUsed(page, 0);

    // One photo in the folder, and the folder chosen again: its months and its own figure.
    await writePrivateFile(page, `picked/${OCTOBER_SAMPLES[0]}`, { base64: photo.toString('base64') });
    await menu(page, 'library-folder');
    await visibleTestId(page, 'month-2025-10').waitFor();
    // `count` does not wait, so it comes after the month row has appeared.
    expect(await page.locator('[data-testid="empty-library"]:visible').count()).toBe(0);
    await waitForUsed(page, photo.length);

    await menu(page, 'library-sample');
    // April 2026 tells the libraries apart: the folder's single photo is from October 2025, a
    // month both of them have.
    await visibleTestId(page, 'month-2026-4').waitFor();
    await waitForUsed(page, sampleBytes);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('restores the sample photos deleted from the sample library, and the month counts follow', async () => {
    session = await openApp({ initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').waitFor();
    expect(await ringOf(page, '2025-10')).toBe('5');
    // Removes the second and third of the five October files without the app taking part.
    await page.evaluate(async (names) => {
      const october = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library')).getDirectoryHandle('2025-10');
      for (const name of names) await october.removeEntry(name);
    }, OCTOBER_SAMPLES.slice(1, 3));
    // The running page still holds the months it read earlier; opening again makes it read the
    // folder, where 5 − 2 = 3 photos are left.
    await session.open();
    await visibleTestId(page, 'month-2025-10').waitFor();
    expect(await ringOf(page, '2025-10')).toBe('3');

    await menu(page, 'library-restore-samples');
    // Restoring takes time and the page is not reopened, so the ring is polled until it is back at
    // 5.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-2025-10"] [data-testid="progress-ring"]')?.textContent === '5',
    );
    // The ring gives only a number; this checks that each file is back under its own name.
    for (const name of OCTOBER_SAMPLES) expect(await readPrivateFile(page, `photo-library/2025-10/${name}`)).not.toBeNull();

    // With nothing missing any more, the same choice now has to report that instead of restoring.
    await menu(page, 'library-restore-samples');
    await visibleTestId(page, 'library-nothing-to-restore').waitFor();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
