/*
 * Drives the app in a real browser through whole review journeys and compares what the screens say
 * with what is in the files. Each test opens its own session, nearly always with the seeded
 * library, whose October holds four photos, so the counts in the expected texts follow from the
 * choices passed to the swipe helper. The session sits in a shared variable so that the hook after
 * each test can close it and the log checks can read it. Texts and counts are read once, so a wait
 * for the screen or value usually comes first.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, readPrivateFile, type AppSession, visibleTestId, writePrivateFile } from './harness';
import { decide } from './decide';
import { seedLibrary } from './reviewLibrary';
import { FOLDER_PICKER, HOOKS } from './fixtures';

// What the screens say is so: a month whose marked photos are still there, the result of a
// review, the figures after a deletion.

let session: AppSession;
// The optional call covers a first test whose opening failed, when no session was ever assigned.
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * Needs home on screen, since it starts from the month's row. Choices apply to the photos in turn:
 * four decide the whole month and lead to the review, fewer leave it partly decided.
 */
async function swipeOctober(page: Page, choices: ('keep' | 'delete')[]): Promise<void> {
  await visibleTestId(page, 'month-2025-10').click();
  await visibleTestId(page, 'screen-/swipe').waitFor();
  for (const choice of choices) await decide(page, choice);
}

/**
 * The way of leaving is passed in, so the header arrow and browser back meet the same checks. The
 * expected text is fixed in the singular, so exactly one photo must be marked. count() does not
 * wait, hence the wait for the dialog before it.
 */
async function leaveReviewLater(page: Page, leave: () => Promise<unknown>): Promise<void> {
  await leave();
  await visibleTestId(page, 'review-leave-dialog').waitFor();
  expect(await visibleTestId(page, 'review-leave-dialog').getByText('Leave without deleting 1 photo?').count()).toBe(1);
  await page.getByRole('button', { name: 'Later' }).click();
  await visibleTestId(page, 'screen-/home').waitFor();
}

describe('a month decided whole with a photo still marked', () => {
  it('asks when the review is left by the header arrow and by the browser back, and home offers its review', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    // Playwright dismisses native dialogs when nobody listens, which would answer no to a
    // confirmation; this listener accepts each one.
    page.on('dialog', (dialog) => void dialog.accept());

    // The second choice marks october/2.jpg, the file looked up in the library before and after
    // the deletion.
    await swipeOctober(page, ['keep', 'delete', 'keep', 'keep']);
    await visibleTestId(page, 'review-delete').waitFor();
    await leaveReviewLater(page, () => visibleTestId(page, 'swipe-back').click());

    const row = visibleTestId(page, 'month-2025-10');
    expect(await row.getByTestId('month-to-delete').textContent()).toBe('1 to delete');
    // A marked photo keeps the month out of the completed section even though all four photos are
    // decided. The row's text was read just before, so home is already drawn and a count of zero
    // means something.
    expect(await visibleTestId(page, 'completed-section').count()).toBe(0);
    expect(await readPrivateFile(page, 'photo-library/october/2.jpg')).not.toBeNull();

    // With nothing left to decide, the row opens the review directly instead of the swipe screen.
    await row.click();
    await visibleTestId(page, 'review-delete').waitFor();
    await leaveReviewLater(page, () => page.goBack());
    expect(await visibleTestId(page, 'month-2025-10').getByTestId('month-to-delete').count()).toBe(1);

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    expect(await visibleTestId(page, 'result-month').textContent()).toBe('OCTOBER 2025 REVIEWED');
    // Only now is the file gone from its place: choosing Later twice left it there.
    expect(await readPrivateFile(page, 'photo-library/october/2.jpg')).toBeNull();
    await visibleTestId(page, 'result-home').click();
    await visibleTestId(page, 'completed-section').waitFor();
    expect(session.logs.filter((line) => line.startsWith('pageerror') || line.startsWith('Crash report ('))).toEqual([]);
  });
});

