import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { AUGUST, seedLibrary } from './reviewLibrary';
import { HOOKS, storedDecisionCount, storeQuiet } from './fixtures';

// Arrow keys pressed faster than the cards change, on August 2025 of the review library.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** Presses the key this many times within one task of the page: faster than any card can change. */
const burst = (page: Page, key: string, times: number) =>
  page.evaluate(
    ({ key, times }) => {
      // The loop never yields, so the page cannot render between two events. They bubble, so
      // listeners on the window hear them too.
      for (let i = 0; i < times; i++) document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    },
    { key, times },
  );

/**
 * A missing file or month counts as 0, so this can be polled before the first save.
 */
const stored = async (page: Page): Promise<number> =>
  (JSON.parse((await readPrivateFile(page, 'local_storage_v1')) ?? '{}')['viewed_photos-08-2025'] ?? []).length;

async function settlesAt(page: Page, position: number, decisions: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="swipe-header-position"]')?.textContent === String(expected),
    position,
  );
  await storedDecisionCount(page, 'viewed_photos-08-2025', decisions);
  // A press still waiting decides the photo on screen as soon as it is measured: once it is,
  // and the store has done what that set off, nothing more can come of the burst.
  await visibleTestId(page, 'swipe-image-full').waitFor();
  await storeQuiet(page);
  expect(await visibleTestId(page, 'swipe-header-position').textContent()).toBe(String(position));
  expect(await stored(page)).toBe(decisions);
}

describe('arrow keys on the swipe screen', () => {
  it('decide one photo per press in a quick burst of five, and a held key stops after a few', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [AUGUST]), initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-8').click();
    await visibleTestId(page, 'swipe-image-full').waitFor();

    // Five presses from position 1 lead to position 6.
    await burst(page, 'ArrowRight', 5);
    await settlesAt(page, 6, 5);

    await visibleTestId(page, 'swipe-image-full').waitFor();
    // Of these 20 presses five are taken: the position goes from 6 to 11 and the stored decisions
    // from 5 to 10.
    await burst(page, 'ArrowLeft', 20);
    await settlesAt(page, 11, 10);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
