import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { localDateTimeText } from '../src/data/store/monthKey';
import { closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { HOOKS, screenshotAtRest, showOnly } from './fixtures';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
// The built-in sample library, with some progress: April and October part-way, November 2026
// swiped through, June and February 2025 marked completed, some space already recovered and a
// streak of four days counted this morning. The hint is retired so it does not move a row mid-picture.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

const decisions = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}/photo-${i}.jpg`, user_selection: 'UserSelection.keep', asset_weight: '0' }));

const STORE = {
  'viewed_photos-04-2026': decisions('2026-04', 21),
  'viewed_photos-10-2025': decisions('2025-10', 2),
  'viewed_photos-11-2026': decisions('2026-11', 4),
  month_states: {
    monthStates: [
      { monthYear: '2025-06-01T00:00:00.000', finished: false, manualCompleted: true },
      { monthYear: '2025-02-01T00:00:00.000', finished: false, manualCompleted: true },
    ],
  },
  assets_metrics: { monthMetrics: [{ monthYear: '2025-06-01T00:00:00.000', deletedAssets: 14, bytesDeleted: 48_500_000.0 }] },
  tutorials_shown: { checkMonthCompleted: true },
  usage_streak: { currentStreakDays: 4, longestStreakDays: 9, lastUsed: localDateTimeText(new Date(new Date().setHours(8, 0, 0, 0))) },
};

const seedProgress = (page: Page) => writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify(STORE) });

afterAll(() => closeBrowser());

type Case = [name: string, colorScheme: 'light' | 'dark', locale: string];
it.each<Case>([
  ['home-light', 'light', 'en-US'],
  ['home-dark', 'dark', 'en-US'],
  ['home-light-ar', 'light', 'ar-EG'],
  ['home-dark-ar', 'dark', 'ar-EG'],
])('%s', async (name, colorScheme, locale) => {
  const app = await openApp({ colorScheme, locale, initScript: HOOKS, prepare: seedProgress });
  try {
    await visibleTestId(app.page, 'completed-section').waitFor();
    await visibleTestId(app.page, 'figure-used').getByText(/\d/).first().waitFor();
    await visibleTestId(app.page, 'streak-banner').waitFor();
    // The rings fill over 1.2 s.
    await screenshotAtRest(app.page, join(OUT, `${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);

it.each<Case>([
  ['permissions-light', 'light', 'en-US'],
  ['permissions-dark', 'dark', 'en-US'],
])('%s', async (name, colorScheme, locale) => {
  const app = await openApp({ colorScheme, locale, initScript: HOOKS });
  try {
    await visibleTestId(app.page, 'month-list').waitFor();
    await showOnly(app.page, '/permissions');
    await visibleTestId(app.page, 'library-choice').getByText(/In use/).waitFor();
    await screenshotAtRest(app.page, join(OUT, `${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);
