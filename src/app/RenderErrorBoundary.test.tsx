/*
 * Checks that a screen that throws and a rejected promise nobody awaits each end in one fatal
 * crash report, and that the error page speaks the device's language and leads home. The app tests
 * run the whole app on memory ports and swap the "/stats" entry of the shared `ROUTE_TABLE` before
 * opening it. That entry and the console spy outlast a single test, so `afterEach` hooks put both
 * back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { MemoryPorts } from '../platform/memory/ports';
import { openApp } from '../../test/app';
import { CrashReporting } from '../telemetry/crashReporting';
import { EventLog } from '../telemetry/EventLog';
import { setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { ROUTE_TABLE, type RouteDefinition } from './routes';
import { MemoryDeviceLocale } from '../platform/memory/deviceLocale';

// A test stands one of its own screens in for "/stats" and puts the real one back after.
const stats: RouteDefinition<'/stats'> = ROUTE_TABLE['/stats'];
afterEach(() => {
  ROUTE_TABLE['/stats'] = stats;
});

let errorSpy: jest.SpyInstance;
// React writes render errors to `console.error`, so the spy keeps the test output readable and
// also lets the first test search the lines written.
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

/**
 * Crash reporting is set up before the home screen is awaited, so its handlers are in place by the
 * time a test navigates. The route names go in as a function, to be read when needed and not fixed
 * at set-up.
 */
async function appWithCrashReporting() {
  const app = openApp();
  await new CrashReporting(app.world.ports.crashReporter, app.world.ports.errorHandlers, app.world.ports.deviceInfo, () =>
    app.navigator.routeNames(),
  ).setUpCrashReporting();
  await screen.findByTestId('screen-/home');
  return app;
}

const reports = (ports: MemoryPorts) => ports.crashReporter.reports;

/**
 * The component's name matters: the first test looks for it in the component stack sent with the
 * report.
 */
function FailsToLayOut(): never {
  throw new RangeError('A row needs a height');
}

describe('a render error', () => {
  it('is written to the console and recorded fatal, then a plain view leads back home', async () => {
    ROUTE_TABLE['/stats'] = { screen: FailsToLayOut };
    const app = await appWithCrashReporting();
    act(() => app.navigator.goTo('/stats'));
    await screen.findByText('Something went wrong');

    expect(reports(app.world.ports)).toEqual([
      expect.objectContaining({
        message: 'RangeError: A row needs a height',
        reason: 'while rendering the screen /stats',
        information: expect.stringContaining('FailsToLayOut'),
        fatal: true,
      }),
    ]);
    // These keys are the ones held when the report was made, with "/stats" opened on top of
    // "/home".
    expect(app.world.ports.crashReporter.keysAtReport).toEqual([{ previous_screen: '/home', current_screen: '/stats' }]);
    expect(errorSpy.mock.calls.some(([line]) => String(line).startsWith('RangeError: A row needs a height (while rendering the screen /stats)'))).toBe(true);

    // Recovering clears the boundary's failed flag and then navigates, so the real screen goes
    // back first: drawing "/stats" again with the failing one could throw a second time.
    ROUTE_TABLE['/stats'] = stats;
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    await screen.findByTestId('screen-/home');
    expect(app.stack()).toEqual(['/home']);
  });

  it.each([
    ['es-ES', 'Algo salió mal', 'Volver al inicio'],
    ['ar-EG', 'حدث خطأ ما', 'العودة إلى الرئيسية'],
  ])('speaks the device language (%s)', (locale, title, back) => {
    // No app is opened here. The boundary stands alone without an `errors` port, so nothing is
    // reported and only the texts count: "es-ES" has to select the `es` entries, region or not.
    setDeviceLocaleSource(new MemoryDeviceLocale([locale]));
    render(
      <RenderErrorBoundary context="while rendering a test" onRecover={() => {}}>
        <FailsToLayOut />
      </RenderErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });
});

describe('an error in work a button started and nobody awaits', () => {
  it('is recorded once, fatal, naming the route on screen', async () => {
    // The screen refers to `app`, which is declared further down. That works because the handler
    // reads it only when pressed, after the assignment.
    ROUTE_TABLE['/stats'] = {
      screen: () => (
        <Pressable accessibilityRole="button" onPress={() => app.world.services.get(EventLog).logEasterEggTapped()}>
          <Text>Tap</Text>
        </Pressable>
      ),
    };
    const app = await appWithCrashReporting();
    act(() => app.navigator.goTo('/stats'));
    await screen.findByRole('button', { name: 'Tap' });
    // The route change's own events go out first, while the location can still be had.
    await waitFor(() => expect(app.world.ports.analytics.eventNames().slice(-2).sort()).toEqual(['route_engagement', 'screen_view']));
    // With its routes gone the memory HTTP port fails the next request, and so the send that the
    // button starts. Clearing them before the wait above has ended could make the route change's
    // events fail too and spoil the single report expected below.
    app.world.ports.http.routes.clear();
    // The spy is placed after the route change's events, so its first result is the promise that
    // the press started.
    const sending = jest.spyOn(app.world.services.get(EventLog), 'logEvent');
    fireEvent.press(await screen.findByRole('button', { name: 'Tap' }));

    // The runtime hands the rejection nobody handled to the uncaught-error handler.
    const failure = await sending.mock.results[0].value.catch((error: unknown) => error);
    // The test plays the runtime's part: it catches the rejection as a value and passes that same
    // error to the handler that crash reporting installed.
    expect(app.world.ports.errorHandlers.uncaught!(failure, '')).toBe(true);
    expect(reports(app.world.ports)).toEqual([expect.objectContaining({ message: expect.stringContaining('Network request failed'), fatal: true })]);
    expect(app.world.ports.crashReporter.keysAtReport).toEqual([{ previous_screen: '/home', current_screen: '/stats' }]);
  });
});
