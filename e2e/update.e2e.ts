/*
 * Drives the update dialog in a real browser against a faked store listing and faked rules. Each
 * test opens its own app session, with announce hooked in through openApp's prepare step where a
 * newer build is wanted, then reads the outcome from the dialog's DOM or from the console lines
 * gathered in session.logs. Checks that the dialog is absent use count(), which does not wait, so
 * they come after a signal that the app has already reacted.
 */
import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { eventually, nextFrames } from './fixtures';
import { announce, type Announcement, INSTALLED } from './updateServer';

/**
 * Compared with whole entries of session.logs, so any change to the app's wording or flags makes
 * the last test time out.
 */
const NO_UPDATE_LINE =
  'Old version: UpdateVersionResult(shouldShowDialog: false, shouldBeDismissible: true, shouldBeFullScreen: false)';

async function openAnnouncing(announcement: Announcement): Promise<AppSession> {
  return openApp({ prepare: (page) => announce(page, announcement) });
}

/** Waits for a condition of the test's own state (console lines, say), up to 10 s. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  // The condition is tried before the deadline, so one that turns true during the last 100 ms
  // pause still passes.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const dialog = (page: Page) => page.getByRole('dialog');

async function backdropColour(page: Page): Promise<string> {
  return page.locator('[data-testid="update-backdrop"]').evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('the update prompt in the browser', () => {
  let session: AppSession;
  // The optional call covers a first openApp that fails before session is set.
  afterEach(async () => session?.close());
  afterAll(closeBrowser);

  it('asks for a build announced newer over a 40 % backdrop, and "Later" closes it', async () => {
    session = await openAnnouncing({ store: '1.0.1', rules: {} });
    const { page } = session;
    await dialog(page).waitFor();
    expect(await dialog(page).getByText('App Update Available').count()).toBe(1);
    const card = await page.locator('[data-testid="update-dialog"]').boundingBox();
    expect([card?.width, card?.height]).toEqual([310, 216]);
    expect(await backdropColour(page)).toBe('rgba(0, 0, 0, 0.4)');
    // The keyboard reaches the dialog's buttons.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await page.getByRole('button', { name: 'Later' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await visibleTestId(page, 'screen-/home').waitFor();
  });

  type Closer = [how: string, close: (page: Page) => Promise<void>];
  it.each<Closer>([
    ['its close button', (page) => page.getByRole('button', { name: 'Close' }).click()],
    ['a click beside the card', (page) => page.mouse.click(8, 8)],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ])('closes a dismissible dialog with %s', async (_how, close) => {
    session = await openAnnouncing({ store: '1.0.1', rules: {} });
    const { page } = session;
    await dialog(page).waitFor();
    await close(page);
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('opens the store listing in a new tab and stays open', async () => {
    session = await openAnnouncing({ store: '1.0.1', rules: {} });
    const { page, context } = session;
    await dialog(page).waitFor();
    // The wait for the new tab is registered before the click; awaiting the click first could miss
    // the event. The tab gets the faked listing too, because announce routes the whole context and
    // not just this page.
    const [listing] = await Promise.all([context.waitForEvent('page'), page.getByText('Open the new version').click()]);
    await listing.waitForLoadState();
    // Only path and query are compared, so the host and port the app is served from do not matter.
    expect(new URL(listing.url()).pathname + new URL(listing.url()).search).toBe('/store/apps/details?id=app.kelvora');
    expect(await dialog(page).count()).toBe(1);
  });

  it('cannot be closed by "Later", a close button, the backdrop or Escape below the minimum dismissible version', async () => {
    // The dismissible minimum equals the installed 1.0.0 and the full-screen minimum equals the
    // announced 1.1.0; this pair is expected to give the locked dialog with the 95 % backdrop.
    session = await openAnnouncing({
      store: '1.1.0',
      rules: { min_version_dismissible: INSTALLED, min_version_full_screen: '1.1.0' },
    });
    const { page } = session;
    await dialog(page).waitFor();
    expect(await page.getByRole('button', { name: 'Later' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    expect(await backdropColour(page)).toBe('rgba(0, 0, 0, 0.95)');
    await page.mouse.click(8, 8);
    await page.keyboard.press('Escape');
    // A close would start at once: by the next frames the dialog would be on its way out.
    await nextFrames(page);
    expect(await dialog(page).count()).toBe(1);
  });

  it('asks again when the page comes back after ten minutes hidden, not after nine', async () => {
    session = await openApp({
      prepare: async (page) => {
        // Puts the page's Date and timers under the test's control, so the minutes below pass
        // without real waiting.
        await page.clock.install();
        await announce(page, { store: '1.0.1', rules: {} });
      },
    });
    const { page } = session;
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // An own property on document shadows the browser's read-only getter. It must be
        // configurable, or the second call could not redefine it with another value. Setting it
        // fires nothing, hence the event sent by hand.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await dialog(page).waitFor();
    await page.getByRole('button', { name: 'Later' }).click();
    // The prompt from startup has to be gone first, or the later checks would find that one
    // instead of a new one.
    await dialog(page).waitFor({ state: 'detached' });

    await setVisibility('hidden');
    await page.clock.fastForward('09:00');
    await setVisibility('visible');
    // The return is taken in at once, and nine minutes ask for nothing.
    await eventually(async () => expect(session.logs.filter((line) => line.startsWith('Back from inactive at: '))).toHaveLength(1));
    expect(await dialog(page).count()).toBe(0);

    // A second, separate absence of exactly ten minutes, so the boundary itself must bring the
    // prompt back.
    await setVisibility('hidden');
    await page.clock.fastForward('10:00');
    await setVisibility('visible');
    await dialog(page).waitFor();
    const lines = session.logs.filter((line) => /^(Gone inactive|Back from inactive) at: /.test(line));
    // Two absences with one line for going and one for returning: 2 × 2 = 4.
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).toMatch(/ at: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('shows nothing for the build the app itself serves, and says so on the console', async () => {
    session = await openApp();
    const { page } = session;
    await visibleTestId(page, 'screen-/home').waitFor();
    // Waiting for the verdict first gives the zero count below its meaning: the check has run and
    // chosen not to ask.
    await until(() => session.logs.includes(NO_UPDATE_LINE));
    expect(await dialog(page).count()).toBe(0);
    // The line says "no update" because the served listing shows this very version, not because it shows none.
    const listing = await page.evaluate(async () => (await fetch('/store/apps/details?id=app.kelvora&hl=en_US')).text());
    expect(listing).toContain(`[[["${INSTALLED}"]]`);
    expect(session.logs.filter((line) => line.startsWith('Crash report (') || line.startsWith('pageerror'))).toEqual([]);
  });
});
