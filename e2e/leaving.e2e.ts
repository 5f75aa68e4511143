/*
 * Checks what the browser's back button does on the swipe screen, first before any decision and
 * then after two. The same month is opened twice in one session, and the second visit relies on
 * the first having decided nothing. At the end the outcome is read from the address, the stored
 * decisions and the ring on the home screen.
 */
import type { Page } from 'playwright-core';

import { decide, position } from './decide';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { HOOKS } from './fixtures';

// The browser's own back button on the swipe screen of October 2025 (four photos).

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

async function openOctober(page: Page): Promise<void> {
  await visibleTestId(page, 'month-2025-10').click();
  await visibleTestId(page, 'screen-/swipe').waitFor();
  expect(new URL(page.url()).pathname).toBe('/swipe');
}

/**
 * Gives each decision as "id:selection" in stored order, and an empty list when nothing was saved.
 */
const storedDecisions = async (page: Page) =>
  (JSON.parse((await readPrivateFile(page, 'local_storage_v1')) ?? '{}')['viewed_photos-10-2025'] ?? []).map(
    (d: { id: string; user_selection: string }) => `${d.id}:${d.user_selection}`,
  );

describe("the browser's back button on the swipe screen", () => {
  it('leaves the first photo at once, and asks part-way; "Keep swiping later" then goes home with the decisions kept', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;

    await openOctober(page);
    await page.goBack();
    await visibleTestId(page, 'screen-/home').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    // A plain locator also matches hidden elements, so this proves the dialog is not in the page
    // at all.
    expect(await page.locator('[data-testid="leave-month-dialog"]').count()).toBe(0);

    await openOctober(page);
    await decide(page, 'keep');
    await decide(page, 'delete');
    await page.goBack();
    await visibleTestId(page, 'leave-month-dialog').waitFor();
    // The month stays open under the question, and so does its address.
    expect(await visibleTestId(page, 'screen-/swipe').count()).toBe(1);
    // Two decisions from position 1 give 3: the attempt to leave neither lost nor added one.
    expect(await position(page)).toBe(3);
    expect(new URL(page.url()).pathname).toBe('/swipe');

    await visibleTestId(page, 'leave-keepSwipingLater').click();
    await visibleTestId(page, 'screen-/home').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await storedDecisions(page)).toEqual(['october/1.jpg:UserSelection.keep', 'october/2.jpg:UserSelection.delete']);
    // Two of the four photos are decided, so the ring shows 2 left. It is polled because the row
    // may update after the home screen appears.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-2025-10"] [data-testid="progress-ring"]')?.textContent === '2',
    );
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
