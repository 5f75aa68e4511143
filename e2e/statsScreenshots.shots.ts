import { join } from 'node:path';

import { localDateTimeText } from '../src/data/store/monthKey';
import { closeBrowser, openApp, visibleTestId, writePrivateFile } from './harness';
import { HOOKS, screenshotAtRest, withPageHooks } from './fixtures';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
// The built-in sample library, with a longest streak of nine days behind a current one of four.
const OUT = join(__dirname, '..', 'docs', 'screenshots');
const STORE = {
  usage_streak: { currentStreakDays: 4, longestStreakDays: 9, lastUsed: localDateTimeText(new Date(new Date().setHours(8, 0, 0, 0))) },
};

afterAll(() => closeBrowser());

it.each(['light', 'dark'] as const)('statistics screen, %s', async (colorScheme) => {
  const app = await openApp({
    colorScheme,
    initScript: HOOKS,
    prepare: (page) => writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify(STORE) }),
  });
  try {
    await visibleTestId(app.page, 'month-list').waitFor();
    await withPageHooks(
      app.page,
      ({ navigator }) => {
        navigator.goTo('/others');
        navigator.goTo('/stats');
      },
      undefined,
    );
    await visibleTestId(app.page, 'stats-space-used').waitFor();
    await screenshotAtRest(app.page, join(OUT, `stats-${colorScheme}.png`));
  } finally {
    await app.close();
  }
}, 120000);
