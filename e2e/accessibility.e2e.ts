import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { decide } from './decide';
import { type AppSession, baseUrl, closeBrowser, openApp, visibleTestId } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { failToDraw, HOOKS, leaveThroughResult, withPageHooks } from './fixtures';
import { announce } from './updateServer';

/**
 * Goes straight to a route through the page's own navigator. The route is handed over as an
 * argument, so the callback uses nothing from the test's scope.
 */
const goTo = (page: Page, route: string) => withPageHooks(page, (hooks, r) => hooks.navigator.goTo(r), route);

let session: AppSession;
// The optional call covers a first test whose app never opened.
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** How a page is laid out for assistive technology: one main landmark holding the content, and a level-one heading. */
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];

/**
 * Critical and serious findings and those of the page's layout, as "rule: target" lines. The
 * default palette's contrast is left out: only its more-contrast variant promises 4.5:1 for every text.
 */
async function seriousFindings(page: Page, where: string, contrast: Contrast): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const results = await (contrast === 'more' ? builder : builder.disableRules(['color-contrast'])).analyze();
  // Layout rules are kept whatever impact axe gives them. Each offending element gets its own
  // line, so one rule broken by three elements adds three findings.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious' || PAGE_RULES.includes(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${where}: ${violation.id} at ${node.target.join(' ')}`));
}

type Contrast = 'more' | 'no-preference';
/**
 * A tuple, because it.each spreads each row over the test's parameters and the placeholders of its
 * title in this order.
 */
type Look = [scheme: 'light' | 'dark', locale: string, contrast: Contrast];

describe('every screen for assistive technology', () => {
  it.each<Look>([
    ['light', 'en-US', 'no-preference'],
    ['dark', 'en-US', 'no-preference'],
    ['light', 'ar-EG', 'no-preference'],
    ['dark', 'ar-EG', 'no-preference'],
    ['light', 'en-US', 'more'],
    ['dark', 'en-US', 'more'],
    ['light', 'ar-EG', 'more'],
    ['dark', 'ar-EG', 'more'],
  ])('has no critical or serious axe finding in %s, %s, contrast %s', async (colorScheme, locale, contrast) => {
    session = await openApp({
      colorScheme,
      locale,
      contrast,
      // The announced version 1.0.1 is there for the update dialog that the walk waits for first.
      prepare: async (page) => {
        await seedLibrary(page, [OCTOBER]);
        await announce(page, { store: '1.0.1', rules: {} });
      },
      initScript: HOOKS,
    });
    const { page } = session;
    // Accepts the browser's native dialogs. With no listener Playwright dismisses them, which
    // would answer a confirmation with no.
    page.on('dialog', (dialog) => void dialog.accept());
    const found: string[] = [];
    // Checks the first tab unless given another page, and only collects: a finding does not stop
    // the walk.
    const check = async (where: string, on: Page = page) => found.push(...(await seriousFindings(on, where, contrast)));

    // The update dialog comes up over home as the app starts.
    await page.getByRole('dialog', { name: 'App Update Available' }).waitFor();
    await check('update dialog');
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the document, or the check of home would take it in as well.
    await visibleTestId(page, 'update-dialog').waitFor({ state: 'detached' });
    await visibleTestId(page, 'month-2025-10').waitFor();
    await check('home');
    await visibleTestId(page, 'library-menu-button').click();
    // A dialog is named and announced once its opening fade has ended.
    await page.getByRole('dialog', { name: 'Photo library' }).or(page.getByRole('dialog', { name: 'مكتبة الصور' })).waitFor();
    await check('library menu');
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'library-menu').waitFor({ state: 'detached' });

    await visibleTestId(page, 'month-2025-10').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    // A photo marked, so the review has something to delete.
    await decide(page, 'delete');
    await check('swipe');
    await visibleTestId(page, 'swipe-info').click();
    await visibleTestId(page, 'swipe-info-sheet').waitFor();
    await check('info sheet');
    await visibleTestId(page, 'swipe-info').click();
    // The callback holds the checks for the review, one for each filter; check itself is handed
    // over too, for use on the way out.
    await leaveThroughResult(page, check, async () => {
      for (const filter of ['all', 'deleting', 'keeping']) {
        await visibleTestId(page, `review-filter-${filter}`).click();
        await check(`review, ${filter}`);
      }
      // Puts the filter back to all photos, so the way out does not start from a narrowed list.
      await visibleTestId(page, 'review-filter-all').click();
    });

    for (const route of ['/others', '/stats', '/settings', '/recently-deleted']) {
      await goTo(page, route);
      // The test ids contain the route with its slash, as in "screen-/stats".
      await visibleTestId(page, `screen-${route}`).waitFor();
      await check(route);
      if (route === '/others') {
        await visibleTestId(page, 'others-entry-rate').click();
        // Found by role alone, without a name, so the same line serves both locales.
        await page.getByRole('dialog').waitFor();
        await check('star dialog');
        await page.keyboard.press('Escape');
        await visibleTestId(page, 'star-dialog').waitFor({ state: 'detached' });
      }
    }

    // A screen that fails to draw shows the error view in its place.
    await failToDraw(page);
    await visibleTestId(page, 'render-error').waitFor();
    await check('error view');
    // A second tab waits while this one holds the app.
    const second = await session.context.newPage();
    // The new page belongs to the same browser context and so shares the first tab's storage; a
    // separate context would not. The first tab still holds the app although it now shows the
    // error view.
    await second.goto(baseUrl());
    await visibleTestId(second, 'open-elsewhere').waitFor();
    await check('open in another tab', second);

    // Comparing with an empty list prints every finding with its place when the test fails.
    expect(found).toEqual([]);
  });
});

