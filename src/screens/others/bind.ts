import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EngagementActions, engagementActionsFrom } from '../../ui/EngagementActions';

/** The others menu's share, rating and contact entries act through what its route binds. */
export const bindOthers: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  services.bindToRoute(routeKey, EngagementActions, () => engagementActionsFrom(services, navigator));
};
