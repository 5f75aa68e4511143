/*
 * Drives the app in a real browser and checks the entries of its others menu, then the share
 * button of the swipe screen. Every test opens its own session with an init script that replaces
 * browser features before the app's code runs, acts through test ids, and reads the outcome from
 * the page, the store file or the lists the replacements keep on `globalThis`. Those lists live in
 * the page and start empty on each load, so a test waits for an entry before reading one. The
 * sessions share one browser, closed after the last test.
 */
import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { monthItems, openSwipeMonth, seedMonth } from './swipeMonth';
import { eventually, HOOKS, storeFile, REMINDERS_DELIVERED } from './fixtures';

// Links the app clicks (mailto:, downloads) are kept instead of followed, so the test can read them.
const KEEP_LINKS = `${HOOKS}
  globalThis.__links = [];
  HTMLAnchorElement.prototype.click = function () {
    globalThis.__links.push({ href: this.href, download: this.download });
  };`;

// A browser that can share files: what it was handed is kept.
const SHARE_SHEET = `${KEEP_LINKS}
  globalThis.__shared = [];
  navigator.canShare = (data) => Array.isArray(data && data.files);
  navigator.share = async (data) => {
    globalThis.__shared.push({ text: data.text, files: (data.files || []).map((f) => ({ name: f.name, size: f.size, type: f.type })) });
  };`;

interface KeptLink {
  href: string;
  download: string;
}

/**
 * Returns a copy of the list as it stands at the call, so callers first wait until it holds
 * something. The function runs in the page and sees nothing of this module but the erased type.
 */
const links = (page: Page) => page.evaluate(() => (globalThis as never as { __links: KeptLink[] }).__links);

async function openOthers(page: Page): Promise<void> {
  await visibleTestId(page, 'storage-header').click();
  await visibleTestId(page, 'screen-/others').waitFor();
}

/**
 * Reads the attribute once, without retrying; a missing attribute counts as off. Where the state
 * may arrive after the screen does, the tests poll with `waitForFunction` instead.
 */
const reminderChecked = async (page: Page) => (await visibleTestId(page, 'weekly-reminder-switch').getAttribute('aria-checked')) === 'true';

let session: AppSession;
// `?.` covers a first `openApp` that failed before assigning a session. Closing also throws if the
// page logged a content security policy refusal, so a test can fail here after its own checks
// passed.
afterEach(async () => session?.close());
afterAll(closeBrowser);

