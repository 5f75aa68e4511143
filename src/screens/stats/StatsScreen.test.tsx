/*
 * Opens the whole app on the statistics screen and checks its figures against a prepared store
 * file and a prepared answer of the platform's storage query. The streak and the storage figures
 * come from different sources, and the tests fail them one at a time: without storage figures the
 * rest still shows, without the streak the loading indicator stays. Timers are faked, so a test
 * moves time forward itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openApp, type TestApp, type OpenAppOptions } from '../../../test/app';
import { StreakStore } from '../../stats/StreakStore';
import { photosIn } from '../../../test/world';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, and restoreAllMocks takes off the spy that makes the
// streak store fail, which would otherwise reach the later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app opened on the others menu, then the statistics screen. */
async function openStats(options: OpenAppOptions = {}): Promise<TestApp> {
  // Goes by way of "/others", so that this route lies under "/stats" when a test presses back. The
  // 50 ms are advanced asynchronously, which also runs the promises that bring the figures.
  const app = openApp(options);
  await screen.findByTestId('screen-/home');
  act(() => app.navigator.goTo('/others'));
  act(() => app.navigator.goTo('/stats'));
  await act(() => jest.advanceTimersByTimeAsync(50));
  return app;
}

/**
 * Takes the raw children of the text, so the row must hold exactly one string: a number 1234 would
 * not equal '1234'.
 */
const value = (row: string) => screen.getByTestId(`stats-${row}-value`).props.children;
/**
 * The current streak stays at 1 whatever the longest is, so showing the wrong one of the two fails
 * as soon as they differ, as with 12.
 */
const streak = (longest: number) => ({ usage_streak: { currentStreakDays: 1, longestStreakDays: longest, lastUsed: '2024-03-10T09:00:00.000' } });

