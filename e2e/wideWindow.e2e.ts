/*
 * Plays the whole journey of one month in a desktop window, from home through swipe, leave dialog
 * and review to the result. Along the way it measures that the app keeps to a centred column and
 * that the dialog's buttons stay inside it. The decisions made while swiping settle what the later
 * steps expect: the count on the button, the bytes freed and the files gone from storage.
 */
import { formatBytes } from '../src/stats/formatBytes';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { clickOnScreen, decideOnScreen } from './onScreen';
import { OCTOBER, seedLibrary, sizeOf } from './reviewLibrary';
import { HOOKS } from './fixtures';

// A desktop window: the app keeps a phone's proportions in a centred column.
const WINDOW = { width: 1280, height: 800 };

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

describe('a 1280 × 800 browser window', () => {
  it('shows the app in a centred phone-width column, and the whole journey runs with every button on screen', async () => {
    session = await openApp({ viewport: WINDOW, prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());

    await visibleTestId(page, 'month-2025-10').waitFor();
    const column = (await page.getByTestId('app-column').boundingBox())!;
    expect(column.width).toBe(480);
    // (1280 - 480) / 2 leaves 400 pixels on either side.
    expect(column.x).toBe((WINDOW.width - 480) / 2);

    await clickOnScreen(page, 'month-2025-10');
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // Text keeps a phone's size: the design's 17-unit label at a column of 480.
    const labelSize = await visibleTestId(page, 'swipe-keep')
      .locator('div[dir]')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // 17 × 480 / 390 is about 20.92; a precision of 0 accepts a difference under half a pixel.
    expect(labelSize).toBeCloseTo((17 * 480) / 390, 0);
    // Delete, keep, delete marks the first and third photos. The button's "2 photos", the byte
    // total and the two files checked at the end all follow from this order.
    await decideOnScreen(page, 'delete');
    await decideOnScreen(page, 'keep');
    await decideOnScreen(page, 'delete');

    await clickOnScreen(page, 'swipe-back');
    await visibleTestId(page, 'leave-month-dialog').waitFor();
    for (const button of ['leave-reviewAndDelete', 'leave-keepSwipingLater']) {
      // With the column at 400 and 480 wide, a button has to lie between 400 and 880.
      const box = (await visibleTestId(page, button).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    }
    await clickOnScreen(page, 'leave-reviewAndDelete');

    await visibleTestId(page, 'screen-/review').waitFor();
    await visibleTestId(page, 'review-delete').waitFor();
    expect(await visibleTestId(page, 'review-delete').textContent()).toBe('Delete 2 photos');
    await clickOnScreen(page, 'review-delete');

    await visibleTestId(page, 'screen-/result').waitFor();
    expect(await visibleTestId(page, 'result-bytes').textContent()).toBe(formatBytes(sizeOf(OCTOBER, ['october/1.jpg', 'october/3.jpg'])));
    await clickOnScreen(page, 'result-home');
    await visibleTestId(page, 'screen-/home').waitFor();
    // Null means the file can no longer be read, so the photos have really left the library and
    // not just the screen.
    for (const id of ['october/1.jpg', 'october/3.jpg']) expect(await readPrivateFile(page, `photo-library/${id}`)).toBeNull();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
