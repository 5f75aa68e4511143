/*
 * Drives the app through a few screens and checks what it reports, from two sources: the console
 * lines collected in session.logs and the list of calls kept by the analytics hook. Reports can
 * arrive after the screen has changed, so the tests poll through settled before they compare. The
 * comparisons are on whole lists, so a report sent twice or out of order fails as well.
 */
import type { Page } from 'playwright-core';

import type { AnalyticsCall } from '../src/platform/web/consoleAnalytics';
import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { seedLibrary } from './reviewLibrary';
import { HOOKS, withPageHooks } from './fixtures';

// Events, screen views and crash reports of the browser build, which writes them to the console.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** A call as the tests read it: what the calls they look at carry is a record of parameters. */
interface Call extends AnalyticsCall {
  value?: Record<string, unknown>;
}

async function analyticsCalls(page: Page): Promise<Call[]> {
  return (await withPageHooks(page, (hooks) => hooks.analytics.calls(), undefined, 'analytics')) as Call[];
}

/**
 * Keeps the order in which the calls were made, which the navigation test relies on.
 */
async function screenViews(page: Page): Promise<unknown[]> {
  return (await analyticsCalls(page)).filter((c) => c.name === 'screen_view').map((c) => c.value?.screen_name);
}

/** The value once `ready` accepts it, or the last one read after five seconds. */
async function settled<T>(read: () => Promise<T> | T, ready: (value: T) => boolean): Promise<T> {
  // Fifty reads with 100 ms between them make up the five seconds; the time the reads themselves
  // take comes on top.
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (ready(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Returned even when it is not accepted, so the caller's assertion fails showing the real value
  // and not a bare timeout.
  return read();
}

/** Presses Keep until the photo on screen has been measured and the position moves on. */
async function keep(page: Page): Promise<void> {
  // Waits for position 2, so it only works on a month that is still at its first photo. Forty
  // attempts of up to 500 ms each give the photo about 20 seconds to be measured.
  for (let attempt = 0; attempt < 40; attempt++) {
    await visibleTestId(page, 'swipe-keep').click();
    const moved = await page
      .waitForFunction(() => document.querySelector('[data-testid="swipe-header-position"]')?.textContent === '2', null, { timeout: 500 })
      .then(() => true)
      .catch(() => false);
    // Stops at the first press that counted; another would decide the second photo and send a
    // second event.
    if (moved) return;
  }
  throw new Error('the swipe screen never took the keep');
}

describe('telemetry in the browser', () => {
  it('sends a keep stamped with the endpoint\'s country and city and the device language', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-6').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await keep(page);

    const line = 'Sending event: swipe_photo_kept with parameters: {from: swipe, country: ES, city: Madrid, lang: en}';
    const sent = () => session.logs.filter((l) => l.startsWith('Sending event: swipe_photo_kept '));
    expect(await settled(sent, (lines) => lines.length > 0)).toEqual([line]);
    expect((await analyticsCalls(page)).filter((c) => c.name === 'swipe_photo_kept')).toEqual([
      { operation: 'logEvent', name: 'swipe_photo_kept', value: { from: 'swipe', country: 'ES', city: 'Madrid', lang: 'en' } },
    ]);
  });

  it('reports the screen views of home, swipe and home again, in order', async () => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-6').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await visibleTestId(page, 'swipe-back').click();
    await visibleTestId(page, 'screen-/home').waitFor();
    expect(await settled(() => screenViews(page), (views) => views.length >= 3)).toEqual(['/home', '/swipe', '/home']);
    const engagement = async () => (await analyticsCalls(page)).filter((c) => c.name === 'route_engagement').map((c) => c.value?.route);
    // Three screen views but two engagements: home and swipe have been left, while the home screen
    // now on show has not.
    expect(await settled(engagement, (routes) => routes.length >= 2)).toEqual(['/home', '/swipe']);
  });

  // Neither script makes page.evaluate itself fail. The timer throws only after the evaluation has
  // returned, and void keeps the rejected promise from being awaited, so both errors reach the
  // page as uncaught.
  it.each([
    ['thrown in a timer', 'setTimeout(() => { throw new Error("thrown from a test hook"); }, 0);', 'Error: thrown from a test hook'],
    ['rejected with nobody waiting', 'void Promise.reject(new TypeError("rejected in a test hook"));', 'TypeError: rejected in a test hook'],
  ])('an error %s reaches the console reporter, fatal, with the screen on show', async (_title, script, message) => {
    session = await openApp({ prepare: seedLibrary, initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'month-2025-6').click();
    await visibleTestId(page, 'screen-/swipe').waitFor();
    await page.evaluate(script);
    const reports = () => session.logs.filter((l) => l.startsWith('Crash report '));
    const [report] = await settled(reports, (lines) => lines.length > 0);
    // Only the first line is compared, as a report may go on with a stack trace that differs
    // between runs.
    expect(report.split('\n')[0]).toBe(`Crash report (fatal) {"previous_screen":"/home","current_screen":"/swipe"}: ${message}`);
    // Reads the logs again, to catch a second report of the same error that came in after the
    // first.
    expect(reports()).toHaveLength(1);
  });
});
