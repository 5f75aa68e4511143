import { join } from 'node:path';

import { closeBrowser, openApp, visibleTestId } from './harness';
import { decide } from './decide';
import { HOOKS } from './fixtures';
import { BURST, seedSpaceLibrary } from './spaceLibrary';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

afterAll(() => closeBrowser());

type Case = [name: string, colorScheme: 'light' | 'dark', locale: string];
it.each<Case>([
  ['light', 'light', 'en-US'],
  ['dark', 'dark', 'en-US'],
  ['light-ar', 'light', 'ar-EG'],
])('freeing space first, %s', async (name, colorScheme, locale) => {
  const app = await openApp({ colorScheme, locale, initScript: HOOKS, prepare: seedSpaceLibrary });
  const { page } = app;
  try {
    await visibleTestId(page, 'largest-row').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, `space-home-${name}.png`) });

    await visibleTestId(page, 'largest-row').click();
    await visibleTestId(page, 'deck-card-figures').waitFor();
    await decide(page, 'delete');
    await visibleTestId(page, 'deck-card-figures').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, `space-deck-${name}.png`) });
    await page.goto(page.url());

    const now = new Date();
    await visibleTestId(page, `month-${now.getFullYear()}-${now.getMonth() + 1}`).click();
    await visibleTestId(page, 'look-alike-badge').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUT, `space-card-${name}.png`) });
    for (let i = 0; i < BURST.length; i++) await decide(page, 'keep');
    await visibleTestId(page, 'review-filter-lookalikes').click();
    await visibleTestId(page, 'review-group-0').waitFor({ timeout: 20_000 });
    await visibleTestId(page, 'review-keep-suggested-0').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-tile-badge"]').length === 3);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, `space-lookalikes-${name}.png`) });
  } finally {
    await app.close();
  }
}, 120000);
