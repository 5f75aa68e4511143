/*
 * Checks where things are drawn when the app runs in Arabic, mostly by comparing measured
 * rectangles and not styles. Each test seeds the October library, opens the app in a locale and
 * keeps the session in a shared variable that is closed afterwards. The helpers measure either an
 * element's box or the text drawn inside it, and the tests pick whichever the claim is about.
 * Decisions are also read back from the stored file, which shows that the button pressed and the
 * choice saved agree.
 */
import type { Page } from 'playwright-core';

import { decide } from './decide';
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { eventually, HOOKS, nextFrames, REMINDERS_DELIVERED } from './fixtures';

// The swipe screen in Arabic: the page reads right to left, while the sides that
// decide stay physical (right keeps, left deletes), buttons included.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * Coordinates count from the left of the viewport whatever the page's direction, so a smaller x
 * means further left in Arabic too. An element without a box gives null, and the test then fails
 * on reading its x.
 */
const box = async (page: Page, testId: string) => (await visibleTestId(page, testId).boundingBox())!;

/**
 * A file that does not exist yet, or one without an entry for October, gives an empty list and not
 * an error.
 */
const storedSelections = async (page: Page): Promise<string[]> =>
  (JSON.parse((await readPrivateFile(page, 'local_storage_v1')) ?? '{}')['viewed_photos-10-2025'] ?? []).map(
    (d: { user_selection: string }) => d.user_selection,
  );

/** The visible characters of an element's text, ordered by where they are drawn, left to right. */
async function visualText(page: Page, testId: string): Promise<string> {
  // Each character is measured through a range of its own, because the text content keeps the
  // logical order and would not show a reordering by the right-to-left layout. The element's first
  // child must be its text node. The index serves as a range offset, which holds while each
  // character is one UTF-16 unit, as digits and the slash are.
  return visibleTestId(page, testId).evaluate((el) => {
    const text = el.firstChild!;
    const glyphs = Array.from(text.textContent!, (char, i) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return { char, x: range.getBoundingClientRect().x };
    });
    // Whitespace is dropped before sorting, so a total drawn as "/ 4" comes out as "/4".
    return glyphs
      .filter((g) => g.char.trim())
      .sort((a, b) => a.x - b.x)
      .map((g) => g.char)
      .join('');
  });
}

