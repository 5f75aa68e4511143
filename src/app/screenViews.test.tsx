/*
 * Checks which analytics events follow from route changes, first with the reporter alone on a
 * hand-made locator, then with the whole app on memory ports. Some events arrive only after a
 * delay, so the app tests wait for the last one expected before they examine the others.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createMemoryPorts } from '../platform/memory/ports';
import { openApp } from '../../test/app';
import { EventLog } from '../telemetry/EventLog';
import { screenViewReporter } from './screenViews';
import { ServiceLocator } from '../shared/ServiceLocator';
import { TEST_SETTINGS } from '../../test/buildSettings';

const views = (names: { name: string; parameters: Record<string, unknown> }[]) =>
  names.filter((e) => e.name === 'screen_view').map((e) => e.parameters.screen_name);

describe('screen views on route changes', () => {
  it('reports nothing before the event log is registered, and every change after', () => {
    const services = new ServiceLocator();
    const ports = createMemoryPorts();
    // The reporter gets a function and asks for the locator at each change, so an event log
    // registered later is found without making a new reporter.
    const report = screenViewReporter(() => services);
    // This change is dropped, not kept for later, which is why "/home" is missing from the views
    // expected below.
    report('/home', '');
    services.put(EventLog, new EventLog(ports, TEST_SETTINGS.geolocationEndpoint));
    report('/swipe', '/home');
    // The same route on both sides is no change, so "/swipe" is expected once and not twice.
    report('/swipe', '/swipe');
    expect(views(ports.analytics.events)).toEqual(['/swipe']);
  });

  it('follows the app\'s own navigation: the first screen, then each route opened or returned to', async () => {
    const app = openApp();
    await screen.findByTestId('screen-/home');
    act(() => app.navigator.goTo('/others'));
    await screen.findByTestId('screen-/others');
    act(() => app.navigator.back());
    await screen.findByTestId('screen-/home');
    // Each event is sent once the location is known: wait for the last one.
    await waitFor(() => expect(views(app.world.ports.analytics.events)).toEqual(['/home', '/others', '/home']));
    // An engagement belongs to the route being left, so three views give two of them: "/home" on
    // going to "/others", and "/others" on coming back. The second stay at home has not ended yet.
    expect(app.world.ports.analytics.events.filter((e) => e.name === 'route_engagement').map((e) => e.parameters.route)).toEqual([
      '/home',
      '/others',
    ]);
  });
});

describe('a build without a geolocation endpoint', () => {
  it('sends every event of a walk through the menus without a place, and reports no crash', async () => {
    const app = openApp({ settings: { geolocationEndpoint: '' } });
    await screen.findByTestId('screen-/home');
    for (const route of ['/others', '/stats', '/settings'] as const) {
      act(() => app.navigator.goTo(route));
      await screen.findByTestId(`screen-${route}`);
    }
    const events = app.world.services.get(EventLog);
    events.logSwipeKept();
    events.logPartialMonth('go_back');
    await waitFor(() => expect(app.world.ports.analytics.events.filter((e) => e.name === 'partial_month_go_back')).toHaveLength(1));
    const named = app.world.ports.analytics.events.filter((e) => e.name !== 'screen_view');
    // The lower bound keeps the loop below from passing on an empty list. Leaving "/home",
    // "/others" and "/stats" gives three engagements, and the two events logged by hand bring the
    // count to five.
    expect(named.length).toBeGreaterThanOrEqual(5);
    for (const event of named) expect(event.parameters).toMatchObject({ country: '', city: '' });
    // The location lookup must not even be tried: a request that failed quietly would still show
    // up in this list.
    expect(app.world.ports.http.requests).toEqual([]);
    expect(app.world.ports.crashReporter.reports).toEqual([]);
  });
});
