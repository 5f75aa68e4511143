import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import { LookAlikeFinder } from '../../lookalikes/LookAlikeFinder';
import type { RouteBindings } from '../../navigation/RouteScope';
import type { ReviewArgs } from '../../navigation/routes';
import { locator } from '../../shared/ServiceLocator';
import { ReviewController } from './ReviewController';

/** The review's state holder lives with its route: made at the screen's first lookup, disposed when the route leaves. */
export const bindReview: RouteBindings<ReviewArgs> = (routeKey, navigator, argument) => {
  const services = locator();
  services.bindToRoute(
    routeKey,
    ReviewController,
    () =>
      new ReviewController(
        {
          catalogue: services.get(MonthCatalogue),
          library: services.get(PhotoLibrary),
          lookAlikes: services.get(LookAlikeFinder),
          navigator,
        },
        argument,
      ),
  );
};
