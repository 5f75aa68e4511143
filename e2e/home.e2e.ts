import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId, writePrivateFile } from './harness';
import { HOOKS, SAMPLES } from './fixtures';
import { slide } from './onScreen';

// The home screen over a library of three months, copied from the sample media
// with their own capture dates: February 2025 (6), October 2025 (5), January 2026 (7).
const MONTHS = ['2025-02', '2025-10', '2026-01'];

async function seedThreeMonths(page: Page): Promise<void> {
  for (const month of MONTHS) {
    for (const name of readdirSync(join(SAMPLES, month))) {
      const content = readFileSync(join(SAMPLES, month, name)).toString('base64');
      await writePrivateFile(page, `photo-library/${month}/${name}`, { base64: content });
    }
  }
}

/** Month label and photos left of each visible row, top to bottom; a complete month shows its check, no count. */
async function rows(page: Page): Promise<string[]> {
  const list = visibleTestId(page, 'month-list');
  const texts = await list.locator('[data-testid^="month-20"]').allInnerTexts();
  // Icons are glyphs of the icon font, in the private-use area.
  return texts.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim());
}

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

describe('the home screen in the browser', () => {
  it('lists the three months, newest first by year, with the photos left in each', async () => {
    session = await openApp({ prepare: seedThreeMonths, initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-list').waitFor();
    expect(await rows(page)).toEqual(['January 26 7', 'October 25 5', 'February 25 6']);
    const years = await visibleTestId(page, 'month-list').locator('[role="heading"]').allInnerTexts();
    expect(years).toEqual(['2026', '2025']);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('marks a month completed by sliding its row, and it stays completed after a reload', async () => {
    session = await openApp({ prepare: seedThreeMonths, initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-list').waitFor();

    await slide(page, 'month-row-2025-10', 160);
    const panel = visibleTestId(page, 'month-panel-2025-10');
    expect(await panel.innerText()).toContain('MARK COMPLETED');
    expect(await visibleTestId(page, 'month-largest-panel-2025-10').innerText()).toContain('LARGEST FIRST');
    // The row's content has slid aside, up to the panel's edge: "Largest first", then "Mark Completed".
    await page.waitForFunction(() => {
      const edge = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const largest = edge('month-largest-panel-2025-10');
      return Math.abs(edge('month-2025-10').right - largest.left) < 1 && Math.abs(largest.right - edge('month-panel-2025-10').left) < 1;
    });
    // The drag opened the panel; it did not open the month.
    expect(new URL(page.url()).pathname).toBe('/home');
    await panel.click();

    await visibleTestId(page, 'completed-section').waitFor();
    expect(await rows(page)).toEqual(['January 26 7', 'February 25 6', 'October 25']);
    const stored = JSON.parse((await readPrivateFile(page, 'local_storage_v1'))!);
    expect(stored.month_states.monthStates).toEqual([{ monthYear: '2025-10-01T00:00:00.000', finished: false, manualCompleted: true }]);
    // Opening a panel by hand is what retires the hint.
    expect(stored.tutorials_shown).toEqual({ checkMonthCompleted: true });

    await page.reload();
    await visibleTestId(page, 'completed-section').waitFor();
    expect(await rows(page)).toEqual(['January 26 7', 'February 25 6', 'October 25']);
  });

  it('says so and offers to try again, not the permission screen, when the months cannot be loaded with access granted', async () => {
    // No library folder yet, and the sample media it would be filled with cannot be fetched.
    session = await openApp({
      initScript: HOOKS,
      prepare: async (page) => {
        await page.context().route('**/sample-library/**', (route) => route.fulfill({ status: 404 }));
      },
    });
    const { page } = session;
    await visibleTestId(page, 'home-load-failed').waitFor();
    expect(await visibleTestId(page, 'home-load-failed').innerText()).toContain('Your photos could not be read.');
    expect(await visibleTestId(page, 'screen-/permissions').count()).toBe(0);

    await page.context().unroute('**/sample-library/**');
    await visibleTestId(page, 'home-retry').click();
    await visibleTestId(page, 'month-list').waitFor();
    expect(await visibleTestId(page, 'home-load-failed').count()).toBe(0);
  });
});
