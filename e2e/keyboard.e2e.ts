import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { decide } from './decide';
import { FOLDER_PICKER, nextFrames, REMINDERS_DELIVERED, withPageHooks } from './fixtures';
import { movedFrom } from './onScreen';
import { FEBRUARY, JUNE, OCTOBER, seedLibrary } from './reviewLibrary';

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** The focused element's test id, or what it is when it has none; "body" when the focus was lost. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    // An element without a test id is named by role or tag and text, such as "heading:FEB 25",
    // which lets the error in tabTo say where the focus got stuck.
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
  // The focus is read before each Tab, so a target that already has it costs no key press. The
  // limit makes an unreachable element fail with a message instead of looping on.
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
  const before = await visibleTestId(page, 'swipe-header-position').textContent();
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.keyboard.press(key);
    if (await movedFrom(page, before)) return;
  }
  throw new Error(`${key} never moved the position from ${before}`);
}

/**
 * Role and text are checked together, so a heading still focused on the previous screen does not
 * satisfy the wait.
 */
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
    const decisionLines = () => session.logs.filter((line) => /^(Keep|Delete) photo /.test(line)).length;
    const decidedBefore = decisionLines();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    // A key taken starts its decision, and writes its line, before the next frames are drawn.
    await nextFrames(page);
    expect(decisionLines()).toBe(decidedBefore);
    expect(await position(page)).toBe(3);
    await page.keyboard.press('Enter');

    await visibleTestId(page, 'review-delete').waitFor();
    expect(await page.title()).toBe('Review – Kelvora');
    // Tab stops on the picked filter alone; an arrow picks the next.
    await tabTo(page, 'review-filter-all');
    await page.keyboard.press('ArrowRight');
    expect(await visibleTestId(page, 'review-filter-deleting').getAttribute('aria-checked')).toBe('true');
    await tabTo(page, 'review-tile-february/2.jpg');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await pressUntilMoved(page, 'ArrowRight');
    // Back on the review, now kept and so out of the "deleting" tiles: the focus goes to the screen's heading.
    await visibleTestId(page, 'review-delete').waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body);
    await tabTo(page, 'review-filter-deleting');
    await page.keyboard.press('ArrowLeft');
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
    // February still has a photo to swipe: the result offers it first, largest first too.
    await tabTo(page, 'month-largest-2025-2');
    expect(await visibleTestId(page, 'month-largest-2025-2').getAttribute('aria-label')).toBe('Swipe February 25, largest first');
    await page.keyboard.press('Enter');
    await headingFocused(page, 'FEB 25');
    expect(await visibleTestId(page, 'swipe-header-subtitle').textContent()).toBe('Largest first');
    // Part-way through February, also from the first card by size: asked, and left for later.
    await tabTo(page, 'swipe-back');
    await page.keyboard.press('Enter');
    await tabTo(page, 'leave-keepSwipingLater');
    await page.keyboard.press('Enter');

    // The month replaced the result: back from its first photo left is home.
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

const checked = async (page: Page, testId: string) => (await visibleTestId(page, testId).getAttribute('aria-checked')) === 'true';

/** Focus and choice have both moved to that radio. */
async function pickedAndFocused(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const element = document.activeElement as HTMLElement | null;
    return element?.dataset.testid === id && element.getAttribute('aria-checked') === 'true';
  }, testId);
}

const monthOrder = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="month-list"] [data-testid^="month-2"]')].map((row) => row.getAttribute('data-testid')));

const goTo = (page: Page, route: string) => withPageHooks(page, (hooks, r) => hooks.navigator.goTo(r), route);

describe('switches and radios by keyboard', () => {
  type Reading = [locale: string, forward: string, back: string];
  it.each<Reading>([
    ['en-US', 'ArrowRight', 'ArrowLeft'],
    ['ar-EG', 'ArrowLeft', 'ArrowRight'],
  ])('in %s Tab stops on the picked choice alone, %s and Down pick the next, the other way and Up the one before, round the ends', async (locale, forward, back) => {
    session = await openApp({ locale, prepare: (page) => seedLibrary(page, [OCTOBER, JUNE]), initScript: FOLDER_PICKER });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').waitFor();

    // The sort headers: the list follows each pick.
    await tabTo(page, 'sort-date');
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe('sort-amount');
    await visibleTestId(page, 'sort-date').focus();
    const byDate = await monthOrder(page);
    await page.keyboard.press(forward);
    await pickedAndFocused(page, 'sort-amount');
    await page.waitForFunction((was) => {
      const now = [...document.querySelectorAll('[data-testid="month-list"] [data-testid^="month-2"]')].map((row) => row.getAttribute('data-testid'));
      return now.join() !== was.join();
    }, byDate);
    await page.keyboard.press(forward);
    await pickedAndFocused(page, 'sort-date');
    await page.keyboard.press('ArrowUp');
    await pickedAndFocused(page, 'sort-amount');
    await page.keyboard.press('ArrowDown');
    await pickedAndFocused(page, 'sort-date');

    // The library choice, in its dialog, which opens on the picked choice; a pick starts home over with that library.
    for (const [from, to, key] of [
      ['library-sample', 'library-folder', back],
      ['library-folder', 'library-sample', forward],
    ]) {
      await tabTo(page, 'library-menu-button');
      await page.keyboard.press('Enter');
      await pickedAndFocused(page, from);
      await page.keyboard.press(key);
      await visibleTestId(page, 'library-menu').waitFor({ state: 'detached' });
      await visibleTestId(page, to === 'library-folder' ? 'empty-library' : 'month-2025-10').waitFor();
      await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'home-heading');
    }

    // The review filters.
    await visibleTestId(page, 'month-2025-10').waitFor();
    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await decide(page, 'delete');
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-reviewAndDelete').click();
    await visibleTestId(page, 'review-delete').waitFor();
    await tabTo(page, 'review-filter-all');
    await page.keyboard.press(forward);
    await pickedAndFocused(page, 'review-filter-deleting');
    await page.keyboard.press('ArrowDown');
    await pickedAndFocused(page, 'review-filter-keeping');
    await page.keyboard.press('ArrowDown');
    await pickedAndFocused(page, 'review-filter-lookalikes');
    await page.keyboard.press('ArrowDown');
    await pickedAndFocused(page, 'review-filter-all');
    await page.keyboard.press(back);
    await pickedAndFocused(page, 'review-filter-lookalikes');
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('Space flips the reminder switch and picks a radio, as Enter does, and scrolls nothing', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [OCTOBER, FEBRUARY]), initScript: REMINDERS_DELIVERED });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').waitFor();
    // A radio focused without being picked (nothing moved the choice to it yet).
    await visibleTestId(page, 'sort-amount').focus();
    await page.keyboard.press('Space');
    await pickedAndFocused(page, 'sort-amount');
    expect(await checked(page, 'sort-date')).toBe(false);

    await goTo(page, '/settings');
    await tabTo(page, 'weekly-reminder-switch');
    const before = await checked(page, 'weekly-reminder-switch');
    await page.keyboard.press('Space');
    await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-checked') === String(!was), before);
    await page.keyboard.press('Space');
    await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-checked') === String(was), before);
    await page.keyboard.press('Enter');
    await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-checked') === String(!was), before);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });
});
