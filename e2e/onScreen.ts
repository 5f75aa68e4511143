import type { Page } from 'playwright-core';

import { visibleTestId } from './harness';

/** Clicks an element where it is drawn, after checking that all of it lies inside the window: no scrolling to reach it. */
export async function clickOnScreen(page: Page, testId: string): Promise<void> {
  const element = visibleTestId(page, testId);
  await element.waitFor();
  const box = (await element.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
  if (!inside) throw new Error(`"${testId}" is not on screen: ${JSON.stringify(box)} in ${width} × ${height}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Whether the swipe screen took a press: within a short wait its shown position moves from
 * `before`, or no swipe screen is shown any more. A press before the photo is measured is
 * ignored, so a press not taken by then can be made again.
 */
export async function movedFrom(page: Page, before: string | null): Promise<boolean> {
  return page
    .waitForFunction(
      (was) => {
        const shown = [...document.querySelectorAll('[data-testid="swipe-header-position"]')].find((el) => (el as HTMLElement).offsetParent !== null);
        return (shown?.textContent ?? null) !== was;
      },
      before,
      { timeout: 250 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Presses Keep or Delete, where they are drawn, until the screen takes the decision (a press before the photo is measured is ignored). */
export async function decideOnScreen(page: Page, choice: 'keep' | 'delete'): Promise<void> {
  const before = await visibleTestId(page, 'swipe-header-position').textContent();
  for (let attempt = 0; attempt < 40; attempt++) {
    await clickOnScreen(page, `swipe-${choice}`);
    if (await movedFrom(page, before)) return;
  }
  throw new Error(`the swipe screen never took "${choice}" at position ${before}`);
}

/**
 * Drags a month row towards its start with the mouse, as far as `distance` pixels: leftwards
 * from near its right end, or rightwards from near its left end in a right-to-left page.
 */
export async function slide(page: Page, testId: string, distance: number): Promise<void> {
  const box = (await visibleTestId(page, testId).boundingBox())!;
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  const toward = rtl ? 1 : -1;
  const y = box.y + box.height / 2;
  const x = rtl ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + toward * 20, y, { steps: 4 });
  await page.mouse.move(x + toward * distance, y, { steps: 12 });
  await page.mouse.up();
}
