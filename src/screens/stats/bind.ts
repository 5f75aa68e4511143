/*
 * Registers the two controllers that StatsScreen looks up, both under the route's key. Each is
 * registered by its class, the same one the screen hands to useRouteHolder, so the two places must
 * change together.
 */
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { RouteBindings } from '../../navigation/RouteScope';
import { MemoryCache } from '../../shared/MemoryCache';
import { locator } from '../../shared/ServiceLocator';
import { UsageStreakService } from '../../stats/UsageStreakService';
import { EngagementController, engagementControllerFrom } from '../../ui/EngagementController';
import { StatsController } from './StatsController';

/** The statistics screen's sources live with its route. */
export const bindStats: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  // The four sources are looked up inside the factory, so registering the controller does not
  // resolve them; that waits until the factory is called.
  services.bindToRoute(
    routeKey,
    StatsController,
    () =>
      new StatsController({
        streak: services.get(UsageStreakService),
        cache: services.get(MemoryCache),
        library: services.get(PhotoLibrary),
        trash: services.get(MonthCatalogue).recentlyDeleted,
      }),
  );
  services.bindToRoute(routeKey, EngagementController, () => engagementControllerFrom(services, navigator));
};
