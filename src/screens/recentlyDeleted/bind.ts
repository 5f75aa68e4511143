/*
 * Registers how the Recently deleted controller is built for one route: its trash, library and
 * event log are looked up when the factory runs, not while the binding itself is set up.
 */
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { RecentlyDeletedController } from './RecentlyDeletedController';

/** The Recently deleted screen's holder lives with its route. */
export const bindRecentlyDeleted: RouteBindings = (routeKey) => {
  // The factory closes over this locator, so its later lookups go to the same one.
  const services = locator();
  services.bindToRoute(
    routeKey,
    RecentlyDeletedController,
    () =>
      new RecentlyDeletedController({
        trash: services.get(MonthCatalogue).recentlyDeleted,
        library: services.get(PhotoLibrary),
        events: services.get(EventLog),
      }),
  );
};
