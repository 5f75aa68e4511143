/*
 * Drives the web app through its start, a reload and a route change, checking each time what a
 * user would see on screen. Each test puts its own session in the shared variable, which is closed
 * after the test, while the browser closes once at the end. The tests that call into the page open
 * it with HOOKS first.
 */
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { HOOKS, withPageHooks } from './fixtures';

describe('the web app', () => {
  let session: AppSession;
  afterEach(async () => session?.close());
  afterAll(closeBrowser);

  it('starts on the home route', async () => {
    session = await openApp();
    await visibleTestId(session.page, 'screen-/home').waitFor();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps the local store file across a reload', async () => {
    session = await openApp({ initScript: HOOKS });
    await visibleTestId(session.page, 'screen-/home').waitFor();
    await withPageHooks(session.page, (hooks, country) => hooks.store.saveGeoCountry(country), 'ES');
    // Checked before the reload, so a value that never reached the file fails here and not at the
    // later load.
    expect(JSON.parse((await readPrivateFile(session.page, 'local_storage_v1'))!)).toMatchObject({ geo_country: 'ES' });

    await session.page.reload();
    await visibleTestId(session.page, 'screen-/home').waitFor();
    const country = await withPageHooks(session.page, (hooks) => hooks.store.loadGeoCountry(), undefined);
    expect(country).toBe('ES');
  });

  it('goes to a second route and back with the browser back button', async () => {
    session = await openApp({ initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'screen-/home').waitFor();
    await withPageHooks(page, (hooks, route) => hooks.navigator.goTo(route), '/others');
    await visibleTestId(page, 'screen-/others').waitFor();
    expect(new URL(page.url()).pathname).toBe('/others');
    await page.goBack();
    await visibleTestId(page, 'screen-/home').waitFor();
    // The count does not wait, so home must already be visible by now.
    expect(await visibleTestId(page, 'screen-/others').count()).toBe(0);
  });
});
