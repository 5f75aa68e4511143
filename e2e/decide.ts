import type { Page } from 'playwright-core';

import { visibleTestId } from './harness';

/** The position the swipe screen shows. */
export const position = async (page: Page) => Number(await visibleTestId(page, 'swipe-header-position').textContent());

/**
 * Presses Keep or Delete until the swipe screen takes the decision: a press before the
 * photo on screen has been measured is ignored, so it is repeated until the position
 * moves on or the screen gives way to the next one.
 */
export async function decide(page: Page, choice: 'keep' | 'delete'): Promise<void> {
  const before = await position(page);
  for (let attempt = 0; attempt < 40; attempt++) {
    await visibleTestId(page, `swipe-${choice}`).click();
    const moved = await page
      .waitForFunction(
        (start) => {
          const shown = [...document.querySelectorAll('[data-testid="swipe-header-position"]')].find(
            (el) => (el as HTMLElement).offsetParent !== null,
          );
          return !document.querySelector('[data-testid="screen-/swipe"]') || !shown || Number(shown.textContent) !== start;
        },
        before,
        { timeout: 500 },
      )
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
  throw new Error(`the swipe screen never took "${choice}" at position ${before}`);
}

