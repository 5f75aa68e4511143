import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { decide, position } from './decide';
import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { eventually, HOOKS, storeFile } from './fixtures';
import { announce, INSTALLED } from './updateServer';

// The app's dialogs by keyboard: each is a modal dialog named by its heading, opens on
// its first button, keeps Tab and Shift+Tab on the card's own controls, and Escape closes it
// as the phone's back button does, handing the focus back.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

interface DialogCase {
  dialog: string;
  name: string;
  /** The card's controls in the order Tab reaches them. */
  controls: string[];
  /** Opens the app and brings the dialog up. */
  open(): Promise<Page>;
  /** What closing it without an answer leaves behind, the focus included. */
  closed(page: Page): Promise<void>;
}

const cases: DialogCase[] = [
  {
    dialog: 'the leave dialog',
    name: 'Do you want to delete the photos you just swiped?',
    controls: ['leave-reviewAndDelete', 'leave-keepSwipingLater', 'leave-largestFirst'],
    async open() {
      session = await openApp({ prepare: (page) => seedLibrary(page, [OCTOBER]), initScript: HOOKS });
      const { page } = session;
      await visibleTestId(page, 'month-2025-10').click();
      await visibleTestId(page, 'screen-/swipe').waitFor();
      await decide(page, 'keep');
      await page.goBack();
      return page;
    },
    async closed(page) {
      // The month stays open where it was.
      expect(await visibleTestId(page, 'screen-/swipe').count()).toBe(1);
      expect(await position(page)).toBe(2);
      expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    },
  },
  {
    dialog: 'the star dialog',
    name: 'Rate us',
    controls: ['star-dialog-rate', 'star-dialog-later', 'star-dialog-never'],
    async open() {
      session = await openApp({ initScript: HOOKS });
      const { page } = session;
      await visibleTestId(page, 'storage-header').click();
      await visibleTestId(page, 'screen-/others').waitFor();
      await visibleTestId(page, 'others-entry-rate').focus();
      await page.keyboard.press('Enter');
      return page;
    },
    async closed(page) {
      // Dismissed: the user counts as asked.
      await eventually(async () => expect((await storeFile(page)).user_rated_us).toBe(true));
      expect(await visibleTestId(page, 'screen-/others').count()).toBe(1);
      // Back on the entry that opened it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'others-entry-rate');
    },
  },
  {
    // In Arabic, where the dialog's English is marked as such.
    dialog: 'the update dialog that may be put off',
    name: 'App Update Available',
    controls: ['update-open', 'update-later', 'update-close'],
    async open() {
      session = await openApp({ locale: 'ar-EG', prepare: (page) => announce(page, { store: '1.0.1', rules: {} }) });
      const { page } = session;
      expect(await page.getByRole('dialog').getAttribute('lang')).toBe('en');
      // Its button names the new version's page in the device's own language, marked as such.
      expect(await visibleTestId(page, 'update-open').locator('[lang="ar"]').textContent()).toBe('افتح الإصدار الجديد');
      return page;
    },
    async closed(page) {
      // It opened over a screen still loading, with the focus nowhere: home's heading takes it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'home-heading');
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('أشهر للتنظيف');
    },
  },
];

describe.each(cases)('$dialog', ({ name, controls, open, closed }) => {
  it('is a modal dialog named by its heading with no serious axe finding, opens on its first button, keeps Tab on the card and closes on Escape', async () => {
    const page = await open();
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await dialog.getByRole('heading', { name }).count()).toBe(1);
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, controls[0]);
    // Colours are the accessibility suite's business, under each theme and contrast.
    const axe = await new AxeBuilder({ page }).include('[role="dialog"]').disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);

    // Tab goes round the card's controls in order, Shift+Tab back, never onto the backdrop or behind the dialog.
    const forward: (string | null)[] = [];
    for (let i = 0; i < controls.length; i++) {
      await page.keyboard.press('Tab');
      forward.push(await focusedTestId(page));
    }
    expect(forward).toEqual([...controls.slice(1), controls[0]]);
    const backward: (string | null)[] = [];
    for (let i = 0; i < controls.length; i++) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focusedTestId(page));
    }
    expect(backward).toEqual([...controls].reverse());

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await closed(page);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the update dialog that must be followed', () => {
  it('has no serious axe finding, colours included, and offers only the store by keyboard: Tab stays on it, Escape leaves the dialog open, Enter opens the listing', async () => {
    session = await openApp({
      prepare: (page) => announce(page, { store: '1.1.0', rules: { min_version_dismissible: INSTALLED, min_version_full_screen: '1.1.0' } }),
    });
    const { page, context } = session;
    const dialog = page.getByRole('dialog', { name: 'App Update Available' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'update-open');
    const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Escape']) {
      await page.keyboard.press(key);
      expect(await focusedTestId(page)).toBe('update-open');
    }
    expect(await dialog.count()).toBe(1);
    const [listing] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await listing.waitForLoadState();
    expect(new URL(listing.url()).pathname).toBe('/store/apps/details');
    expect(await dialog.count()).toBe(1);
  });
});