describe('the result of a review', () => {
  it('after a partial review says how many photos are left and offers the same month first', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());

    // Two of four photos are decided and one of them is marked, which gives "2 PHOTOS LEFT" and "1
    // /4" on the result screen.
    await swipeOctober(page, ['keep', 'delete']);
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'leave-reviewAndDelete').click();
    expect(await visibleTestId(page, 'review-delete').textContent()).toBe('Delete 1 photo');
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    expect(await visibleTestId(page, 'result-month').textContent()).toBe('OCTOBER 2025: 2 PHOTOS LEFT');
    expect(await visibleTestId(page, 'result-deleted').textContent()).toBe('1 /4');
    // The row is looked up inside the result's own offer, so a row with the same test id elsewhere
    // on the page cannot satisfy the test.
    await visibleTestId(page, 'result-next').locator('[data-testid="month-2025-10"]').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // Photo 2 is deleted, so 1, 3 and 4 remain; photo 1 was kept, and the first undecided one,
    // photo 3, is now second.
    expect(await visibleTestId(page, 'swipe-header-position').textContent()).toBe('2');
  });

  it('with nothing marked offers no deletion', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    await swipeOctober(page, ['keep', 'keep', 'keep', 'keep']);
    const button = visibleTestId(page, 'review-delete');
    await button.waitFor();
    expect(await button.textContent()).toBe('No photos marked for deletion');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // With nothing marked, the arrow leads straight home; a leave dialog here would make the next
    // wait time out.
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'screen-/home').waitFor();
    await visibleTestId(page, 'completed-section').waitFor();
  });
});

describe('the figures after a deletion', () => {
  // Runs of whitespace, non-breaking spaces included, become one plain space, so two readings
  // differ only when the figure itself does.
  const figure = async (page: Page, id: string) => (await visibleTestId(page, id).textContent())?.replace(/\s+/g, ' ').trim();

  it('follow it without a reload: "Used in Photos" on home and "Camera roll images" in the statistics', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());
    // Waits for a digit, because a reading taken before the figure is filled in would make any
    // later value look like a change.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="figure-used"]')?.textContent ?? ''));
    const usedBefore = await figure(page, 'figure-used');
    await visibleTestId(page, 'storage-header').click();
    await visibleTestId(page, 'others-entry-stats').click();
    await visibleTestId(page, 'stats-camera-roll-images-value').waitFor();
    const imagesBefore = Number(await figure(page, 'stats-camera-roll-images-value'));
    // Two steps back, from the statistics through the menu to home, where the October row is.
    await page.goBack();
    await page.goBack();

    await swipeOctober(page, ['delete', 'keep', 'keep', 'keep']);
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'result-home').click();
    // In Recently deleted the photo still takes its space: emptied, it frees it.
    await visibleTestId(page, 'storage-header').click();
    await visibleTestId(page, 'others-entry-recentlyDeleted').click();
    await visibleTestId(page, 'trash-select-all').click();
    await visibleTestId(page, 'trash-delete-now').click();
    await visibleTestId(page, 'trash-confirm-delete').click();
    // Going back before the list is empty could show statistics from before the files were
    // removed.
    await visibleTestId(page, 'trash-empty').waitFor();
    await page.goBack();
    await visibleTestId(page, 'others-entry-stats').click();
    // Polls until the count is exactly one lower, as one photo was deleted. The callback runs in
    // the page and cannot see the test's variables, so the earlier count is passed as an argument.
    await page.waitForFunction(
      (before) => Number(document.querySelector('[data-testid="stats-camera-roll-images-value"]')?.textContent) === before - 1,
      imagesBefore,
    );
    await page.goBack();
    await page.goBack();
    await page.waitForFunction(
      (before) => {
        const text = document.querySelector('[data-testid="figure-used"]')?.textContent ?? '';
        // Must normalise just as the figure helper does, or a difference in spacing alone would
        // pass for a new value. The digit test keeps a blank figure from counting as changed.
        return /\d/.test(text) && text.replace(/\s+/g, ' ').trim() !== before;
      },
      usedBefore,
    );
  });
});

