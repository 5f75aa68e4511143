/*
 * Registers three holders under one route key: the home controller, its data sources and the
 * engagement actions. Each is given as a factory, so the shared services it needs are looked up in
 * the locator when the factory runs, not when the route is bound. The navigator passed in for the
 * route reaches the library switch and the engagement actions.
 */
import { PhotoLibrary, PhotoPermission } from '../../data/photos/PhotoLibrary';
import { LocalStore } from '../../data/store/LocalStore';
import { TutorialFlags } from '../../engagement/TutorialFlags';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import { LibraryIndexingPort } from '../../platform/ports/libraryIndexing';
import { MemoryCache } from '../../shared/MemoryCache';
import { UsageStreakService } from '../../stats/UsageStreakService';
import { EngagementActions, engagementActionsFrom } from '../../ui/EngagementActions';
import { librarySwitchFrom } from '../../ui/library/LibrarySwitch';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { HomeController } from './HomeController';
import { HomeSources } from './HomeSources';

/** The home screen's holders live with its route: made at the screen's first lookup, disposed when the route leaves. */
export const bindHome: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  // Handed to the controller as a function rather than a result, so each call asks for the status
  // anew and sees a permission changed in the meantime.
  const hasPhotoAccess = async () => {
    const status = await services.get(PhotoLibrary).photoPermissionStatus();
    // Access to a limited selection of photos counts as access; any other status gives false.
    return status === PhotoPermission.granted || status === PhotoPermission.limited;
  };
  services.bindToRoute(
    routeKey,
    HomeController,
    () => new HomeController(services.get(MonthCatalogue), services.get(EventLog), hasPhotoAccess),
  );
  services.bindToRoute(
    routeKey,
    HomeSources,
    () =>
      new HomeSources({
        cache: services.get(MemoryCache),
        library: services.get(PhotoLibrary),
        store: services.get(LocalStore),
        flags: services.get(TutorialFlags),
        streak: services.get(UsageStreakService),
        events: services.get(EventLog),
        librarySwitch: librarySwitchFrom(services, navigator),
        indexing: services.isRegistered(LibraryIndexingPort) ? services.get(LibraryIndexingPort) : null,
      }),
  );
  services.bindToRoute(routeKey, EngagementActions, () => engagementActionsFrom(services, navigator));
};
