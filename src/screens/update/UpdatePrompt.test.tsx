/*
 * Runs the real settings, checker, controller and prompt together over in-memory platform fakes,
 * and checks what the user sees and which links open. Each test goes through renderPrompt, which
 * fixes the device at version 1.2.3 and varies the store's version, the rules, the language and
 * the kind of link. The outcome depends on how those versions compare. Time is faked throughout,
 * so a test must advance the timers before it reads the result of asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDeviceLocaleSource } from '../../shared/l10n/currentTexts';
import { RemoteSettings, UPDATE_RULES_KEY } from '../../config/RemoteSettings';
import { UpdateChecker } from '../../config/UpdateChecker';
import { MemoryAppLifecycle } from '../../platform/memory/appLifecycle';
import { MemoryDeviceInfo } from '../../platform/memory/deviceInfo';
import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { MemoryHttp } from '../../platform/memory/http';
import { MemoryLinkLauncher } from '../../platform/memory/linkLauncher';
import { MemoryRemoteConfig } from '../../platform/memory/remoteConfig';
import { UpdatePrompt } from './UpdatePrompt';
import { UpdatePromptController } from './UpdatePromptController';

/**
 * Only the store's version is required; by default there are no rules, the language is US English
 * and the link opens a store app.
 */
interface Setup {
  store: string;
  rules?: string;
  locale?: string;
  /** The browser's prompt: its button opens a web page of the new version. */
  opensWebPage?: boolean;
}

/**
 * Builds everything in dependency order and returns once the check has had time to finish, so a
 * caller can query the dialog at once. The link launcher is handed back because it records what
 * was opened.
 */
async function renderPrompt({ store, rules = '{}', locale = 'en-US', opensWebPage }: Setup) {
  const device = new MemoryDeviceLocale();
  device.locales = [locale];
  setDeviceLocaleSource(device);
  const settings = new RemoteSettings(new MemoryRemoteConfig({ [UPDATE_RULES_KEY]: rules }));
  // Awaited before the controller starts, so the check finds the rules already loaded.
  await settings.initialize();
  const links = new MemoryLinkLauncher();
  const checker = new UpdateChecker({
    device: new MemoryDeviceInfo('device', '1.2.3'),
    http: new MemoryHttp({ '/store/apps/details': { status: 200, body: `[[["${store}"]]` } }),
    storeOrigin: '',
    storeLinkPrefix: opensWebPage ? '/store/apps/details?id=' : 'market://details?id=',
    rules: { settings, key: UPDATE_RULES_KEY },
  });
  const controller = new UpdatePromptController({ checker, lifecycle: new MemoryAppLifecycle(), links, opensWebPage, onUncaught: () => undefined });
  controller.start();
  render(
    <UpdatePrompt controller={controller}>
      <Text>the app</Text>
    </UpdatePrompt>,
  );
  // The async variant also lets pending promises run between timers, which the fake request needs;
  // act applies the resulting state updates before the first query.
  await act(() => jest.advanceTimersByTimeAsync(300));
  return { links };
}

// Screen readers never reach the backdrop: the dialog's own buttons close it.
const backdrop = () => screen.getByTestId('update-backdrop', { includeHiddenElements: true });

