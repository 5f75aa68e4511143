import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { MONTH, monthItems, openSwipeMonth, seedMonth } from './swipeMonth';
import { HOOKS, storedDecisionCount, storeQuiet } from './fixtures';
import { decideOnScreen } from './onScreen';

// A seeded June 2025 of 60 items decided in Chromium with the mouse, the buttons and the keyboard.
const items = monthItems();
/**
 * Indexes into the capture order of monthItems: five photos take 0 to 4, the one at 2 is padded,
 * and the video follows at 5.
 */
const VIDEO = 5;
const BIG = 2;

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

const header = async (page: Page) => [
  await visibleTestId(page, 'swipe-header-title').textContent(),
  await visibleTestId(page, 'swipe-header-position').textContent(),
  await visibleTestId(page, 'swipe-header-total').textContent(),
];

async function atPosition(page: Page, position: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="swipe-header-position"]')?.textContent === String(expected),
    position,
  );
}

/** Waits until the photo at that queue index is on screen and measured, so the buttons and keys answer. */
async function measured(page: Page, index: number): Promise<void> {
  await page.locator(`[data-testid="swipe-card"][aria-label^="Photo ${index + 1} of "]:visible`).waitFor();
  if (index === VIDEO) {
    // Its weight is read half a second after its preparation starts: a key press waits for
    // it, a button press before it is ignored (decideOnScreen presses until one is taken).
    await visibleTestId(page, 'swipe-video').waitFor();
  } else {
    await visibleTestId(page, index === BIG ? 'swipe-image-jpeg' : 'swipe-image-full').waitFor();
  }
}

async function dragCard(page: Page, dx: number): Promise<void> {
  const box = (await visibleTestId(page, 'swipe-card').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in two legs of six steps with a slight downward drift, so the card sees a gradual drag.
  // For dx = -160 the pointer passes -80 before it ends at -160.
  await page.mouse.move(x + dx / 2, y + 8, { steps: 6 });
  await page.mouse.move(x + dx, y + 12, { steps: 6 });
  await page.mouse.up();
}

async function storedDecisions(page: Page): Promise<unknown> {
  const text = await readPrivateFile(page, 'local_storage_v1');
  // With MONTH.key this reads "viewed_photos-06-2025"; undefined means no file or no list yet.
  return text === null ? undefined : JSON.parse(text)[`viewed_photos-${MONTH.key}`];
}

/** The stored list once it has that many elements (the store writes after the screen moved on). */
async function settledDecisions(page: Page, length: number): Promise<unknown> {
  await storedDecisionCount(page, `viewed_photos-${MONTH.key}`, length);
  return storedDecisions(page);
}

/**
 * The stored form of a decision: the weight is the byte length of the seeded file, written as a
 * string.
 */
const decision = (index: number, selection: 'keep' | 'delete') => ({
  id: items[index].id,
  user_selection: `UserSelection.${selection}`,
  asset_weight: String(items[index].content.length),
});

it('decides photos and a video by mouse, buttons and keys, undoes one, and resumes at the decision count after a reload', async () => {
  session = await openApp({ initScript: HOOKS, prepare: (page) => seedMonth(page, items) });
  const { page } = session;
  await openSwipeMonth(page);
  await measured(page, 0);
  expect(await header(page)).toEqual(['JUN 25', '1', '/ 60']);

  await dragCard(page, -40);
  // A drag short of the threshold springs back and decides nothing, however long one waits.
  await storeQuiet(page);
  expect(await header(page)).toEqual(['JUN 25', '1', '/ 60']);
  expect(await visibleTestId(page, 'swipe-undo').count()).toBe(0);

  await dragCard(page, -160);
  await atPosition(page, 2);
  await measured(page, 1);
  await dragCard(page, 160);
  await atPosition(page, 3);

  await measured(page, BIG);
  await visibleTestId(page, 'swipe-delete').click();
  await atPosition(page, 4);
  await measured(page, 3);
  await visibleTestId(page, 'swipe-keep').click();
  await atPosition(page, 5);
  await measured(page, 4);
  await page.keyboard.press('ArrowRight');
  await atPosition(page, 6);
  await measured(page, VIDEO);
  await page.keyboard.press('ArrowLeft');
  await atPosition(page, 7);

  await visibleTestId(page, 'swipe-undo').click();
  await atPosition(page, 6);
  await measured(page, VIDEO);
  await decideOnScreen(page, 'keep');
  await atPosition(page, 7);
  await measured(page, 6);

  expect(await settledDecisions(page, 6)).toEqual([
    decision(0, 'delete'),
    decision(1, 'keep'),
    decision(BIG, 'delete'),
    decision(3, 'keep'),
    decision(4, 'keep'),
    decision(VIDEO, 'keep'),
  ]);
  expect(items[BIG].content.length).toBeGreaterThan(10 * 1024 * 1024);

  await session.open();
  await openSwipeMonth(page);
  await measured(page, 6);
  expect(await header(page)).toEqual(['JUN 25', '7', '/ 60']);
  expect(await visibleTestId(page, 'swipe-undo').count()).toBe(1);
  expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}, 120000);
