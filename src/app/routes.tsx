import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { RouteName } from './navigation';
import type { RouteBindings } from './RouteScope';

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
  '/home': { screen: PlaceholderScreen },
  '/swipe': { screen: PlaceholderScreen },
  '/result': { screen: PlaceholderScreen },
  '/permissions': { screen: PlaceholderScreen },
  '/review': { screen: PlaceholderScreen },
  '/others': { screen: PlaceholderScreen },
  '/stats': { screen: PlaceholderScreen },
  '/settings': { screen: PlaceholderScreen },
};
