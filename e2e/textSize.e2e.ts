import type { Page } from 'playwright-core';

import { decide } from './decide';
import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { HOOKS, leaveThroughResult, withPageHooks } from './fixtures';
import { OCTOBER, seedLibrary } from './reviewLibrary';

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/**
 * Texts of the shown screen that are cut: text laid out beyond a box that clips it (an
 * ellipsis, a fixed row, the app's column), up to the first box that scrolls, which only
 * clips across its scrolling direction. Texts out of sight on purpose (transparent, hidden,
 * or for screen readers alone in a one-pixel box) are left out.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!element || !text || seen.has(element)) continue;
      seen.add(element);
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const own = element.getBoundingClientRect();
      if (own.width <= 1 && own.height <= 1) continue;
      // Glyphs of the icon font, in the private-use area, are pictures.
      if (/^[\uE000-\uF8FF]+$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const slack = Math.max(1, 0.2 * parseFloat(getComputedStyle(element).fontSize));
      let clipX = true;
      let clipY = true;
      for (let ancestor: Element | null = element; ancestor && (clipX || clipY); ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (Number(style.opacity) === 0) break;
        const scrollsX = /auto|scroll/.test(style.overflowX);
        const scrollsY = /auto|scroll/.test(style.overflowY);
        const clips = (value: string) => value !== 'visible';
        const edge = ancestor.getBoundingClientRect();
        const cutX = clipX && clips(style.overflowX) && !scrollsX && (box.left < edge.left - 1 || box.right > edge.right + 1);
        // A line's glyph box reaches past a tight line height by a little: that is not cut text.
        const cutY =
          clipY && ancestor !== element && clips(style.overflowY) && !scrollsY && (box.top < edge.top - slack || box.bottom > edge.bottom + slack);
        if (cutX || cutY) {
          found.push(`"${text}" (${Math.round(box.width)}×${Math.round(box.height)} in ${Math.round(edge.width)}×${Math.round(edge.height)})`);
          break;
        }
        if (scrollsX) clipX = false;
        if (scrollsY) clipY = false;
      }
    }
    return found;
  });
}

/** The font size of the first shown text of a test id, in CSS pixels. */
async function fontPx(page: Page, testId: string): Promise<number> {
  return visibleTestId(page, testId).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim()) return parseFloat(getComputedStyle(node.parentElement!).fontSize);
    }
    return 0;
  });
}

interface Look {
  title: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The browser's default font size, in CSS pixels. */
  defaultFont: number;
  /** Font sizes against the design, in CSS pixels. */
  fontFactor: number;
}

describe('text size in the browser', () => {
  it.each<Look>([
    { title: 'the design itself, a phone of 390 × 844 at the default font', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, defaultFont: 16, fontFactor: 1 },
    { title: 'a default font of 32 px doubles the text', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, defaultFont: 32, fontFactor: 2 },
    // A 390 × 844 window zoomed to 200 %: half as many CSS pixels, each twice as large.
    { title: 'zoomed to 200 %, text keeps its size in CSS pixels', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, defaultFont: 16, fontFactor: 1 },
  ])('$title, and no text is cut on home, swipe, review, result and the photo access screen', async ({ viewport, deviceScaleFactor, defaultFont, fontFactor }) => {
    session = await openApp({ viewport, deviceScaleFactor, prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());
    if (defaultFont !== 16) {
      // The browser's own setting, changed while the app is open.
      const cdp = await session.context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: defaultFont, fixed: defaultFont } });
    }
    const cut: string[] = [];
    const check = async (where: string) => cut.push(...(await clippedTexts(page)).map((text) => `${where}: ${text}`));

    // The month label is designed at 22 units.
    await visibleTestId(page, 'month-2025-10').waitFor();
    await page.waitForFunction(
      (want) => {
        const label = document.querySelector('[data-testid="month-2025-10"] [dir="auto"]');
        return label !== null && Math.abs(parseFloat(getComputedStyle(label).fontSize) - want) < 0.5;
      },
      22 * fontFactor,
    );
    await check('home');

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // A photo marked, so the review has something to delete.
    await decide(page, 'delete');
    expect(await fontPx(page, 'swipe-keep')).toBeCloseTo(17 * fontFactor, 0);
    await check('swipe');
    await leaveThroughResult(page, check);

    expect(cut).toEqual([]);
  });
});

describe('icon buttons under zoom', () => {
  interface Measured {
    /** The button's side on screen, in device pixels. */
    box: number;
    /** Its icon's glyph size on screen, in device pixels. */
    glyph: number;
    /** The button's smaller side in CSS pixels. */
    cssSide: number;
  }

  /** The icon buttons of home, the swipe screen and statistics, each measured on screen. */
  async function iconButtons(zoom: 1 | 2): Promise<Record<string, Measured>> {
    session = await openApp({
      viewport: { width: 390 / zoom, height: 844 / zoom },
      deviceScaleFactor: zoom,
      prepare: (page) => seedLibrary(page, [OCTOBER]),
      initScript: HOOKS,
    });
    const { page } = session;
    const measured: Record<string, Measured> = {};
    const measure = async (testId: string) => {
      const element = visibleTestId(page, testId);
      const box = (await element.boundingBox())!;
      const glyph = await element.evaluate((button) => {
        const icon = [...button.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].find((node) => node.textContent?.trim());
        return icon ? parseFloat(getComputedStyle(icon).fontSize) : 0;
      });
      measured[testId] = { box: Math.max(box.width, box.height) * zoom, glyph: glyph * zoom, cssSide: Math.min(box.width, box.height) };
    };
    await visibleTestId(page, 'month-2025-10').waitFor();
    await measure('library-menu-button');
    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await decide(page, 'keep');
    for (const id of ['swipe-back', 'swipe-share', 'swipe-info', 'swipe-undo']) await measure(id);
    await withPageHooks(page, (hooks) => hooks.navigator.goTo('/stats'), undefined);
    await visibleTestId(page, 'screen-/stats').waitFor();
    await measure('title-bar-back');
    await session.close();
    return measured;
  }

  it('at 200 % are about twice their size at 100 % on screen, icons included, and never under 44 × 44 CSS pixels', async () => {
    const designed = await iconButtons(1);
    const zoomed = await iconButtons(2);
    const ratios = Object.fromEntries(
      Object.keys(designed).map((id) => [id, { box: zoomed[id].box / designed[id].box, glyph: zoomed[id].glyph / designed[id].glyph }]),
    );
    const aboutTwice = (ratio: number) => ratio > 1.8 && ratio < 2.2;
    expect(Object.entries(ratios).filter(([, { box, glyph }]) => !aboutTwice(box) || !aboutTwice(glyph))).toEqual([]);
    expect(Object.keys(ratios)).toHaveLength(6);
    const small = [...Object.entries(designed), ...Object.entries(zoomed)].filter(([, { cssSide }]) => cssSide < 44);
    expect(small).toEqual([]);
  });
});
