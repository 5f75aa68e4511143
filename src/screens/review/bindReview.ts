import type { AppNavigator } from '../../app/navigation';
import { locator } from '../../app/ServiceLocator';
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { LocalStore } from '../../data/store/LocalStore';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import { ReviewController } from './ReviewController';

/** The review's state holder lives with its route: made at the screen's first lookup, disposed when the route leaves. */
export function bindReviewController(routeKey: string, navigator: AppNavigator): void {
  const services = locator();
  services.bindToRoute(
    routeKey,
    ReviewController,
    () =>
      new ReviewController({
        catalogue: services.get(MonthCatalogue),
        library: services.get(PhotoLibrary),
        store: services.get(LocalStore),
        navigator,
      }),
  );
}
