/*
 * Opens the whole app, goes to the settings route and checks the weekly reminder from three sides:
 * what the switch shows, which topic calls the push messaging port recorded, and what the stored
 * file holds. The holder behind the screen reads the stored value once per visit, so tests that
 * look for a later change leave the screen and come back. Empty async act calls let pending
 * promises finish before a state is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openApp, type OpenAppOptions, type TestApp } from '../../../test/app';
import { TEST_SETTINGS } from '../../../test/buildSettings';
import { TopicSubscriptions } from '../../engagement/TopicSubscriptions';
import { locator } from '../../shared/ServiceLocator';

/**
 * Reads the file anew at each call, so it can be polled inside waitFor while a write is still on
 * its way.
 */
const storedFile = (app: TestApp) => app.world.file();
const reminder = () => screen.getByTestId('weekly-reminder-switch');

/**
 * Spanish unless the options name another locale, as they are spread last. Home must be on screen
 * before the navigator is asked for the settings route.
 */
async function openSettings(options: OpenAppOptions = {}): Promise<TestApp> {
  const app = openApp({ locale: 'es-ES', ...options });
  await screen.findByTestId('screen-/home');
  await act(async () => app.navigator.goTo('/settings'));
  await screen.findByTestId('screen-/settings');
  return app;
}

/**
 * Waits until only "/home" is left on the stack, so that the next goTo opens a new visit, with a
 * new read of the stored value, and does not meet the old route.
 */
async function revisit(app: TestApp): Promise<void> {
  await act(async () => app.navigator.back());
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  await act(async () => app.navigator.goTo('/settings'));
  await screen.findByTestId('screen-/settings');
}

