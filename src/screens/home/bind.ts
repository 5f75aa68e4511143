import { PhotoLibrary, PhotoPermission } from '../../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { EventLog } from '../../telemetry/EventLog';
import { HomeController } from './HomeController';

/** The home screen's state holder lives with its route: made at the screen's first lookup, disposed when the route leaves. */
export const bindHome: RouteBindings = (routeKey) => {
  const services = locator();
  const hasPhotoAccess = async () => {
    const status = await services.get(PhotoLibrary).photoPermissionStatus();
    return status === PhotoPermission.granted || status === PhotoPermission.limited;
  };
  services.bindToRoute(
    routeKey,
    HomeController,
    () => new HomeController(services.get(MonthCatalogue), services.get(EventLog), hasPhotoAccess),
  );
};
