/*
 * Registers how a ResultController is built for one route key. The factory is handed over as a
 * function, so the catalogue, event log, flags and the number of days deleted items are kept are
 * looked up when it runs, not at registration.
 */
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { TutorialFlags } from '../../engagement/TutorialFlags';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { ResultController } from './ResultController';

/** The result screen's actions live with its route. */
export const bindResult: RouteBindings = (routeKey) => {
  const services = locator();
  services.bindToRoute(
    routeKey,
    ResultController,
    () =>
      new ResultController({
        catalogue: services.get(MonthCatalogue),
        events: services.get(EventLog),
        flags: services.get(TutorialFlags),
        deletedItemsKeptDays: services.get(PhotoLibrary).deletedItemsKeptDays,
      }),
  );
};
