/*
 * Drives the others menu through the whole app, opened from the home screen, and looks at what a
 * user sees and at what the fake platform ports recorded. It covers the page in three languages
 * and both appearances, where each entry leads, and which entries remain when a build setting is
 * missing. Time is faked, so the notice's three seconds pass at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openApp, type OpenAppOptions, type TestApp } from '../../../test/app';
import { NOTICE_MS } from './OthersScreen';
import { photosIn } from '../../../test/world';

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so faked time does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Read again at each call, so a waitFor around it sees the newest stored content.
 */
const storedFile = (app: TestApp) => app.world.file();
const entry = (key: string) => screen.getByTestId(`others-entry-${key}`);

/**
 * Goes by way of the home screen, so the stack is /home, /others and going back has somewhere to
 * land. Waiting for the home screen first keeps the navigation from racing the app's start.
 */
async function openOthers(options: OpenAppOptions = {}): Promise<TestApp> {
  const app = openApp(options);
  await screen.findByTestId('screen-/home');
  await act(async () => app.navigator.goTo('/others'));
  await screen.findByTestId('screen-/others');
  return app;
}

describe('the others screen', () => {
  type Language = [locale: string, title: string, heading: string, entries: string[], direction: 'ltr' | 'rtl'];
  const languages: Language[] = [
    ['en-US', 'OTHERS', 'Get the most out of the app!', ['Stats', 'Settings', 'Recently deleted', 'Share the app', 'Rate us', 'Contact us'], 'ltr'],
    ['es-ES', 'OTROS', 'Sácale mayor provecho a la app!', ['Estadísticas', 'Configuración', 'Eliminados recientemente', 'Comparte la app', 'Califícanos', 'Contáctanos'], 'ltr'],
    ['ar', 'أخرى', 'احصل على أقصى استفادة من التطبيق!', ['الإحصائيات', 'الإعدادات', 'المحذوفة مؤخرًا', 'شارك التطبيق', 'قيمنا', 'اتصل بنا'], 'rtl'],
  ];
  // Comparing the whole list of test ids checks the order too, and fails on a missing or an extra
  // entry. The titles are then matched to the rows by position, so the titles of a case must stand
  // in the same order as the keys.
  it.each(languages)('in %s: its title, heading and six entries in order with five dividers', async (locale, title, heading, titles, direction) => {
    await openOthers({ locale });
    const page = screen.getByTestId('screen-/others');
    expect(within(page).getByTestId('title-bar-title')).toHaveTextContent(title);
    expect(within(page).getByText(heading)).toBeTruthy();
    const rows = within(page).getAllByTestId(/^others-entry-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['stats', 'settings', 'recentlyDeleted', 'share', 'rate', 'contact'].map((key) => `others-entry-${key}`));
    rows.forEach((row, i) => expect(within(row).getByText(titles[i])).toBeTruthy());
    // A divider stands before each entry but the first: six entries, five dividers.
    expect(within(page).getAllByTestId('others-divider')).toHaveLength(5);
    // The whole page follows the reading direction, so the icons sit at the start of the line: the right in Arabic.
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
  });

  // Each appearance names the picture it must draw and the other one, which must be absent;
  // finding only the right one would not show that the two are never drawn together.
  it.each([
    ['light', 'light_footer.svg', 'dark_footer.svg'],
    ['dark', 'dark_footer.svg', 'light_footer.svg'],
  ] as const)('draws the %s background picture', async (appearance, shown, hidden) => {
    await openOthers({ appearance });
    const page = screen.getByTestId('screen-/others');
    // A decoration, hidden from screen readers.
    expect(within(page).getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    expect(within(page).queryByTestId(hidden, { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['stats', '/stats'],
    ['settings', '/settings'],
    ['recentlyDeleted', '/recently-deleted'],
  ])('pushes a screen from its %s entry, so going back returns here', async (key, route) => {
    const app = await openOthers();
    fireEvent.press(entry(key));
    // The complete stack is compared, because a replaced route would show the same screen but lose
    // /others beneath it.
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/others', route]));
    await act(async () => app.navigator.back());
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/others']));
  });

  it('shares the app, and says so when the browser could only copy the link', async () => {
    // Sets the fake share's outcome before the app starts; 'copied' is the one outcome that brings
    // up the notice.
    const app = await openOthers({ prepare: (ports) => (ports.sharing.textOutcome = 'copied') });
    fireEvent.press(entry('share'));
    expect(await screen.findByTestId('others-notice')).toHaveTextContent(
      'The app’s link was copied to the clipboard: https://kelvora.test/download',
    );
    expect(app.world.ports.sharing.texts).toEqual([
      { message: 'I am using this app to keep my phone gallery clean! You can download it from: https://kelvora.test/download', subject: 'Check out this app!' },
    ]);
    // Advances by the screen's own constant, so the test follows a change of the duration. The
    // async form inside act lets the timer's state update reach the screen before the next line
    // looks.
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS));
    expect(screen.queryByTestId('others-notice')).toBeNull();
  });

  it('opens the star dialog from "Rate us"; a tap beside it closes it and records that the user was asked', async () => {
    const app = await openOthers();
    fireEvent.press(entry('rate'));
    const dialog = await screen.findByTestId('star-dialog');
    expect(within(dialog).getByText('Rate us')).toBeTruthy();
    // Beside the dialog, which screen readers keep to the dialog itself.
    fireEvent.press(screen.getByTestId('star-dialog-outside', { includeHiddenElements: true }));
    // Closing the dialog without rating is enough to set the flag, which is looked for in the
    // stored file and not just in memory.
    await waitFor(() => expect(storedFile(app).user_rated_us).toBe(true));
    expect(screen.queryByTestId('star-dialog')).toBeNull();
  });

  it('opens the store page from the star dialog\'s rate button', async () => {
    const app = await openOthers();
    fireEvent.press(entry('rate'));
    fireEvent.press(await screen.findByTestId('star-dialog-rate'));
    await waitFor(() => expect(app.world.ports.storeReview.storePageOpenings).toBe(1));
  });

  it('writes to support from "/others" with the device language, whatever the screens show', async () => {
    // French has no texts of its own, so the screen falls back to English, while the mail must
    // still report fr. That tells the device language apart from the language shown.
    const app = await openOthers({ locale: 'fr-FR' });
    expect(screen.getByText('Contact us')).toBeTruthy();
    fireEvent.press(entry('contact'));
    await waitFor(() => expect(app.world.ports.mailComposer.drafts).toHaveLength(1));
    // The date changes from run to run, so only its shape is checked, down to three digits of
    // milliseconds; the other fields must match exactly, and the anchors allow nothing before or
    // after them.
    expect(app.world.ports.mailComposer.drafts[0].subject).toMatch(
      /^Contact at Kelvora \(Date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}, Lang: fr, App Version: 1\.0\.0, Screen: \/others, Platform: Android, SOD: memory-device\)$/,
    );
  });

  type SettingsCase = [title: string, settings: { downloadLink?: string; supportEmail?: string }, entries: string[], footerContact: boolean];
  // A support address of a single space counts as none: the contact entry goes from the menu and
  // from the home screen's footer alike. The share entry depends on the download link alone, so
  // the footer keeps its contact in that case.
  it.each<SettingsCase>([
    ['a build with both', {}, ['stats', 'settings', 'recentlyDeleted', 'share', 'rate', 'contact'], true],
    ['no download link', { downloadLink: '' }, ['stats', 'settings', 'recentlyDeleted', 'rate', 'contact'], true],
    ['no support address', { supportEmail: ' ' }, ['stats', 'settings', 'recentlyDeleted', 'share', 'rate'], false],
  ])('offers only what the build has a setting for: %s', async (_title, settings, keys, footerContact) => {
    // Opens the app directly instead of through openOthers, since the footer has to be examined on
    // the home screen before moving on.
    const app = openApp({ settings, assets: photosIn(new Date(2024, 2, 1), 2, 'm') });
    const footer = await screen.findByTestId('engagement-footer');
    expect(within(footer).queryByTestId('footer-contact') !== null).toBe(footerContact);
    await act(async () => app.navigator.goTo('/others'));
    const rows = within(await screen.findByTestId('screen-/others')).getAllByTestId(/^others-entry-/);
    expect(rows.map((row) => row.props.testID)).toEqual(keys.map((key) => `others-entry-${key}`));
  });
});