describe('the settings screen', () => {
  it('shows its texts in the device language, the switch off while nothing is stored', async () => {
    await openSettings();
    for (const text of ['Configuración', 'Administra tus Notificaciones', 'No olvides mantener tu galería límpia 🧹', 'Recordatorios Semanales']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Lets the stored value arrive: before that the switch is off anyway, and the check would
    // prove nothing.
    await act(async () => undefined);
    expect(reminder()).not.toBeChecked();
  });

  it('shows on after the start-up synchronisation of a device that allows notifications', async () => {
    const app = await openSettings({
      prepare: (ports) => ports.http.routes.set(`${TEST_SETTINGS.geolocationEndpoint}/`, { status: 200, body: 'Country: ES\nCity: Madrid' }),
    });
    await act(async () => undefined);
    expect(reminder()).not.toBeChecked();
    // The synchronisation changes what is stored, but the open screen has already had its one
    // read. Hence the second visit before the switch is expected on.
    await act(() => locator().get(TopicSubscriptions).syncSubscriptions());
    await revisit(app);
    await waitFor(() => expect(reminder()).toBeChecked());
    expect(app.world.ports.pushMessaging.topicCalls).toContain('subscribe weekly_remainder_es');
  });

  it('subscribes and stores a flip even when the user leaves at once, and shows it on the next visit', async () => {
    const app = await openSettings();
    await act(async () => undefined);
    fireEvent.press(reminder());
    // Checked with nothing awaited since the press: the holder emits the new value before it asks
    // the permission.
    expect(reminder()).toBeChecked();
    // Leaves without waiting for the store. The permission answer and the write that follows it
    // belong to promises already started, which closing the screen does not cancel.
    await act(async () => app.navigator.back());
    // The whole record is compared, so a flip that also changed one of the two news subscriptions
    // would fail here.
    await waitFor(() => expect(storedFile(app).notification_subscriptions).toEqual({
      subscribedToLangNews: null,
      subscribedToGeoNews: false,
      subscribedToWeeklyRemainder: true,
    }));
    expect(app.world.ports.pushMessaging.topicCalls).toEqual(['subscribe weekly_remainder_es']);
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    await act(async () => app.navigator.goTo('/settings'));
    await screen.findByTestId('screen-/settings');
    await waitFor(() => expect(reminder()).toBeChecked());
  });

  it('flips a tap made before the stored value came, then shows the stored value when it does', async () => {
    // The promise's executor runs at once, so answer is assigned before anything can call it,
    // which is what the "!" relies on.
    let answer!: (on: boolean) => void;
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    // Only the first read is held back. A second one would reach the real method, and the call
    // count below makes sure there was none.
    const asked = jest.spyOn(TopicSubscriptions.prototype, 'isWeeklyReminderOn').mockReturnValueOnce(pending);
    const set = jest.spyOn(TopicSubscriptions.prototype, 'setWeeklyReminder').mockResolvedValue(undefined);
    await openSettings();
    expect(asked).toHaveBeenCalledTimes(1);
    fireEvent.press(reminder());
    expect(reminder()).toBeChecked();
    await waitFor(() => expect(set).toHaveBeenCalledWith(true));
    // The late false wins over the tap's true: the handler of the stored value replaces what is
    // shown and does not look at the flip counter.
    await act(async () => answer(false));
    expect(reminder()).not.toBeChecked();
    // The spies sit on the prototype, so left in place they would also serve the tests that
    // follow.
    asked.mockRestore();
    set.mockRestore();
  });

  it('stays off when the stored value cannot be read', async () => {
    // The holder swallows this rejection and keeps its starting state, in which the switch is off.
    const asked = jest.spyOn(TopicSubscriptions.prototype, 'isWeeklyReminderOn').mockRejectedValueOnce(new Error('lock timeout'));
    await openSettings();
    await act(async () => undefined);
    expect(reminder()).not.toBeChecked();
    asked.mockRestore();
  });

  it('asks the permission to show notifications at each switch-on: refused, the switch goes back off and says where to allow it; asked again, granted, it subscribes', async () => {
    const app = await openSettings({ locale: 'en-US', prepare: (ports) => (ports.pushMessaging.deliveryPermission = false) });
    const push = app.world.ports.pushMessaging;
    await act(async () => undefined);

    // The async act also runs the permission's answer, so the switch has gone on and back off by
    // the next line.
    await act(async () => fireEvent.press(reminder()));
    expect(reminder()).not.toBeChecked();
    expect(screen.getByText('Notifications are off for Kelvora. Allow them in Settings › Apps › Kelvora › Notifications to get the reminder.')).toBeTruthy();
    // A refusal comes before any subscribing or storing: no topic call was made, and the file has
    // no subscription record at all.
    expect(push.topicCalls).toEqual([]);
    expect(storedFile(app).notification_subscriptions).toBeUndefined();

    // The user allowed them in the system settings meanwhile.
    push.deliveryPermission = true;
    // The refusal left the switch off, so this press asks for on again and makes a second
    // permission request.
    await act(async () => fireEvent.press(reminder()));
    expect(reminder()).toBeChecked();
    expect(screen.queryByTestId('notifications-refused')).toBeNull();
    await waitFor(() => expect(storedFile(app).notification_subscriptions).toMatchObject({ subscribedToWeeklyRemainder: true }));
    expect(push.topicCalls).toEqual(['subscribe weekly_remainder_en']);

    // Switching off needs no permission.
    await act(async () => fireEvent.press(reminder()));
    // Two requests for three presses: one refused, one granted, and none for switching off. Had
    // the last press asked too, this would be 3.
    expect(push.deliveryRequests).toBe(2);
    await waitFor(() => expect(push.topicCalls).toEqual(['subscribe weekly_remainder_en', 'unsubscribe weekly_remainder_en']));
  });

  it('goes back to where it was opened from', async () => {
    const app = await openSettings();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
  });

  type BrowserCase = [locale: string, line: string];
  it.each<BrowserCase>([
    ['en-US', 'Reminders come from the phone app; this browser cannot show them.'],
    ['es-ES', 'Los recordatorios llegan desde la app del teléfono; este navegador no puede mostrarlos.'],
    ['ar', 'تصل التذكيرات من تطبيق الهاتف؛ لا يمكن لهذا المتصفح عرضها.'],
  ])('where no reminder can come (%s): the switch stays off, cannot be turned, and says why', async (locale, line) => {
    // Stored as on, so that a switch showing off proves the stored value is not used. The same
    // record must still be in the file at the end.
    const storeFile = { notification_subscriptions: { subscribedToWeeklyRemainder: true } };
    const app = await openSettings({ locale, storeFile, prepare: (ports) => (ports.pushMessaging.deliversReminders = false) });
    await act(async () => undefined);
    expect(screen.getByTestId('reminders-from-phone')).toHaveTextContent(line);
    expect(reminder()).not.toBeChecked();
    expect(reminder()).toBeDisabled();
    // Two things stop this press: the Pressable is disabled, and the holder returns early where
    // reminders are unavailable. No permission request may come of it.
    fireEvent.press(reminder());
    await act(async () => undefined);
    expect(reminder()).not.toBeChecked();
    expect(app.world.ports.pushMessaging.deliveryRequests).toBe(0);
    expect(storedFile(app).notification_subscriptions).toEqual(storeFile.notification_subscriptions);
  });
});
