import type { Page } from 'playwright-core';

import { formatBytes } from '../src/stats/formatBytes';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { decide } from './decide';
import { HOOKS, storeFile } from './fixtures';
import { BURST, INTERLEAVED, LARGE, seedSpaceLibrary as seed } from './spaceLibrary';
import { seedLibrary } from './reviewLibrary';

// Freeing the most space first, end to end: the deck of the library's largest items across
// months, its review and one deletion, then a burst of look-alikes and its one action.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

const text = (page: Page, testId: string) => visibleTestId(page, testId).textContent();

describe('freeing the most space first', () => {
  it('swipes the largest items of the library, deletes them across months in one request, and groups a burst of look-alikes', async () => {
    session = await openApp({ prepare: seed, initScript: HOOKS });
    const { page } = session;
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });

    // The deck: largest first, each card with its size and month, the marked space as it goes.
    await visibleTestId(page, 'largest-row').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    expect(await text(page, 'swipe-header-title')).toBe('LARGEST PHOTOS AND VIDEOS');
    const [october, february] = LARGE.map((item) => item.content.length);
    await page.waitForFunction((t) => document.querySelector('[data-testid="deck-card-figures"]')?.textContent === t, `${formatBytes(october)} · Oct 25`);
    await decide(page, 'delete');
    await page.waitForFunction((t) => document.querySelector('[data-testid="deck-card-figures"]')?.textContent === t, `${formatBytes(february)} · Feb 25`);
    await decide(page, 'delete');
    expect(await text(page, 'deck-marked')).toBe(`${formatBytes(october + february)} marked`);
    await decide(page, 'keep');

    // Its review: both marked photos, from two months, in one confirmed request.
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-reviewAndDelete').click();
    await visibleTestId(page, 'review-delete').waitFor();
    expect(await text(page, 'review-delete')).toBe('Delete 2 photos');
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    expect(questions).toEqual([expect.stringContaining('2 files')]);
    expect(await text(page, 'result-month')).toBe('LARGEST PHOTOS AND VIDEOS REVIEWED');
    expect(await text(page, 'result-bytes')).toBe(formatBytes(october + february));
    for (const { id } of LARGE) expect(await readPrivateFile(page, `photo-library/${id}`)).toBeNull();
    const stored = await storeFile(page);
    expect(stored.assets_metrics.monthMetrics).toEqual([
      { monthYear: '2025-02-01T00:00:00.000', deletedAssets: 1, bytesDeleted: february },
      { monthYear: '2025-10-01T00:00:00.000', deletedAssets: 1, bytesDeleted: october },
    ]);
    // The kept third card stays decided in its own month.
    const decidedMonths = Object.entries(stored).filter(([key, list]) => key.startsWith('viewed_photos-') && (list as unknown[]).length > 0);
    expect(decidedMonths).toHaveLength(1);

    // The months' progress afterwards: the decided one counts it, the others are as they were.
    await page.goto(page.url());
    await visibleTestId(page, 'month-2025-10').waitFor();
    const [[key]] = decidedMonths;
    const [, month, year] = /viewed_photos-(\d\d)-(\d{4})/.exec(key)!;
    expect(Number(await visibleTestId(page, `month-${year}-${Number(month)}`).getByTestId('progress-ring').getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    // The deleted photos left their months: October keeps its 4 others, February its 3, none decided.
    expect(await visibleTestId(page, 'month-2025-10').getAttribute('aria-label')).toMatch(/, 4 photos left$/);
    expect(await visibleTestId(page, 'month-2025-2').getAttribute('aria-label')).toMatch(/, 3 photos left$/);

    // A burst of look-alikes: swiped, then grouped in the review with the one suggested to keep.
    const now = new Date();
    await visibleTestId(page, `month-${now.getFullYear()}-${now.getMonth() + 1}`).click();
    for (let i = 0; i < BURST.length; i++) await decide(page, 'keep');
    await visibleTestId(page, 'review-delete').waitFor();
    await visibleTestId(page, 'review-filter-lookalikes').click();
    const group = visibleTestId(page, 'review-group-0');
    await group.waitFor({ timeout: 20_000 });
    const inGroup = await group.locator('[data-testid^="review-tile-burst"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(inGroup).toEqual(BURST.map(({ id }) => `review-tile-${id}`));
    expect(await page.locator('[data-testid="review-tile-burst/2.jpg"] [data-testid="review-suggested-badge"]').count()).toBe(1);
    expect(await text(page, 'review-delete')).toBe('No photos marked for deletion');
    await visibleTestId(page, 'review-keep-suggested-0').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="review-delete"]')?.textContent === 'Delete 3 photos');
    // Marked only: every file is still there until the Delete button and its confirmation.
    for (const { id } of BURST) expect(await readPrivateFile(page, `photo-library/${id}`)).not.toBeNull();
    expect(questions).toHaveLength(1);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('shows the next picture of a burst next, ahead of a shot taken between them', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [INTERLEAVED]), initScript: HOOKS });
    const { page } = session;
    const badge = (t: string) => page.waitForFunction((want) => document.querySelector('[data-testid="look-alike-badge"]')?.textContent === want, t, { timeout: 20_000 });
    const now = new Date();
    await visibleTestId(page, `month-${now.getFullYear()}-${now.getMonth() + 1}`).click();
    await badge('Look-alike 1 of 2');
    await decide(page, 'keep');
    await badge('Look-alike 2 of 2');
    await decide(page, 'delete');
    await page.waitForFunction(() => !document.querySelector('[data-testid="look-alike-badge"]'));
    await decide(page, 'keep');
    await visibleTestId(page, 'review-delete').waitFor();
    expect(await text(page, 'review-delete')).toBe('Delete 1 photo');
    // Decided in the order shown: the burst's two pictures, then the street between them.
    const key = `viewed_photos-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
    const decided = (await storeFile(page))[key] as { id: string; user_selection: string }[];
    expect(decided.map((d) => d.id)).toEqual(['between/1.jpg', 'between/3.jpg', 'between/2.jpg']);
    expect(decided.map((d) => d.user_selection)).toEqual(['UserSelection.keep', 'UserSelection.delete', 'UserSelection.keep']);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
