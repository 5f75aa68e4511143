/*
 * Plays whole review journeys in a browser against a seeded photo library, one with the deletion
 * question accepted and one with it dismissed. Decisions go in through the swipe screen, and the
 * checks then compare three places: what the page shows, which photo files still exist, and what
 * the store file holds. Each test opens its own app into the shared `session`, which the hook
 * after each test closes. The steps inside a test build on one another, so changing one decision
 * shifts the expected ids, counts and byte totals further down.
 */
import type { Page } from 'playwright-core';

import { formatBytes } from '../src/stats/formatBytes';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { decide, position } from './decide';
import { JUNE, OCTOBER, seedLibrary, sizeOf } from './reviewLibrary';
import { HOOKS, storeFile } from './fixtures';

// The whole month, end to end: home, swiping, the review, the batch deletion and the result.

let session: AppSession;
// The optional call covers a first `openApp` that fails before `session` is assigned, so the hook
// adds no second error.
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * Returns item ids in page order by cutting the prefix off the test id: `review-tile-june/2.jpg`
 * gives `june/2.jpg`. The parts inside a tile share that prefix and are filtered out by the word
 * after it, so a seeded id must not begin with image, shade or badge.
 */
async function tiles(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="review-tile-"]:visible').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
  return ids.filter((id) => /^review-tile-(?!image|shade|badge)/.test(id)).map((id) => id.slice('review-tile-'.length));
}

/**
 * The chosen filter stays active after the call, so a later step sees just the tiles that filter
 * lets through.
 */
async function filtered(page: Page, filter: 'all' | 'deleting' | 'keeping'): Promise<string[]> {
  await visibleTestId(page, `review-filter-${filter}`).click();
  return tiles(page);
}