describe('the statistics screen', () => {
  // Mind the two orders: reply is bytes, then images, while shown is streak, images, size. For
  // example [5_000_000_000, 1234] must show '1234' and '4,65 GB': 5,000,000,000 / 1024³ is 4.656…,
  // with the further decimals cut off, not rounded.
  type Case = [title: string, storeFile: Record<string, unknown>, reply: [number, number], shown: [string, string, string]];
  it.each<Case>([
    ['no streak record and an empty library', {}, [0, 0], ['0 🔥', '0', '0 MB']],
    ['a streak record that cannot be read, kept aside', { usage_streak: { currentStreakDays: 1, lastUsed: 'soon' } }, [0, 0], ['0 🔥', '0', '0 MB']],
    ['a longest streak, images and their size', streak(12), [5_000_000_000, 1234], ['12 🔥', '1234', '4,65 GB']],
    ['a size below a kilobyte', streak(1), [500, 1], ['1 🔥', '1', '500,0 B']],
  ])('shows %s', async (_title, storeFile, reply, [longest, images, used]) => {
    // The reply is set in prepare, before the app opens, because the home screen already fetches
    // these figures on the way here.
    await openStats({ storeFile, prepare: (ports) => (ports.photoLibrary.storageUsage.reply = reply) });
    expect(screen.getByText('STATS')).toBeTruthy();
    expect(screen.getByText('You are doing amazing!')).toBeTruthy();
    expect(screen.getByText('Are you a numbers person? 🤓')).toBeTruthy();
    expect(screen.getByText('LONGEST STREAK')).toBeTruthy();
    expect(screen.getByText('CAMERA ROLL IMAGES')).toBeTruthy();
    expect(screen.getByText('SPACE USED FOR PHOTOS')).toBeTruthy();
    expect([value('longest-streak'), value('camera-roll-images'), value('space-used')]).toEqual([longest, images, used]);
  });

  type Unavailable = [title: string, prepare: OpenAppOptions['prepare']];
  // Three ways for the storage query to give no usable figures. The controller turns a failed
  // query into null, which marks both the image count and the size as not available.
  it.each<Unavailable>([
    ['the build has no storage module', (ports) => (ports.photoLibrary.storageUsage.failWith = new Error('The native module "storage_usage" is not in this build'))],
    ['photo access was withdrawn', (ports) => (ports.photoLibrary.storageUsage.failWith = new Error('The photo library cannot be read without photo access'))],
    ['the module answers something else than two integers', (ports) => (ports.photoLibrary.storageUsage.reply = [4096])],
  ])('shows the storage figures as not available, and the streak still, when %s', async (_title, prepare) => {
    await openStats({ storeFile: streak(7), prepare });
    await waitFor(() => expect(value('longest-streak')).toBe('7 🔥'));
    expect([value('camera-roll-images'), value('space-used')]).toEqual(['Not available', 'Not available']);
    expect(screen.queryByTestId('stats-loading')).toBeNull();
  });

  type Failing = [title: string, options: OpenAppOptions];
  it.each<Failing>([
    [
      'the streak cannot be read from the store',
      {
        // The spy must be in place before the controller is made, since that asks for the streak
        // once, in its constructor.
        prepare: () =>
          jest.spyOn(StreakStore.prototype, 'load').mockRejectedValue(new Error('store unavailable')),
      },
    ],
  ])('keeps its loading indicator when %s', async (_title, options) => {
    await openStats(options);
    // Another second passes to show that the indicator stays for good and the figures are not
    // merely late. The rejected streak fails the Promise.all, so no figures are emitted.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    expect(screen.queryByTestId('stats-longest-streak')).toBeNull();
  });

  it('shows the storage figures the home screen already fetched, without asking the platform again', async () => {
    const app = await openStats({ prepare: (ports) => (ports.photoLibrary.storageUsage.reply = [2048, 3]) });
    expect(value('space-used')).toBe('2,0 KB');
    // One platform call for both screens: home's answer is kept in the cache and the statistics
    // screen reads it from there. The size shown is 2048 / 1024 = 2,0 KB.
    expect(app.world.ports.photoLibrary.storageUsage.methods).toEqual(['getPhotosStorageUsage']);
  });

  it('adds what rests in Recently deleted, only when anything does', async () => {
    // Months count from 0, so this is 1 March 2024.
    const march = new Date(2024, 2, 1);
    const app = openApp({ storeFile: streak(3), assets: photosIn(march, 3, 'm') });
    await screen.findByTestId('screen-/home');
    await act(async () => {
      // Takes the catalogue's own entry when the month is already there, else the first one the
      // world loads.
      const entry = app.world.catalogue.monthEntry(march) ?? (await app.world.months())[0];
      // Two of the three photos go, with their sizes in bytes: 1,500,000 + 1,000,000 = 2,500,000,
      // and divided by 1024² that is 2.384…, expected below as 2.38 MB.
      await app.world.catalogue.applyDeletion(['m0', 'm1'], false, entry, new Map([['m0', 1_500_000], ['m1', 1_000_000]]));
    });
    // Opened only after the deletion, as the controller asks for the totals once, when it is made.
    // This is why the test does not start with openStats.
    act(() => app.navigator.goTo('/others'));
    act(() => app.navigator.goTo('/stats'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Either decimal sign is accepted, while the anchors rule out any further text in the line.
    expect(screen.getByTestId('stats-recently-deleted')).toHaveTextContent(/^In Recently deleted: 2 photos, 2[,.]38 MB$/);
  });

  it('says nothing of Recently deleted when it is empty', async () => {
    await openStats({ storeFile: streak(3) });
    // Waits for the streak row first: while the screen is still loading, the line would be missing
    // in any case.
    await waitFor(() => expect(screen.getByTestId('stats-longest-streak-value')).toBeTruthy());
    expect(screen.queryByTestId('stats-recently-deleted')).toBeNull();
  });

  it('goes back to the others screen', async () => {
    const app = await openStats();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    // Only the top route is taken off, which leaves the two that openStats went through.
    expect(app.stack()).toEqual(['/home', '/others']);
  });

  it('reads in Spanish', async () => {
    await openStats({ locale: 'es-ES' });
    for (const text of ['ESTADÍSTICAS', 'Lo estás haciendo increíble!', 'Eres una persona de números? 🤓', 'RACHA MÁS LARGA', 'IMÁGENES EN TU GALERÍA', 'ESPACIO UTILIZADO EN FOTOS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('ends with the compact rating and contact footer, whose contact names the statistics screen', async () => {
    const app = await openStats();
    const footer = screen.getByTestId('engagement-footer-compact');
    expect(screen.queryByTestId('footer-product-name')).toBeNull();
    fireEvent.press(within(footer).getByText('Contact us'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Exactly one draft is expected. Only the part of the subject naming the route and the
    // platform is compared, and what follows it is left open.
    expect(app.world.ports.mailComposer.drafts.map((draft) => draft.subject)).toEqual([expect.stringContaining('Screen: /stats, Platform: Android, SOD: ')]);
    fireEvent.press(within(footer).getByText('Enjoying? Rate us'));
    expect(await screen.findByTestId('star-dialog')).toBeTruthy();
  });
});