describe('engagement in the browser', () => {
  it('keeps the weekly reminder off in a browser, where none can come, and says so', async () => {
    session = await openApp({ initScript: HOOKS });
    const { page } = session;
    await openOthers(page);
    await visibleTestId(page, 'others-entry-settings').click();
    await visibleTestId(page, 'reminders-from-phone').waitFor();
    expect(await visibleTestId(page, 'reminders-from-phone').textContent()).toBe('Reminders come from the phone app; this browser cannot show them.');
    expect(await visibleTestId(page, 'weekly-reminder-switch').getAttribute('aria-disabled')).toBe('true');
    // Without `force`, Playwright would wait for the `aria-disabled` switch to become enabled and
    // time out; the click has to land to show that it changes nothing.
    await visibleTestId(page, 'weekly-reminder-switch').click({ force: true });
    expect(await reminderChecked(page)).toBe(false);
    // A store file not yet written, a missing section, null and false all pass; only a stored true
    // fails.
    expect((await storeFile(page)).notification_subscriptions?.subscribedToWeeklyRemainder ?? null).not.toBe(true);
  });

  it('reaches the statistics and the settings from the menu; the weekly reminder stays on across visits and reloads', async () => {
    session = await openApp({ initScript: REMINDERS_DELIVERED });
    const { page } = session;
    await openOthers(page);
    await visibleTestId(page, 'others-entry-stats').click();
    await visibleTestId(page, 'screen-/stats').waitFor();
    await page.goBack();
    await visibleTestId(page, 'screen-/others').waitFor();

    await visibleTestId(page, 'others-entry-settings').click();
    await visibleTestId(page, 'screen-/settings').waitFor();
    expect(await reminderChecked(page)).toBe(false);
    await visibleTestId(page, 'weekly-reminder-switch').click();
    expect(await reminderChecked(page)).toBe(true);
    await visibleTestId(page, 'title-bar-back').click();
    await visibleTestId(page, 'screen-/others').waitFor();
    await visibleTestId(page, 'others-entry-settings').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-/settings"] [role="switch"]')?.getAttribute('aria-checked') === 'true');

    // The whole section is compared, so turning the reminder on must leave the two news fields at
    // null and false.
    await eventually(async () =>
      expect((await storeFile(page)).notification_subscriptions).toEqual({
        subscribedToLangNews: null,
        subscribedToGeoNews: false,
        subscribedToWeeklyRemainder: true,
      }),
    );
    expect(session.logs).toContain('Subscribed to: weekly_remainder_en');

    // The reload drops the page's memory but keeps the profile's storage, so the switch can only
    // come back on from what was stored. The init script runs again too.
    await page.reload();
    await openOthers(page);
    await visibleTestId(page, 'others-entry-settings').click();
    await visibleTestId(page, 'screen-/settings').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-/settings"] [role="switch"]')?.getAttribute('aria-checked') === 'true');
    // The log gathers over the session, so this covers the page before and after the reload.
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('writes to support through a mailto: link naming the screen and the browser platform', async () => {
    session = await openApp({ initScript: KEEP_LINKS });
    const { page } = session;
    await openOthers(page);
    await visibleTestId(page, 'others-entry-contact').click();
    await page.waitForFunction(() => (globalThis as never as { __links: unknown[] }).__links.length > 0);
    const [link] = await links(page);
    const url = new URL(link.href);
    expect(url.protocol).toBe('mailto:');
    // In a mailto: URL the address is the pathname, which stays percent-encoded, whereas
    // `searchParams` decodes the subject itself.
    expect(decodeURIComponent(url.pathname)).toBe('support@kelvora.test');
    const subject = url.searchParams.get('subject')!;
    expect(subject).toMatch(/^Contact at Kelvora \(Date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}, Lang: en, App Version: \d+\.\d+\.\d+, /);
    expect(subject).toContain('Screen: /others, Platform: Web, SOD: ');
    expect(subject.endsWith(')')).toBe(true);
  });

  it('shows the star dialog from "Rate us"; closing it records that the user was asked', async () => {
    session = await openApp({ initScript: HOOKS });
    const { page } = session;
    await openOthers(page);
    await visibleTestId(page, 'others-entry-rate').click();
    await visibleTestId(page, 'star-dialog').waitFor();
    expect(await visibleTestId(page, 'star-dialog').innerText()).toContain('If you like the app, please take a moment to rate it.');
    // A click beside the dialog dismisses it without an answer.
    await page.mouse.click(8, 8);
    // The locator matches visible elements only, so this ends once no star dialog is visible.
    await visibleTestId(page, 'star-dialog').waitFor({ state: 'detached' });
    await eventually(async () => expect((await storeFile(page)).user_rated_us).toBe(true));
  });

  // Built once and used by both photo tests, which each seed it into a fresh profile.
  const items = monthItems();
  // The part of the id after its last slash: "a/b/c.jpg" gives "c.jpg".
  const firstName = items[0].id.split('/').pop()!;

  it('hands the photo on screen to a browser that can share files', async () => {
    session = await openApp({ initScript: SHARE_SHEET, prepare: (page) => seedMonth(page, items) });
    const { page } = session;
    await openSwipeMonth(page);
    // Sharing takes the photo on screen, so the first card must be up before the click for
    // `items[0]` to be the one expected.
    await page.locator('[data-testid="swipe-card"][aria-label^="Photo 1 of "]:visible').waitFor();
    await visibleTestId(page, 'swipe-share').click();
    await page.waitForFunction(() => (globalThis as never as { __shared: unknown[] }).__shared.length > 0);
    const shared = await page.evaluate(() => (globalThis as never as { __shared: { text: string; files: { name: string; size: number }[] }[] }).__shared);
    // Exactly one share with one file is allowed, and its size must equal the length of the seeded
    // content.
    expect(shared).toEqual([
      {
        text: expect.stringMatching(/^Look at the photo I just found! I’m using Kelvora to clean up my camera roll, you should try it 🙌\n/),
        files: [expect.objectContaining({ name: firstName, size: items[0].content.length })],
      },
    ]);
  });

  it('recommends the app with the address it is served from, the build naming no download link', async () => {
    session = await openApp({ initScript: SHARE_SHEET });
    const { page } = session;
    await openOthers(page);
    await visibleTestId(page, 'others-entry-share').click();
    await page.waitForFunction(() => (globalThis as never as { __shared: unknown[] }).__shared.length > 0);
    const [shared] = await page.evaluate(() => (globalThis as never as { __shared: { text: string }[] }).__shared);
    expect(shared.text).toMatch(/You can download it from: /);
    // `origin` has no path or trailing slash, so from the /others screen the text must still end
    // in the bare origin plus one slash.
    expect(shared.text.endsWith(`You can download it from: ${new URL(page.url()).origin}/`)).toBe(true);
  });

  it('downloads the photo on screen where the browser cannot share files', async () => {
    session = await openApp({ initScript: KEEP_LINKS, prepare: (page) => seedMonth(page, items) });
    const { page } = session;
    // An own property on `navigator` hides the prototype's `share` for this document only; another
    // page load would bring it back.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await openSwipeMonth(page);
    await page.locator('[data-testid="swipe-card"][aria-label^="Photo 1 of "]:visible').waitFor();
    await visibleTestId(page, 'swipe-share').click();
    await page.waitForFunction(() => (globalThis as never as { __links: unknown[] }).__links.length > 0);
    // A blob: address differs on each run, so only its scheme is checked; the file name must match
    // exactly.
    expect(await links(page)).toEqual([{ href: expect.stringMatching(/^blob:/), download: firstName }]);
  });
});
