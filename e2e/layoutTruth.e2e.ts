/*
 * Opens the app at chosen window sizes and in Arabic, walks it to a screen and compares the
 * rectangles the browser reports there. Geometry is read through `box`, or through a text range
 * where the element's own box would hide the answer, and then judged by `overlap`, `inside` or
 * plain edge arithmetic. A rectangle is a snapshot of one moment, so the tests wait for the screen
 * or figure concerned before measuring it.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession, visibleTestId } from './harness';
import { decide } from './decide';
import { seedLibrary } from './reviewLibrary';
import { HOOKS } from './fixtures';

// Desktop and small windows: nothing drawn over anything else, dialogs in the app's column.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Held outside the tests so that `afterEach` closes the app even when an expectation throws; the
 * `?.` there covers an `openApp` that failed before anything was assigned.
 */
let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * `boundingBox` gives null for an element that is not visible and the `!` only silences the
 * compiler, so have the element on screen before calling this.
 */
const box = async (page: Page, id: string): Promise<Box> => (await visibleTestId(page, id).first().boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 44 and
 * one starting at 44 give 44 < 44, false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a pixel of slack per side absorbs fractional layout: against an outer edge at 100, an inner
 * one at 99.6 passes and one at 99.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('a 1280 × 800 window', () => {
  it('keeps the library menu in the app column and the info sheet clear of the close and undo buttons', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS, viewport: { width: 1280, height: 800 } });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').waitFor();
    const column = await box(page, 'app-column');
    await visibleTestId(page, 'library-menu-button').click();
    await visibleTestId(page, 'library-menu').waitFor();
    expect(inside(await box(page, 'library-menu'), column)).toBe(true);
    const close = await box(page, 'library-menu-close');
    // The smaller side is what counts: a 48 × 40 button would fail.
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    await visibleTestId(page, 'library-menu-close').click();
    await visibleTestId(page, 'library-menu').waitFor({ state: 'detached' });

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    const back = await box(page, 'swipe-back');
    expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(44);
    // The undo button is measured below and needs a decision to undo, so one photo is kept first.
    await decide(page, 'keep');
    await visibleTestId(page, 'swipe-info').click();
    await visibleTestId(page, 'swipe-info-date').waitFor();
    const date = await box(page, 'swipe-info-date');
    for (const button of ['swipe-info', 'swipe-undo']) expect(overlap(date, await box(page, button))).toBe(false);
  });
});

describe('a 360 × 640 window', () => {
  it('keeps the header card divider clear of the folder and gear icons', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS, viewport: { width: 360, height: 640 } });
    const { page } = session;
    // The figure's width depends on its text, so nothing is measured until a digit has been drawn.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="figure-recovered"]')?.textContent ?? ''));
    const divider = await box(page, 'storage-divider');
    for (const id of ['storage-header-end', 'library-menu-button']) {
      const icon = await box(page, id);
      expect(divider.x + divider.width).toBeLessThanOrEqual(icon.x);
    }
    const recovered = await box(page, 'figure-recovered');
    expect(recovered.x + recovered.width).toBeLessThanOrEqual((await box(page, 'library-menu-button')).x + 1);
  });
});

describe('the result in Arabic', () => {
  it('aligns the figures with their labels at the start of the line, the right', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS, locale: 'ar-EG' });
    const { page } = session;
    // Playwright dismisses a dialog nobody listens for, which would refuse the deletion; the
    // listener must be in place before Delete is clicked.
    page.on('dialog', (dialog) => void dialog.accept());
    await visibleTestId(page, 'month-2025-10').click();
    for (const choice of ['delete', 'keep', 'keep', 'keep'] as const) await decide(page, choice);
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    for (const [figure, label] of [
      ['result-deleted', 'result-deleted-label'],
      ['result-bytes', 'result-bytes-label'],
    ]) {
      // Measures the text itself, not its element: a 300 px wide box can end at the right place
      // while 80 px of text sits at its far left.
      const right = async (id: string) => {
        const shown = await page.locator(`[data-testid="${id}"]:visible`).evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rect = range.getBoundingClientRect();
          return rect.x + rect.width;
        });
        return shown;
      };
      expect(Math.abs((await right(figure)) - (await right(label)))).toBeLessThan(2);
    }
  });
});
