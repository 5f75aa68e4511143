/*
 * Registers how to build a PermissionController for one route key, taking its services from the
 * shared locator and its navigator from the route.
 */
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { librarySwitchFrom } from '../../ui/library/LibrarySwitch';
import { PermissionController } from './PermissionController';

/** The permission screen's actions live with its route. */
export const bindPermissions: RouteBindings = (routeKey, navigator) => {
  const services = locator();
  services.bindToRoute(
    routeKey,
    PermissionController,
    () =>
      new PermissionController({
        library: services.get(PhotoLibrary),
        // A function, so the catalogue is looked up when it is called, not when the controller is
        // built.
        catalogue: () => services.get(MonthCatalogue),
        navigator,
        librarySwitch: librarySwitchFrom(services, navigator),
      }),
  );
};
