import { createContext, type ReactNode, useContext, useState } from 'react';

import type { AppNavigator } from './AppNavigator';
import { useNavigator } from './NavigatorContext';
import { locator, type ServiceType } from '../shared/ServiceLocator';

const RouteKeyContext = createContext<string | undefined>(undefined);

/** Registers a route's own services; they navigate with the navigator that shows the route. */
export type RouteBindings = (routeKey: string, navigator: AppNavigator) => void;

/** Opens a route's own registrations before its screen first looks them up. */
export function RouteScope({ routeKey, bind, children }: { routeKey: string; bind?: RouteBindings; children: ReactNode }) {
  // Once per route, before the first render of its screen.
  const navigator = useNavigator();
  useState(() => bind?.(routeKey, navigator));
  return <RouteKeyContext.Provider value={routeKey}>{children}</RouteKeyContext.Provider>;
}

/** A service, preferring the instance bound to the screen's own route. */
export function useRouteService<T>(type: ServiceType<T>): T {
  const routeKey = useContext(RouteKeyContext);
  return locator().get(type, routeKey);
}