// renderPrompt advances fake timers, so they have to be installed before it runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the update dialog', () => {
  // The store's version equals the device's 1.2.3, and equal is not newer.
  it('shows the app unchanged and no dialog when the store has nothing newer', async () => {
    await renderPrompt({ store: '1.2.3' });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('draws the dismissible form on a 40 % backdrop; "Later" closes it', async () => {
    await renderPrompt({ store: '1.2.4' });
    expect(screen.getByTestId('update-dialog')).toHaveStyle({ width: 310, minHeight: 216, borderRadius: 16, backgroundColor: '#FFFFFF' });
    expect(backdrop()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.4)' });
    expect(screen.getByText('App Update Available')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Download the latest version of the app to get the most recent features.')).toHaveStyle({
      fontSize: 14,
      textAlign: 'center',
    });
    expect(screen.getByTestId('update-open')).toHaveStyle({ width: 262, minHeight: 32, marginTop: 16 });
    expect(screen.getByTestId('update-later')).toHaveStyle({ width: 262, minHeight: 32, marginTop: 10 });
    // A 44 × 44 target whose 24-wide disc sits 10 from the top and 12 from the right.
    expect(screen.getByTestId('update-close')).toHaveStyle({ position: 'absolute', top: 0, right: 2, width: 44, height: 44 });
    // The press on the label travels up to the button that holds the handler.
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // The closing step is a function because its element exists only after the prompt has been
  // rendered.
  type Closer = [what: string, close: () => void];
  it.each<Closer>([
    ['the close button', () => fireEvent.press(screen.getByTestId('update-close'))],
    ['a tap on the backdrop', () => fireEvent.press(backdrop())],
  ])('closes a dismissible dialog with %s', async (_what, close) => {
    await renderPrompt({ store: '1.2.4' });
    close();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('cannot be closed below the minimum dismissible version: no "Later", no close, the backdrop does nothing', async () => {
    // The device's 1.2.3 equals this minimum, so the test pins the boundary: an equal version
    // already makes the dialog one that cannot be closed.
    await renderPrompt({ store: '1.3.0', rules: '{"min_version_dismissible":"1.2.3"}' });
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.queryByTestId('update-close')).toBeNull();
    fireEvent.press(backdrop());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // The two rows sit on either side of the boundary: device 1.2.3 is below 1.2.4 and gets the
  // nearly opaque backdrop, while a minimum of 1.2.3 leaves the lighter one.
  type Backdrop = [minimum: string, colour: string];
  it.each<Backdrop>([
    ['1.2.4', 'rgba(0, 0, 0, 0.95)'],
    ['1.2.3', 'rgba(0, 0, 0, 0.4)'],
  ])('with the minimum full-screen version %s the backdrop is %s', async (minimum, colour) => {
    await renderPrompt({ store: '1.3.0', rules: JSON.stringify({ min_version_full_screen: minimum }) });
    expect(backdrop()).toHaveStyle({ backgroundColor: colour });
  });

  it('opens the store page and stays open', async () => {
    const { links } = await renderPrompt({ store: '1.2.4' });
    fireEvent.press(screen.getByText('Open Google Play'));
    // Opening the link is asynchronous; advancing by 0 ms lets it finish without moving the clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The link is the prefix given in renderPrompt followed by the app's id.
    expect(links.opened).toEqual(['market://details?id=app.kelvora']);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // Arabic and French rows expect the English wording here, and all the Spanish rows share one
  // wording whatever the region.
  type Language = [locale: string, title: string, open: string, later: string];
  it.each<Language>([
    ['en-US', 'App Update Available', 'Open Google Play', 'Later'],
    ['ar-EG', 'App Update Available', 'Open Google Play', 'Later'],
    ['fr-FR', 'App Update Available', 'Open Google Play', 'Later'],
    ['es-ES', 'Nueva Versión Disponible', 'Abrir Google Play', 'Más tarde'],
    ['es-MX', 'Nueva Versión Disponible', 'Abrir Google Play', 'Más tarde'],
    ['es', 'Nueva Versión Disponible', 'Abrir Google Play', 'Más tarde'],
  ])('a device in %s reads "%s", "%s" and "%s"', async (locale, title, open, later) => {
    await renderPrompt({ store: '1.2.4', locale });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(open)).toBeTruthy();
    expect(screen.getByText(later)).toBeTruthy();
  });

  // Unlike in the table above, the Arabic row expects its own button label here.
  type PageCase = [locale: string, open: string];
  it.each<PageCase>([
    ['en-US', 'Open the new version'],
    ['es-ES', 'Abrir la nueva versión'],
    ['ar-EG', 'افتح الإصدار الجديد'],
  ])('in a browser (%s) names no store app: "%s" opens the configured page', async (locale, open) => {
    const { links } = await renderPrompt({ store: '1.2.4', locale, opensWebPage: true });
    // The pattern matches any text containing the name, so a title or message mentioning it would
    // fail too.
    expect(screen.queryByText(/Google Play/)).toBeNull();
    fireEvent.press(screen.getByText(open));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The same app id follows the web prefix, which opensWebPage selects in renderPrompt.
    expect(links.opened).toEqual(['/store/apps/details?id=app.kelvora']);
  });
});
