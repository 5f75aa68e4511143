import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { AUGUST, JUNE, OCTOBER, seedLibrary } from './reviewLibrary';
import { HOOKS, screenshotAtRest } from './fixtures';
import { movedFrom } from './onScreen';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

/** Every photo of August but the last decided, every third one marked for deletion. */
async function prepare(page: Page): Promise<void> {
  await seedLibrary(page, [AUGUST, JUNE, OCTOBER]);
  // Indexes 1, 4, 7 and so on are marked, which are august/02.jpg, 05.jpg and 08.jpg.
  const decisions = AUGUST.slice(0, -1).map((item, i) => ({
    id: item.id,
    user_selection: i % 3 === 1 ? 'UserSelection.delete' : 'UserSelection.keep',
    asset_weight: String(item.content.length),
  }));
  await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ 'viewed_photos-08-2025': decisions }) });
}

afterAll(() => closeBrowser());

it.each(['light', 'dark'] as const)('review and result screens, %s', async (colorScheme) => {
  const app = await openApp({ colorScheme, initScript: HOOKS, prepare });
  const { page } = app;
  page.on('dialog', (dialog) => void dialog.accept());
  try {
    await visibleTestId(page, 'month-2025-8').click();
    // The last photo: Keep is taken once the photo has been measured.
    while (!(await visibleTestId(page, 'review-delete').count())) {
      if (!(await visibleTestId(page, 'swipe-keep').count())) {
        // Past the last photo: the review is on its way.
        await visibleTestId(page, 'review-delete').waitFor();
        break;
      }
      const before = await visibleTestId(page, 'swipe-header-position').textContent();
      await visibleTestId(page, 'swipe-keep').click();
      await movedFrom(page, before);
    }
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="review-tile-image"]').length >= count,
      AUGUST.length,
    );
    await screenshotAtRest(page, join(OUT, `review-${colorScheme}.png`));

    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'result-home').waitFor();
    await screenshotAtRest(page, join(OUT, `result-${colorScheme}.png`));
  } finally {
    await app.close();
  }
}, 120000);
