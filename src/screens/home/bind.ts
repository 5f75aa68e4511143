/*
 * Sets up the holders of one home route by binding a factory for each under the route's key. The
 * factories resolve their services when a holder is made, not when bindHome runs. The header and
 * streak holders are given the route's own HomeController, so all three work from one month list.
 */
import { PhotoLibrary, PhotoPermission } from '../../data/photos/PhotoLibrary';
import { LocalStore } from '../../data/store/LocalStore';
import { TutorialFlags } from '../../engagement/TutorialFlags';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import { LibraryIndexingPort } from '../../platform/ports/libraryIndexing';
import { MemoryCache } from '../../shared/MemoryCache';
import { UsageStreakService } from '../../stats/UsageStreakService';
import { EngagementController, engagementControllerFrom } from '../../ui/EngagementController';
import { librarySwitchFrom } from '../../ui/library/LibrarySwitch';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { HomeController } from './HomeController';
import { HomeHeaderController } from './HomeHeaderController';
import { StreakController } from './StreakController';

/** The home screen's holders live with its route: made at the screen's first lookup, disposed when the route leaves. */
export const bindHome: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  // Passed on as a function, so the permission is asked for at each call and not fixed at binding
  // time. Limited access counts as access; any other status except granted gives false.
  const hasPhotoAccess = async () => {
    const status = await services.get(PhotoLibrary).photoPermissionStatus();
    return status === PhotoPermission.granted || status === PhotoPermission.limited;
  };
  // Kept as a function because HomeController is not bound yet at this point; the lookup runs only
  // inside the factories below. The same routeKey makes it the instance the screen uses.
  const home = () => services.getBound(HomeController, routeKey);
  services.bindToRoute(
    routeKey,
    HomeController,
    () => new HomeController(services.get(MonthCatalogue), services.get(EventLog), hasPhotoAccess, services.get(TutorialFlags)),
  );
  // The header and the streak follow the month list's states.
  services.bindToRoute(
    routeKey,
    HomeHeaderController,
    () =>
      new HomeHeaderController(
        {
          cache: services.get(MemoryCache),
          library: services.get(PhotoLibrary),
          store: services.get(LocalStore),
          librarySwitch: librarySwitchFrom(services, navigator),
          indexing: services.isRegistered(LibraryIndexingPort) ? services.get(LibraryIndexingPort) : null,
        },
        home(),
      ),
  );
  // Takes this route's HomeController too, since its states decide when the streak is asked for
  // again.
  services.bindToRoute(
    routeKey,
    StreakController,
    () => new StreakController({ streak: services.get(UsageStreakService), events: services.get(EventLog) }, home()),
  );
  // Takes no home(): the footer's actions do not depend on the month list, only on the services
  // and the navigator.
  services.bindToRoute(routeKey, EngagementController, () => engagementControllerFrom(services, navigator));
};
