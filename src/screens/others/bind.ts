import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EngagementController, engagementControllerFrom } from '../../ui/EngagementController';

/** The others menu's share, rating and contact entries act through what its route binds. */
export const bindOthers: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  services.bindToRoute(routeKey, EngagementController, () => engagementControllerFrom(services, navigator));
};
