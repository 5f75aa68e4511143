/*
 * Registers a factory under the route key that builds the result screen's actions from the
 * catalogue, the event log and the tutorial flags; NextMonthRow then obtains those actions through
 * useRouteHolder.
 */
import { TutorialFlags } from '../../engagement/TutorialFlags';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { ResultActions } from './ResultActions';

/** The result screen's actions live with its route. */
export const bindResult: RouteBindings = (routeKey) => {
  const services = locator();
  services.bindToRoute(
    routeKey,
    ResultActions,
    () => new ResultActions({ catalogue: services.get(MonthCatalogue), events: services.get(EventLog), flags: services.get(TutorialFlags) }),
  );
};
