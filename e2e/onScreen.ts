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

/** Presses Keep or Delete, where they are drawn, until the screen takes the decision (a press before the photo is measured is ignored). */
export async function decideOnScreen(page: Page, choice: 'keep' | 'delete'): Promise<void> {
  const positionNow = () =>
    page.evaluate(() => {
      const shown = [...document.querySelectorAll('[data-testid="swipe-header-position"]')].find((el) => (el as HTMLElement).offsetParent !== null);
      return shown?.textContent ?? null;
    });
  const before = await positionNow();
  for (let attempt = 0; attempt < 40; attempt++) {
    await clickOnScreen(page, `swipe-${choice}`);
    await page.waitForTimeout(250);
    const onSwipe = await page.locator('[data-testid="screen-/swipe"]:visible').count();
    if (!onSwipe || (await positionNow()) !== before) return;
  }
  throw new Error(`the swipe screen never took "${choice}" at position ${before}`);
}
