/*
 * Checks the web app's basics in a browser: it starts without page errors, a stored value outlives
 * a reload, and the browser's back button undoes a route change. The last two act through the
 * __kelvora global instead of the screens, and open the app with HOOKS for it. Each test opens its
 * own session, which is closed afterwards.
 */
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { HOOKS } from './fixtures';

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
    await session.page.evaluate(async () => {
      const store = (globalThis as never as { __kelvora: { store: { saveGeoCountry(c: string): Promise<void> } } }).__kelvora.store;
      await store.saveGeoCountry('ES');
    });
    // Reads the file itself, so the value is known to be written before the reload; asking the
    // store could be answered from memory.
    expect(JSON.parse((await readPrivateFile(session.page, 'local_storage_v1'))!)).toMatchObject({ geo_country: 'ES' });

    await session.page.reload();
    await visibleTestId(session.page, 'screen-/home').waitFor();
    // The reload discarded the page's globals, so the store is looked up afresh.
    const country = await session.page.evaluate(async () => {
      const store = (globalThis as never as { __kelvora: { store: { loadGeoCountry(): Promise<string | null> } } }).__kelvora.store;
      return store.loadGeoCountry();
    });
    expect(country).toBe('ES');
  });

  it('goes to a second route and back with the browser back button', async () => {
    session = await openApp({ initScript: HOOKS });
    const { page } = session;
    await visibleTestId(page, 'screen-/home').waitFor();
    await page.evaluate(() => {
      (globalThis as never as { __kelvora: { navigator: { goTo(r: string): void } } }).__kelvora.navigator.goTo('/others');
    });
    await visibleTestId(page, 'screen-/others').waitFor();
    expect(new URL(page.url()).pathname).toBe('/others');
    await page.goBack();
    await visibleTestId(page, 'screen-/home').waitFor();
    // count() does not wait, so it has to follow the wait for the home screen.
    expect(await visibleTestId(page, 'screen-/others').count()).toBe(0);
  });
});