describe('the swipe screen in Arabic', () => {
  it('keeps Delete on the left and Keep on the right, reads "4 / 4" and dates in Arabic, and a page marked right to left', async () => {
    session = await openApp({ locale: 'ar-EG', prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);

    const remove = await box(page, 'swipe-delete');
    const keep = await box(page, 'swipe-keep');
    // The right edge of Delete may touch the left edge of Keep but not pass it.
    expect(remove.x + remove.width).toBeLessThanOrEqual(keep.x);
    expect(await visibleTestId(page, 'swipe-delete').innerText()).toContain('حذف');
    expect(await visibleTestId(page, 'swipe-keep').innerText()).toContain('احتفاظ');
    // The header starts on the right, where Arabic starts reading; the position sits on the left.
    const width = page.viewportSize()!.width;
    expect((await box(page, 'swipe-back')).x).toBeGreaterThan(width / 2);
    // Its arrow points right, out of the page the way Arabic reads: the icon font's "arrow-right" glyph.
    expect(await visibleTestId(page, 'swipe-back').innerText()).toContain('\uf061');
    const number = await box(page, 'swipe-header-position');
    expect(number.x).toBeLessThan(width / 2);
    expect(number.x).toBeLessThan((await box(page, 'swipe-header-total')).x);

    await decide(page, 'keep');
    expect(await storedSelections(page)).toEqual(['UserSelection.keep']);

    // Dragging to the right shows the keep colour, as in every language.
    const card = await box(page, 'swipe-card');
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width / 2 + 60, card.y + card.height / 2, { steps: 6 });
    await visibleTestId(page, 'swipe-indicator-keep').waitFor();
    // The card goes back to where it was picked up before the button is released, so the drag
    // decides nothing: the list checked at the end holds just the three choices made with the
    // buttons.
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2, { steps: 6 });
    await page.mouse.up();

    await visibleTestId(page, 'swipe-info').click();
    expect(await visibleTestId(page, 'swipe-info-date').innerText()).toBe('7 أكتوبر 2025 في 8:00 ص');

    await decide(page, 'delete');
    await decide(page, 'keep');
    expect(await visibleTestId(page, 'swipe-header-position').innerText()).toBe('4');
    // The inner text above gives the characters in logical order; this and the next check give the
    // order in which they are drawn.
    expect(await visualText(page, 'swipe-header-position')).toBe('4');
    expect(await visualText(page, 'swipe-header-total')).toBe('/4');
    expect(await storedSelections(page)).toEqual(['UserSelection.keep', 'UserSelection.delete', 'UserSelection.keep']);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the home header in either direction', () => {
  // The comparisons are strict, so boxes that only share an edge do not overlap: one spanning 0 to
  // 10 and one starting at 10 fail 10 < 10.
  const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  // The second column only fills the test's title; the expected side is chosen from the locale.
  it.each([
    ['en-US', 'end on the right'],
    ['ar-EG', 'end on the left'],
  ])('%s: the folder button stands at the header\'s %s, clear of both figures', async (locale) => {
    session = await openApp({ locale, prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    const folder = await box(page, 'library-menu-button');
    const header = await box(page, 'storage-header');
    for (const figure of ['figure-used', 'figure-recovered']) {
      expect(overlaps(folder, await textBox(page, figure))).toBe(false);
    }
    // The button's centre must lie in the outer quarter: in a header 400 wide starting at 0, below
    // 100 for Arabic and above 300 for English.
    const centre = folder.x + folder.width / 2;
    if (locale.startsWith('ar')) expect(centre).toBeLessThan(header.x + header.width / 4);
    else expect(centre).toBeGreaterThan(header.x + (header.width * 3) / 4);
  });
});

/**
 * The tests above can use this type and textBox below it, since types have no order and test
 * bodies run after the whole module has loaded.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Where an element's text is drawn: its glyphs, not its (possibly wider) box. */
const textBox = (page: Page, testId: string): Promise<Box> =>
  visibleTestId(page, testId).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

describe('start and end sides in Arabic', () => {
  // Compares the horizontal extent only, with half a pixel of tolerance at each end: a track from
  // 100 to 140 accepts a knob from 99.5 to 140.5.
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

  it("puts a card's badge at its top left, as the card's corners do not mirror: clear of the share button at its top right", async () => {
    session = await openApp({ locale: 'ar-EG', prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'largest-row').click();
    await visibleTestId(page, 'deck-card-figures').waitFor();
    const badge = await box(page, 'deck-card-figures');
    const share = await box(page, 'swipe-share');
    expect(badge.x + badge.width).toBeLessThan(share.x);
    expect(badge.x).toBeLessThan(page.viewportSize()!.width / 2);
  });

  it('keeps the reminder knob on its track, starting on the right, and spaces the swipe header from its start', async () => {
    session = await openApp({ locale: 'ar-EG', prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: REMINDERS_DELIVERED });
    const { page } = session;

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // The arrow's glyph: its touch target reaches past it.
    const back = await textBox(page, 'swipe-back');
    const title = await textBox(page, 'swipe-header-title');
    // Arabic reads from the right: the back arrow, a gap, then the month.
    expect(back.x - (title.x + title.width)).toBeGreaterThanOrEqual(6);
    const position = await textBox(page, 'swipe-header-position');
    const total = await textBox(page, 'swipe-header-total');
    // The position is drawn to the left of the total, so the gap runs from its right edge to the
    // total's left edge.
    expect(total.x - (position.x + position.width)).toBeGreaterThan(0);
    await visibleTestId(page, 'swipe-back').click();

    await visibleTestId(page, 'storage-header').click();
    await visibleTestId(page, 'others-entry-settings').click();
    const track = await box(page, 'weekly-reminder-switch');
    const off = await box(page, 'weekly-reminder-switch-knob');
    expect(inside(off, track)).toBe(true);
    // Off is the start of the track, which is the right half in Arabic; the same knob must end up
    // in the left half once switched on.
    expect(off.x + off.width / 2).toBeGreaterThan(track.x + track.width / 2);
    await visibleTestId(page, 'weekly-reminder-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="weekly-reminder-switch"]:not([aria-checked="false"])') !== null,
    );
    // The knob slides over: wait until it rests, frame to frame, on the other half.
    await eventually(async () => {
      // Both expectations are needed: two equal readings alone would also fit a knob that has not
      // started to move, and the left half alone would fit one still sliding.
      const before = await box(page, 'weekly-reminder-switch-knob');
      await nextFrames(page);
      const knob = await box(page, 'weekly-reminder-switch-knob');
      expect(knob.x).toBe(before.x);
      expect(knob.x + knob.width / 2).toBeLessThan(track.x + track.width / 2);
    });
    const on = await box(page, 'weekly-reminder-switch-knob');
    expect(inside(on, track)).toBe(true);
    expect(on.x + on.width / 2).toBeLessThan(track.x + track.width / 2);
  });
});
