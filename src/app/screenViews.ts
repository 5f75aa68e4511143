import { EventLog } from '../telemetry/EventLog';
import type { RouteChangeListener } from '../navigation/AppNavigator';
import type { ServiceLocator } from '../shared/ServiceLocator';

/** The route-change callback: every change is a screen view, once the event log is there to take it. */
export function screenViewReporter(services: () => ServiceLocator): RouteChangeListener {
  return (current, previous) => {
    if (current === previous || !services().isRegistered(EventLog)) return;
    services().get(EventLog).trackRouteChange(current, previous);
  };
}
