import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import { LargestItems } from '../../months/LargestItems';
import { LookAlikeFinder } from '../../lookalikes/LookAlikeFinder';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { ShareService } from '../../engagement/ShareService';
import { EventLog } from '../../telemetry/EventLog';
import { SwipeController } from './controller/SwipeController';

/** The swipe screen's state holder lives with its route: made at the screen's first lookup, disposed when the route leaves. */
export const bindSwipe: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  services.bindToRoute(
    routeKey,
    SwipeController,
    () =>
      new SwipeController({
        library: services.get(PhotoLibrary),
        catalogue: services.get(MonthCatalogue),
        events: services.get(EventLog),
        navigator,
        // The app's one, which keeps what it read for the run.
        share: services.get(ShareService),
        largest: services.get(LargestItems),
        lookAlikes: services.get(LookAlikeFinder),
      }),
  );
};
