import type { ComponentType } from 'react';

import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { MonthCatalogue } from '../months/MonthCatalogue';
import { HomeController } from '../screens/home/HomeController';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PermissionScreen } from '../screens/permissions/PermissionScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { ResultScreen } from '../screens/result/ResultScreen';
import { bindReviewController } from '../screens/review/bindReview';
import { ReviewScreen } from '../screens/review/ReviewScreen';
import { SwipeController } from '../screens/swipe/SwipeController';
import { SwipeScreen } from '../screens/swipe/SwipeScreen';
import { EventLog } from '../telemetry/EventLog';
import type { RouteName } from './navigation';
import type { RouteBindings } from './RouteScope';
import { locator } from './ServiceLocator';

export interface RouteScreenProps<A = unknown> {
  routeName: RouteName;
  argument: A | undefined;
}

export interface RouteDefinition {
  screen: ComponentType<RouteScreenProps>;
  /** Route-bound services, created at first lookup and disposed when the route leaves the stack. */
  bind?: RouteBindings;
}

/** Every named route of the app, with what opens along with it. */
export const ROUTE_TABLE: Record<RouteName, RouteDefinition> = {
  '/home': {
    screen: HomeScreen,
    bind: (key) =>
      locator().bindToRoute(key, HomeController, () => new HomeController(locator().get(MonthCatalogue), locator().get(EventLog))),
  },
  '/swipe': {
    screen: SwipeScreen,
    bind: (key, navigator) =>
      locator().bindToRoute(
        key,
        SwipeController,
        () =>
          new SwipeController({
            library: locator().get(PhotoLibrary),
            catalogue: locator().get(MonthCatalogue),
            events: locator().get(EventLog),
            navigator,
          }),
      ),
  },
  '/result': { screen: ResultScreen },
  '/permissions': { screen: PermissionScreen },
  '/review': { screen: ReviewScreen, bind: bindReviewController },
  '/others': { screen: PlaceholderScreen },
  '/stats': { screen: PlaceholderScreen },
  '/settings': { screen: PlaceholderScreen },
};
