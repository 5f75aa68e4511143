/*
 * Checks the streak in two places at once: the text the screens show and the usage_streak record
 * in the private file local_storage_v1. Because the app writes that file after the screen has
 * changed, the tests read the screen first and then wait for the record to reach the expected day
 * count. Planted records go into the file while the app is being prepared. The statistics test
 * compares the screen with figures worked out from the sample files on disk.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { localDateTimeText } from '../src/data/store/monthKey';
import { formatBytes } from '../src/stats/formatBytes';
import { decide } from './decide';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId, writePrivateFile } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { HOOKS, SAMPLES, withPageHooks } from './fixtures';

// The daily streak on the home screen and the statistics screen, in Chromium.
const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

/**
 * Still undefined when the very first openApp fails, hence the optional call in afterEach.
 */
let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * A file that does not exist yet reads as null and is treated as an empty store, so the result is
 * undefined both then and when the file holds no streak.
 */
const storedStreak = async (page: Page) => JSON.parse((await readPrivateFile(page, 'local_storage_v1')) ?? '{}').usage_streak;
const banner = async (page: Page) => (await visibleTestId(page, 'streak-banner').textContent())?.trim();
/**
 * The first ten characters are the local date, as in 2025-06-18. Comparing days alone leaves out
 * the time that passes between the app's write and the assertion.
 */
const today = () => localDateTimeText(new Date()).slice(0, 10);

/** The streak record once it has reached that current streak (the store writes after the screen moved on). */
async function settledStreak(page: Page, current: number): Promise<Record<string, unknown>> {
  await page
    .waitForFunction(
      async (days) => {
        // This function runs inside the page, where readPrivateFile is out of reach, so it opens
        // the file through the browser's own private file system. It is read afresh on each poll.
        const file = await (await (await navigator.storage.getDirectory()).getFileHandle('local_storage_v1')).getFile();
        return JSON.parse(await file.text()).usage_streak?.currentStreakDays === days;
      },
      current,
      { polling: 50, timeout: 5000 },
    )
    // The caller's assertion names what was stored instead.
    .catch(() => undefined);
  // Read again in either case, after a match as well as after a wait that failed.
  return storedStreak(page);
}

async function openStats(page: Page): Promise<void> {
  await withPageHooks(
    page,
    ({ navigator }) => {
      // The others menu leads to the statistics; both go on the stack as they would from there.
      navigator.goTo('/others');
      navigator.goTo('/stats');
    },
    undefined,
  );
  await visibleTestId(page, 'screen-/stats').waitFor();
}

describe('the streak line', () => {
  it('starts with the start text, and the first decision makes it one day, stored with its three keys', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'streak-banner').waitFor();
    expect(await banner(page)).toBe('START SWIPING TO GET YOUR STREAK \u{1F9D1}\u200D\u{1F692}');
    expect(await storedStreak(page)).toBeUndefined();

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await decide(page, 'keep');
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-month-dialog').waitFor();
    await page.getByText('Keep swiping later').click();
    await visibleTestId(page, 'screen-/home').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="streak-banner"]')?.textContent?.includes('1 DAY'));
    expect(await banner(page)).toBe('🔥 1 DAY STREAK! KEEP GOING');

    const streak = await settledStreak(page, 1);
    // Sorted, so the order in which the app writes the keys does not matter; an additional key
    // would still fail the test.
    expect(Object.keys(streak).sort()).toEqual(['currentStreakDays', 'lastUsed', 'longestStreakDays']);
    expect(streak).toMatchObject({ currentStreakDays: 1, longestStreakDays: 1 });
    expect(streak.lastUsed).toMatch(LOCAL_DATE_TIME);
    expect((streak.lastUsed as string).slice(0, 10)).toBe(today());
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('shows the start text for a streak last counted two days ago, and stores it reset', async () => {
    const twoDaysAgo = new Date();
    // setDate rolls over month ends: on 1 March it is given -1, which is the second to last day of
    // February. It counts calendar days, so a clock change in between does not shift the date.
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2);
    // The two counts differ on purpose: after the reset the current streak must be 0 while the
    // longest is still 8, which shows that only one of them was cleared.
    const planted = { currentStreakDays: 5, longestStreakDays: 8, lastUsed: localDateTimeText(twoDaysAgo) };
    session = await openApp({
      initScript: HOOKS,
      prepare: async (page) => {
        await seedLibrary(page, [OCTOBER]);
        await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ usage_streak: planted }) });
      },
    });
    const { page } = session;
    await visibleTestId(page, 'streak-banner').waitFor();
    expect(await banner(page)).toBe('START SWIPING TO GET YOUR STREAK \u{1F9D1}\u200D\u{1F692}');
    // The planted record says 5, so a 0 in the file can only come from the app's own write. No
    // decision is made in this test; opening the app is enough.
    const streak = await settledStreak(page, 0);
    expect(streak).toMatchObject({ currentStreakDays: 0, longestStreakDays: 8 });
    expect((streak.lastUsed as string).slice(0, 10)).toBe(today());
  });
});

describe('the statistics screen', () => {
  it("shows the sample library's image count and the space its files use, and goes back to the others screen", async () => {
    // The samples lie two levels deep, one folder per month with the files inside.
    const files = readdirSync(SAMPLES).flatMap((month) => readdirSync(join(SAMPLES, month)).map((name) => join(SAMPLES, month, name)));
    // Only .jpg files count as images here, while the byte total below takes in every file. A
    // sample video therefore adds to the space used but not to the image count.
    const images = files.filter((path) => path.endsWith('.jpg')).length;
    const bytes = files.reduce((sum, path) => sum + statSync(path).size, 0);

    // Opened without a prepare step, so the app shows its built-in sample library and has no
    // streak stored, which is why the longest streak reads 0 below.
    session = await openApp({ initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-list').waitFor();
    await openStats(page);
    await visibleTestId(page, 'stats-space-used').waitFor();
    expect(await visibleTestId(page, 'title-bar-title').textContent()).toBe('STATS');
    expect(await visibleTestId(page, 'stats-longest-streak-value').textContent()).toBe('0 🔥');
    expect(await visibleTestId(page, 'stats-camera-roll-images-value').textContent()).toBe(String(images));
    expect(await visibleTestId(page, 'stats-space-used-value').textContent()).toBe(formatBytes(bytes));

    await visibleTestId(page, 'title-bar-back').click();
    // Back leads here because openStats put the others screen on the stack before the statistics.
    await visibleTestId(page, 'screen-/others').waitFor();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
