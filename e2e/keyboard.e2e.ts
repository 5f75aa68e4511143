import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { FEBRUARY, OCTOBER, seedLibrary } from './reviewLibrary';

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** The focused element's test id, or what it is when it has none; "body" when the focus was lost. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    return element.dataset.testid ?? `${element.getAttribute('role') ?? element.tagName}:${element.textContent}`;
  });

/** The focus is somewhere and the browser draws its ring (a keyboard focus). */
async function expectVisibleFocus(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.activeElement !== document.body && document.activeElement!.matches(':focus-visible'))).toBe(
    true,
  );
}

/** Tabs forward until the element of that test id has the focus. */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let step = 0; step < 60; step++) {
    if ((await focused(page)) === testId) {
      await expectVisibleFocus(page);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; the focus is on ${await focused(page)}`);
}

const position = async (page: Page) => Number(await visibleTestId(page, 'swipe-header-position').textContent());

/** Presses a key until the position moves (a key before the photo is measured is ignored). */
async function pressUntilMoved(page: Page, key: string): Promise<void> {
  const before = await position(page);
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(100);
    if (!(await visibleTestId(page, 'screen-/swipe').count()) || (await position(page)) !== before) return;
  }
  throw new Error(`${key} never moved the position from ${before}`);
}

const headingFocused = (page: Page, text: string) =>
  page.waitForFunction(
    (expected) => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent === expected,
    text,
  );

describe('the keyboard alone', () => {
  it('opens a month, decides, undoes, leaves by the dialog, reviews, re-decides, deletes, moves on and marks a month', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [OCTOBER, FEBRUARY]) });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());
    await visibleTestId(page, 'month-2025-2').waitFor();
    expect(await page.title()).toBe('Home – Kelvora');
    // Home starts on its own level-one heading, above the header card and its controls.
    await headingFocused(page, 'Months to clean up');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('storage-header');

    await tabTo(page, 'month-2025-2');
    await page.keyboard.press('Enter');
    await headingFocused(page, 'FEB 25');
    expect(await page.title()).toBe('Photos of the month – Kelvora');
    await page.locator('[data-testid="swipe-card"][aria-label^="Photo 1 of 3"]:visible').waitFor();

    await pressUntilMoved(page, 'ArrowRight');
    expect(await position(page)).toBe(2);
    await tabTo(page, 'swipe-undo');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-testid="swipe-header-position"]')?.textContent === '1');
    // The undo button went away with the focus: the photo now has it.
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'swipe-card');

    await pressUntilMoved(page, 'ArrowRight');
    await pressUntilMoved(page, 'ArrowLeft');
    expect(await position(page)).toBe(3);
    await tabTo(page, 'swipe-back');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Do you want to delete the photos you just swiped?' }).waitFor();
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'leave-reviewAndDelete');
    await expectVisibleFocus(page);
    // Arrow keys behind the dialog decide nothing.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    expect(await position(page)).toBe(3);
    await page.keyboard.press('Enter');

    await visibleTestId(page, 'review-delete').waitFor();
    expect(await page.title()).toBe('Review – Kelvora');
    await tabTo(page, 'review-filter-deleting');
    await page.keyboard.press('Enter');
    expect(await visibleTestId(page, 'review-filter-deleting').getAttribute('aria-checked')).toBe('true');
    await tabTo(page, 'review-tile-february/2.jpg');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await pressUntilMoved(page, 'ArrowRight');
    // Back on the review, now kept and so out of the "deleting" tiles: the focus goes to the screen's heading.
    await visibleTestId(page, 'review-delete').waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body);
    await tabTo(page, 'review-filter-all');
    await page.keyboard.press('Enter');
    await tabTo(page, 'review-tile-february/2.jpg');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await pressUntilMoved(page, 'ArrowLeft');
    await visibleTestId(page, 'review-delete').waitFor();
    // Decided again: the tile it came from has the focus back.
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'review-tile-february/2.jpg');

    await tabTo(page, 'review-delete');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'screen-/result').waitFor();
    expect(await page.title()).toBe('Result – Kelvora');
    await tabTo(page, 'month-2025-10');
    await page.keyboard.press('Enter');
    await headingFocused(page, 'OCT 25');
    await tabTo(page, 'swipe-back');
    await page.keyboard.press('Enter');

    // The next month replaced the result: back from its first photo is home.
    await visibleTestId(page, 'month-2025-10').waitFor();
    await page.waitForFunction(() => document.title === 'Home – Kelvora');
    await tabTo(page, 'month-mark-2025-10');
    expect(await visibleTestId(page, 'month-mark-2025-10').getAttribute('aria-label')).toBe('Mark October 25 completed');
    expect(await visibleTestId(page, 'month-mark-2025-10').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'month-2025-10').getByTestId('month-check').waitFor();
    await page.locator('[data-testid="live-region"]', { hasText: 'October 25 marked completed' }).waitFor({ state: 'attached' });
    await tabTo(page, 'month-mark-2025-10');
    expect(await visibleTestId(page, 'month-mark-2025-10').getAttribute('aria-label')).toBe('Unmark October 25 completed');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'month-2025-10').getByTestId('progress-ring').waitFor();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