describe('files that cannot be shown', () => {
  it('a zero-byte file and a text named .jpg in a picked folder: cards and tiles name them and say so, and they are decided as any photo', async () => {
    session = await openApp({
      initScript: FOLDER_PICKER,
      prepare: async (page) => {
        await writePrivateFile(page, 'picked/empty.jpg', { text: '' });
        await writePrivateFile(page, 'picked/notes.jpg', { text: 'These are my notes, not a photo.' });
      },
    });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());
    await visibleTestId(page, 'library-menu-button').click();
    await visibleTestId(page, 'library-folder').click();
    // Without a capture date, both are dated by their files: this month.
    const key = await page.evaluate(() => `${new Date().getFullYear()}-${new Date().getMonth() + 1}`);
    await visibleTestId(page, `month-${key}`).click();
    await visibleTestId(page, 'screen-/swipe').waitFor();

    const names: string[] = [];
    for (const choice of ['keep', 'delete'] as const) {
      const card = visibleTestId(page, 'swipe-unshown');
      await card.waitFor();
      expect(await card.textContent()).toMatch(/This file can’t be shown$/);
      // The icon is a glyph of the icon font: only the name is taken.
      names.push(/[\w-]+\.jpg/.exec((await card.textContent())!)![0]);
      // An image element left in the card would show as a broken picture beside the message.
      expect(await page.locator('[data-testid="swipe-card"] img:visible').count()).toBe(0);
      await decide(page, choice);
    }
    expect(names.sort()).toEqual(['empty.jpg', 'notes.jpg']);

    await visibleTestId(page, 'review-delete').waitFor();
    for (const name of ['empty.jpg', 'notes.jpg']) {
      await visibleTestId(page, `review-tile-${name}`).getByTestId('review-tile-unshown').waitFor();
    }
    expect(await visibleTestId(page, 'review-delete').textContent()).toBe('Delete 1 photo');
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    const deleted = names[1];
    expect(await readPrivateFile(page, `picked/${deleted}`)).toBeNull();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

describe('keyboard and pointer on a desktop', () => {
  // Reads the explicit role attribute, so a plain heading tag without one would not count. The
  // outline is the computed style, which tells whether a focus ring is drawn.
  const headingFocus = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return { heading: active?.getAttribute('role') === 'heading', outline: active ? getComputedStyle(active).outlineStyle : 'none' };
    });

  it('undoes with Backspace and Ctrl+Z, leaves with Escape through the leave dialog, and tells the keys in one line', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS, viewport: { width: 1280, height: 800 } });
    const { page } = session;
    // A pointer user's move to a new screen puts the focus on its heading without a ring.
    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    expect(await headingFocus(page)).toEqual({ heading: true, outline: 'none' });
    const hint = visibleTestId(page, 'swipe-keys-hint');
    expect(await hint.textContent()).toBe('← Delete · → Keep · Backspace or Ctrl+Z Undo · Esc Leave');
    // A height under 30 pixels means that the hint has not wrapped onto a second line.
    expect((await hint.boundingBox())!.height).toBeLessThan(30);

    await decide(page, 'keep');
    await decide(page, 'delete');
    const at = (n: number) => page.waitForFunction((want) => document.querySelector('[data-testid="swipe-header-position"]')?.textContent === String(want), n);
    // Two decisions put the header at 3, so Backspace brings it to 2 and Ctrl+Z to 1. Each step is
    // awaited so that the second key does not overtake the first undo.
    await page.keyboard.press('Backspace');
    await at(2);
    await page.keyboard.press('Control+z');
    await at(1);
    await decide(page, 'keep');
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'leave-month-dialog').waitFor();
    // The dialog owns the keyboard once its first button has the focus: Escape then closes it.
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'leave-reviewAndDelete');
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'leave-month-dialog').waitFor({ state: 'detached' });
    // The second Escape closed only the dialog; the swipe screen is still there.
    expect(await visibleTestId(page, 'screen-/swipe').count()).toBe(1);
  });

  it('at 360 × 640 shows no keys line', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS, viewport: { width: 360, height: 640 } });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'swipe-keep').waitFor();
    // The wait for the Keep button proves that the screen is drawn. The locator has no visibility
    // filter, so even a hidden hint would fail the test.
    expect(await page.locator('[data-testid="swipe-keys-hint"]').count()).toBe(0);
  });
});