describe('contrast on request', () => {
  it('follows the system while the app is open: darker hues behind and in text, then the designed ones again', async () => {
    session = await openApp({ prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'sort-date').waitFor();
    // The chosen sort header is drawn in the accent colour.
    const accentIs = (rgb: string) =>
      page.waitForFunction(
        (want) => [...document.querySelectorAll('[data-testid="sort-date"] [dir="auto"]')].some((text) => getComputedStyle(text).color === want),
        rgb,
      );
    // Polls until the computed colour matches, so a redraw that comes a little later is no
    // failure. This first wait also proves the starting colour.
    await accentIs('rgb(139, 92, 246)');
    // Changes the media feature in the open page, with no reload: the app has to notice it by
    // itself.
    await page.emulateMedia({ contrast: 'more' });
    await accentIs('rgb(109, 40, 217)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await accentIs('rgb(139, 92, 246)');
  });
});

describe('the pages drawn in place of the app or of a screen', () => {
  // The computed style gives the colour as an rgb() string, however it was written in the styles.
  const buttonFill = (page: Page, testId: string) => visibleTestId(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);
  // Waits until an h1 has the focus and returns its text. While the focus is elsewhere the
  // function gives null, which keeps the wait going.
  const focusedHeading = (page: Page) =>
    page.waitForFunction(() => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null)).then((text) => text.jsonValue());

  it('an error in a screen: the error view has the focus on its heading, names the page, follows more contrast and goes home', async () => {
    session = await openApp({ contrast: 'more', prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-10').waitFor();
    await failToDraw(page);
    await visibleTestId(page, 'render-error').waitFor();
    expect(await focusedHeading(page)).toBe('Something went wrong');
    await page.waitForFunction(() => document.title === 'Something went wrong – Kelvora');
    // The more-contrast accent under white, not the designed one (4.23:1).
    expect(await buttonFill(page, 'render-error-home')).toBe('rgb(109, 40, 217)');
    // From the focused heading a single Tab must land on the home button, with no other stop in
    // between.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('render-error-home');
    await page.keyboard.press('Enter');
    // Home has drawn its months again, so the error view was left for good by keyboard alone.
    await visibleTestId(page, 'month-2025-10').waitFor();
  });

  it('another tab holding the app: the page has the focus on its heading, is named after it and follows the theme and more contrast', async () => {
    // No HOOKS here, as this test neither navigates by route nor forces an error.
    session = await openApp({ colorScheme: 'dark', contrast: 'more' });
    // The first tab must be up before the second opens, so that it is the one holding the app.
    await visibleTestId(session.page, 'screen-/home').waitFor();
    const second = await session.context.newPage();
    await second.goto(baseUrl());
    await visibleTestId(second, 'open-elsewhere').waitFor();
    expect(await focusedHeading(second)).toBe('Kelvora is open in another tab');
    expect(await second.title()).toBe('Kelvora is open in another tab – Kelvora');
    expect(await visibleTestId(second, 'open-elsewhere').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(39, 39, 42)');
    // On the dark scheme the stronger accent is a lighter purple, where the light scheme above
    // expects a darker one.
    expect(await buttonFill(second, 'use-here')).toBe('rgb(192, 132, 252)');
  });
});
