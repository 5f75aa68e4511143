/*
 * Walks one month from home to the result screen in a desktop-sized window and saves a picture at
 * each stop. The steps form a single path: the decisions made on the swipe screen lead to the
 * leave dialog, and from there to the review and the deletion, so a step cannot be moved or
 * dropped alone.
 */
import { join } from 'node:path';

import { closeBrowser, openApp, visibleTestId } from './harness';
import { clickOnScreen, decideOnScreen } from './onScreen';
import { JUNE, OCTOBER, seedLibrary } from './reviewLibrary';
import { HOOKS, screenshotAtRest } from './fixtures';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

afterAll(() => closeBrowser());

it('home, swipe, leave dialog, review and result in a 1280 × 800 window', async () => {
  const app = await openApp({
    viewport: { width: 1280, height: 800 },
    initScript: HOOKS,
    prepare: (page) => seedLibrary(page, [JUNE, OCTOBER]),
  });
  const { page } = app;
  // With no listener Playwright dismisses page dialogs, which answers a confirm with false.
  page.on('dialog', (dialog) => void dialog.accept());
  const shot = async (name: string) => {
    await screenshotAtRest(page, join(OUT, `wide-${name}.png`));
  };
  try {
    await visibleTestId(page, 'month-2025-10').waitFor();
    await shot('home');
    await clickOnScreen(page, 'month-2025-10');
    await decideOnScreen(page, 'delete');
    await decideOnScreen(page, 'keep');
    await visibleTestId(page, 'swipe-image-full').waitFor();
    await shot('swipe');
    await clickOnScreen(page, 'swipe-back');
    await visibleTestId(page, 'leave-month-dialog').waitFor();
    await shot('leave-dialog');
    await clickOnScreen(page, 'leave-reviewAndDelete');
    await visibleTestId(page, 'review-delete').waitFor();
    // The delete button can be there before the pictures are, so the shot is held until two tile
    // images exist.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-tile-image"]').length >= 2);
    await shot('review');
    await clickOnScreen(page, 'review-delete');
    await visibleTestId(page, 'result-home').waitFor();
    await shot('result');
  } finally {
    await app.close();
  }
}, 120000);
