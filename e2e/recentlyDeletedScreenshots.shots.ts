import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { HOOKS, screenshotAtRest } from './fixtures';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
// The sample library with six photos of April 2026 deleted through a review; two of them were
// deleted some days earlier, and two are selected.
const OUT = join(__dirname, '..', 'docs', 'screenshots');
const NAMES = ['IMG_20260401_204214.jpg', 'IMG_20260402_092809.jpg', 'IMG_20260403_174219.jpg', 'IMG_20260404_072704.jpg', 'IMG_20260404_073950.jpg', 'IMG_20260404_110238.jpg'];
const IDS = NAMES.map((name) => `2026-04/${name}`);
const DAY = 86_400_000;
const STORE = { 'viewed_photos-04-2026': IDS.map((id) => ({ id, user_selection: 'UserSelection.delete', asset_weight: '0' })) };

/** The photo's record in the hidden folder, as if it had been deleted `days` ago. */
async function deletedDaysAgo(page: Page, id: string, days: number): Promise<void> {
  const record = { originalPath: id, deletedAt: new Date(Date.now() - days * DAY).toISOString(), stage: 'in' };
  await writePrivateFile(page, `photo-library/.kelvora-recently-deleted/${id}.deleted.json`, { text: JSON.stringify(record) });
}

afterAll(() => closeBrowser());

type Case = [name: string, colorScheme: 'light' | 'dark', locale: string];
it.each<Case>([
  ['recently-deleted-light', 'light', 'en-US'],
  ['recently-deleted-dark', 'dark', 'en-US'],
  ['recently-deleted-light-ar', 'light', 'ar-EG'],
])('%s', async (name, colorScheme, locale) => {
  const app = await openApp({
    colorScheme,
    locale,
    initScript: HOOKS,
    prepare: (page) => writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify(STORE) }),
  });
  const { page } = app;
  try {
    await visibleTestId(page, 'month-2026-4').click();
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-reviewAndDelete').click();
    await visibleTestId(page, 'review-delete').waitFor();
    page.once('dialog', (dialog) => void dialog.accept());
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    await deletedDaysAgo(page, IDS[0], 12);
    await deletedDaysAgo(page, IDS[1], 5);
    await visibleTestId(page, 'result-open-trash').click();
    await visibleTestId(page, `trash-tile-${IDS[5]}`).waitFor();
    await page.locator('[data-testid="trash-image"]:visible').nth(5).waitFor();
    await visibleTestId(page, `trash-tile-${IDS[3]}`).click();
    await visibleTestId(page, `trash-tile-${IDS[0]}`).click();
    await screenshotAtRest(page, join(OUT, `${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);
