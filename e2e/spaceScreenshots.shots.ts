/*
 * Takes five pictures of the space-saving screens for each of three combinations of colour scheme
 * and locale. Every case opens its own app on the space library and walks through it once: home, a
 * month row slid open, the deck of largest items, the burst's card and look-alike review, and last
 * the result of February. The steps build on each other, because decisions made for one picture
 * stay in the store for the next. Nothing is asserted; a screen that fails to appear ends the case
 * through a timed-out wait.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { decide } from './decide';
import { HOOKS, screenshotAtRest } from './fixtures';
import { slide } from './onScreen';
import { BURST, seedSpaceLibrary } from './spaceLibrary';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

/** The space library, with the mark-completed hint retired so it does not move a row mid-picture. */
async function prepare(page: Page): Promise<void> {
  await seedSpaceLibrary(page);
  await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ tutorials_shown: { checkMonthCompleted: true } }) });
}

afterAll(() => closeBrowser());

/**
 * The name ends up in the picture's file name, so the two light cases need different names or the
 * Arabic pictures would replace the English ones.
 */
type Case = [name: string, colorScheme: 'light' | 'dark', locale: string];
it.each<Case>([
  ['light', 'light', 'en-US'],
  ['dark', 'dark', 'en-US'],
  ['light-ar', 'light', 'ar-EG'],
])('freeing space first, %s', async (name, colorScheme, locale) => {
  const app = await openApp({ colorScheme, locale, initScript: HOOKS, prepare });
  const { page } = app;
  try {
    await visibleTestId(page, 'largest-row').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, `space-home-${name}.png`) });

    // A month row slid open: "Largest first" beside "Mark Completed".
    const now = new Date();
    // Month test ids carry an unpadded month counted from 1, while getMonth counts from 0:
    // February 2025 gives 2025-2.
    const current = `${now.getFullYear()}-${now.getMonth() + 1}`;
    await slide(page, `month-row-${current}`, 200);
    await visibleTestId(page, `month-largest-panel-${current}`).waitFor();
    await screenshotAtRest(page, join(OUT, `space-row-${name}.png`));
    // The row is still slid open when this press lands. The next step needs home to be on screen
    // after it, since largest-row is pressed there.
    await visibleTestId(page, `month-${current}`).click();

    await visibleTestId(page, 'largest-row').click();
    await visibleTestId(page, 'deck-card-figures').waitFor();
    await decide(page, 'delete');
    await visibleTestId(page, 'deck-card-figures').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, `space-deck-${name}.png`) });
    await page.goto(page.url());

    await visibleTestId(page, `month-${current}`).click();
    await visibleTestId(page, 'look-alike-badge').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUT, `space-card-${name}.png`) });
    // The burst was written just now and carries no capture date, so it sits in the current month.
    // Its four keeps lead to the review, where the look-alikes are grouped.
    for (let i = 0; i < BURST.length; i++) await decide(page, 'keep');
    await visibleTestId(page, 'review-filter-lookalikes').click();
    await visibleTestId(page, 'review-group-0').waitFor({ timeout: 20_000 });
    await visibleTestId(page, 'review-keep-suggested-0').click();
    // Keeping the suggested one marks the other pictures of the group: four in the burst, so three
    // badges.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-tile-badge"]').length === 3);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, `space-lookalikes-${name}.png`) });

    // A month reviewed part-way: the result offers it next, its row slid open to "Largest first".
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(new URL('/home', page.url()).href);
    await visibleTestId(page, 'month-2025-2').click();
    await decide(page, 'delete');
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-reviewAndDelete').click();
    // Deleting asks for confirmation. The dialog handler has to be registered by now, as
    // Playwright dismisses dialogs nobody listens for and the result screen would never come.
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    await slide(page, 'month-row-2025-2', 200);
    await visibleTestId(page, 'month-largest-panel-2025-2').waitFor();
    await screenshotAtRest(page, join(OUT, `space-result-${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);
