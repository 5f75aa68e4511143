/*
 * Ties each route name to the component that draws it and to the bindings that make its state
 * holders. The table's type runs over `RouteName`, so a name added there fails type checking until
 * it has an entry here. The table is an ordinary mutable object, and tests count on that to swap
 * in a screen of their own.
 */
import type { ComponentType } from 'react';

import type { RouteArgs, RouteName, RouteScreenProps } from '../navigation/routes';
import type { RouteBindings } from '../navigation/RouteScope';
import { bindHome } from '../screens/home/bind';
import { HomeScreen } from '../screens/home/HomeScreen';
import { bindPermissions } from '../screens/permissions/bind';
import { PermissionScreen } from '../screens/permissions/PermissionScreen';
import { bindOthers } from '../screens/others/bind';
import { OthersScreen } from '../screens/others/OthersScreen';
import { bindResult } from '../screens/result/bind';
import { ResultScreen } from '../screens/result/ResultScreen';
import { bindRecentlyDeleted } from '../screens/recentlyDeleted/bind';
import { RecentlyDeletedScreen } from '../screens/recentlyDeleted/RecentlyDeletedScreen';
import { bindReview } from '../screens/review/bind';
import { ReviewScreen } from '../screens/review/ReviewScreen';
import { bindStats } from '../screens/stats/bind';
import { bindSettings } from '../screens/settings/bind';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { StatsScreen } from '../screens/stats/StatsScreen';
import { bindSwipe } from '../screens/swipe/bind';
import { SwipeScreen } from '../screens/swipe/SwipeScreen';

/**
 * `R` carries one route name through both fields, so the entry for "/swipe" expects a screen
 * taking that route's props and bindings taking that route's arguments.
 */
export interface RouteDefinition<R extends RouteName> {
  /**
   * Required, unlike `bind`: a route can do without state holders, as the tests' own "/stats"
   * entries do, but not without something to draw.
   */
  screen: ComponentType<RouteScreenProps<R>>;
  /** Route-bound state holders (the screen folder's `bind.ts`), created at first lookup and disposed when the route leaves the stack. */
  bind?: RouteBindings<RouteArgs[R]>;
}

/** Every named route of the app, with what opens along with it. */
export const ROUTE_TABLE: { [R in RouteName]: RouteDefinition<R> } = {
  '/home': { screen: HomeScreen, bind: bindHome },
  '/swipe': { screen: SwipeScreen, bind: bindSwipe },
  '/result': { screen: ResultScreen, bind: bindResult },
  '/permissions': { screen: PermissionScreen, bind: bindPermissions },
  '/review': { screen: ReviewScreen, bind: bindReview },
  '/others': { screen: OthersScreen, bind: bindOthers },
  '/stats': { screen: StatsScreen, bind: bindStats },
  '/settings': { screen: SettingsScreen, bind: bindSettings },
  '/recently-deleted': { screen: RecentlyDeletedScreen, bind: bindRecentlyDeleted },
};