describe('a month from the home screen to the result', () => {
  it('swipes, reviews, re-decides, deletes what was confirmed and moves on; a reload keeps the progress', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    const questions: string[] = [];
    // Playwright dismisses dialogs by itself when nothing listens, so the handler has to be in
    // place before the deletion is requested.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });

    await visibleTestId(page, 'month-2025-6').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    expect(await position(page)).toBe(1);
    await decide(page, 'keep');
    await decide(page, 'delete');
    await decide(page, 'keep');
    // Takes back the keep on the third photo. The position drops from 4 to 3, and the delete that
    // follows replaces that decision.
    await visibleTestId(page, 'swipe-undo').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="swipe-header-position"]')?.textContent === '3');
    await decide(page, 'delete');
    expect(await position(page)).toBe(4);
    await decide(page, 'keep'); // the video
    await decide(page, 'delete');

    await visibleTestId(page, 'screen-/review').waitFor();
    await visibleTestId(page, 'review-delete').waitFor();
    // Five photos were decided, and the position stays at 5 instead of running on to 6.
    expect(await visibleTestId(page, 'swipe-header-position').textContent()).toBe('5');
    expect(await visibleTestId(page, 'review-delete').textContent()).toBe('Delete 3 photos');
    expect(await filtered(page, 'deleting')).toEqual(['june/2.jpg', 'june/3.jpg', 'june/5.jpg']);
    expect(await filtered(page, 'keeping')).toEqual(['june/1.jpg', 'june/4.mp4']);
    // Also switches back to all tiles, because the next line looks for june/1.jpg, a kept photo
    // that the deleting filter hides.
    expect(await filtered(page, 'all')).toEqual(JUNE.map((item) => item.id));
    await page.locator('[data-testid="review-tile-june/1.jpg"] [data-testid="review-tile-image"]').waitFor();

    // Decide the last photo again, as a keep, on the swipe screen in list mode.
    await visibleTestId(page, 'review-tile-june/5.jpg').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // Opened from a tile, the swipe screen holds just that one photo, so a single decision leads
    // back to the review.
    expect(await visibleTestId(page, 'swipe-header-total').textContent()).toBe('/ 1');
    await decide(page, 'keep');
    await page.waitForFunction(() => document.querySelector('[data-testid="review-delete"]')?.textContent === 'Delete 2 photos');
    expect(await filtered(page, 'deleting')).toEqual(['june/2.jpg', 'june/3.jpg']);

    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    // One question covers the whole batch of two files.
    expect(questions).toHaveLength(1);
    expect(questions[0]).toContain('2 files');
    for (const id of ['june/2.jpg', 'june/3.jpg']) expect(await readPrivateFile(page, `photo-library/${id}`)).toBeNull();
    for (const id of ['june/1.jpg', 'june/4.mp4', 'june/5.jpg']) expect(await readPrivateFile(page, `photo-library/${id}`)).not.toBeNull();
    // Summed from the seeded bytes of photos 2 and 3, so the expected figure does not depend on
    // the app's own counting.
    const freed = sizeOf(JUNE, ['june/2.jpg', 'june/3.jpg']);
    expect(await visibleTestId(page, 'result-deleted').textContent()).toBe('2 /5');
    expect(await visibleTestId(page, 'result-bytes').textContent()).toBe(formatBytes(freed));
    expect(await visibleTestId(page, 'result-month').textContent()).toBe('JUNE 2025 REVIEWED');
    expect((await storeFile(page)).assets_metrics).toEqual({
      monthMetrics: [{ monthYear: '2025-06-01T00:00:00.000', deletedAssets: 2, bytesDeleted: freed }],
    });

    // The next month that needs work, left after two photos for later.
    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await decide(page, 'keep');
    await decide(page, 'delete');
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-month-dialog').waitFor();
    await page.getByText('Keep swiping later').click();
    await visibleTestId(page, 'screen-/home').waitFor();
    // october/2.jpg is marked for deletion by now, yet its file must remain, since a decision
    // alone removes nothing.
    for (const item of OCTOBER) expect(await readPrivateFile(page, `photo-library/${item.id}`)).not.toBeNull();

    // Drops everything held in memory, so the progress checked below has to come from storage.
    await page.reload();
    await visibleTestId(page, 'month-2025-10').waitFor();
    expect(await visibleTestId(page, 'month-2025-10').getByTestId('progress-ring').textContent()).toBe('2');
    expect(await visibleTestId(page, 'month-2025-6').getByTestId('month-check').count()).toBe(1);
    // The header figure shows number and unit apart.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="figure-recovered"]')?.textContent?.replace(/\s+/g, '').startsWith(text),
      formatBytes(freed).replace(' ', ''),
    );
    // Still the June question alone: leaving October and reloading raised no further browser
    // dialog.
    expect(questions).toHaveLength(1);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

describe('a declined confirmation', () => {
  it('deletes no file, stores nothing and leaves the review with its decisions', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // Marks photos 1, 3 and 4, which gives the three files named in the question.
    for (const choice of ['delete', 'keep', 'delete', 'delete'] as const) await decide(page, choice);
    await visibleTestId(page, 'review-delete').waitFor();
    const before = await storeFile(page);

    // The question comes once the deletion has started; only then can its end be waited for.
    const asked = page.waitForEvent('dialog');
    // The dialog wait is registered before this click, since a question raised during the click
    // would otherwise be missed.
    await visibleTestId(page, 'review-delete').click();
    await asked;
    // A missing button would pass this wait too, so the next checks confirm that the review is
    // still on screen.
    await page.waitForFunction(() => document.querySelector('[data-testid="review-delete"]')?.getAttribute('aria-busy') !== 'true');
    expect(questions).toEqual([expect.stringContaining('3 files')]);
    expect(await visibleTestId(page, 'screen-/review').count()).toBe(1);
    expect(await visibleTestId(page, 'review-delete').textContent()).toBe('Delete 3 photos');
    expect(await filtered(page, 'deleting')).toEqual(['october/1.jpg', 'october/3.jpg', 'october/4.jpg']);
    for (const item of OCTOBER) expect(await readPrivateFile(page, `photo-library/${item.id}`)).not.toBeNull();
    // Only the deletion journal, written before the question and cleared after it, is new.
    expect(await storeFile(page)).toEqual({ ...before, pending_deletion: null });
    // Together with the equality above, this shows that the declined deletion recorded no metrics.
    expect(before.assets_metrics).toBeUndefined();
  });
});
