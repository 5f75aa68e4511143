import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { decide } from './decide';
import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { HOOKS } from './fixtures';

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** Critical and serious findings, as "rule: target" lines. Left out: the default palette's contrast. */
async function seriousFindings(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => violation.nodes.map((node) => `${where}: ${violation.id} at ${node.target.join(' ')}`));
}

type Look = [scheme: 'light' | 'dark', locale: string];

describe('every screen for assistive technology', () => {
  it.each<Look>([
    ['light', 'en-US'],
    ['dark', 'en-US'],
    ['light', 'ar-EG'],
    ['dark', 'ar-EG'],
  ])('has no critical or serious axe finding in %s, %s', async (colorScheme, locale) => {
    session = await openApp({ colorScheme, locale, prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
    const { page } = session;
    page.on('dialog', (dialog) => void dialog.accept());
    const found: string[] = [];
    const check = async (where: string) => found.push(...(await seriousFindings(page, where)));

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
    await decide(page, 'keep');
    await check('swipe');
    await visibleTestId(page, 'swipe-info').click();
    await visibleTestId(page, 'swipe-info-sheet').waitFor();
    await check('info sheet');
    await visibleTestId(page, 'swipe-info').click();
    await visibleTestId(page, 'swipe-back').click();
    await page.getByRole('dialog').waitFor();
    await check('leave dialog');
    await visibleTestId(page, 'leave-reviewAndDelete').click();

    await visibleTestId(page, 'review-delete').waitFor();
    for (const filter of ['all', 'deleting', 'keeping']) {
      await visibleTestId(page, `review-filter-${filter}`).click();
      await check(`review, ${filter}`);
    }
    await visibleTestId(page, 'review-filter-all').click();
    await visibleTestId(page, 'review-delete').click();
    await visibleTestId(page, 'screen-/result').waitFor();
    await check('result');

    await page.evaluate(() =>
      (globalThis as never as { __kelvora: { navigator: { replaceAllWith(route: string): void } } }).__kelvora.navigator.replaceAllWith(
        '/permissions',
      ),
    );
    await visibleTestId(page, 'screen-/permissions').waitFor();
    await check('permissions');

    expect(found).toEqual([]);
  });
});
