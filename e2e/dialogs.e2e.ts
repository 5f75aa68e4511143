import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { decide, position } from './decide';
import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { OCTOBER, seedLibrary } from './reviewLibrary';
import { eventually, HOOKS, storeFile } from './fixtures';

// The app's dialogs by keyboard: each is a modal dialog named by its heading, opens on
// its first button, and Escape closes it as the phone's back button does.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

interface DialogCase {
  dialog: string;
  name: string;
  firstButton: string;
  /** Opens the app and brings the dialog up. */
  open(): Promise<Page>;
  /** What closing it without an answer leaves behind. */
  closed(page: Page): Promise<void>;
}

const cases: DialogCase[] = [
  {
    dialog: 'the leave dialog',
    name: 'Do you want to delete the photos you just swiped?',
    firstButton: 'leave-reviewAndDelete',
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
    },
  },
  {
    dialog: 'the star dialog',
    name: 'Rate us',
    firstButton: 'star-dialog-rate',
    async open() {
      session = await openApp({ initScript: HOOKS });
      const { page } = session;
      await visibleTestId(page, 'storage-header').click();
      await visibleTestId(page, 'screen-/others').waitFor();
      await visibleTestId(page, 'others-entry-rate').click();
      return page;
    },
    async closed(page) {
      // Dismissed: the user counts as asked.
      await eventually(async () => expect((await storeFile(page)).user_rated_us).toBe(true));
      expect(await visibleTestId(page, 'screen-/others').count()).toBe(1);
    },
  },
];

describe.each(cases)('$dialog', ({ name, firstButton, open, closed }) => {
  it('is a modal dialog named by its heading with no serious axe finding, opens on its first button, keeps Tab inside and closes on Escape', async () => {
    const page = await open();
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await dialog.getByRole('heading', { name }).count()).toBe(1);
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, firstButton);
    // Colours are the accessibility suite's business, under each theme and contrast.
    const axe = await new AxeBuilder({ page }).include('[role="dialog"]').disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);

    // Tab goes round the dialog's buttons and never behind it.
    const buttons = await dialog.getByRole('button').evaluateAll((all) => all.map((b) => b.getAttribute('data-testid')));
    const reached = new Set<string | null>();
    for (let i = 0; i < buttons.length + 2; i++) {
      await page.keyboard.press('Tab');
      reached.add(await focusedTestId(page));
    }
    expect([...reached].filter((id) => !buttons.includes(id))).toEqual([]);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await closed(page);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
