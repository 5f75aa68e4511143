import { createContext, type ReactNode, useContext, useState } from 'react';

import { locator, type ServiceType } from '../shared/ServiceLocator';
import type { AppNavigator } from './AppNavigator';
import { useNavigator } from './NavigatorContext';

const RouteKeyContext = createContext<string | undefined>(undefined);
/** False while another route covers this one. */
const RouteShownContext = createContext(true);

/**
 * A screen folder's `bind.ts`: registers, for one open route, the state holders its
 * screen reads, made from the locator's services at their first lookup, with the
 * argument the route was opened with (undefined when it is no longer known). They
 * navigate with the navigator that shows the route and are disposed when the route leaves.
 */
export type RouteBindings<A = unknown> = (routeKey: string, navigator: AppNavigator, argument: A | undefined) => void;

export interface RouteScopeProps<A = unknown> {
  routeKey: string;
  bind?: RouteBindings<A>;
  /** The route's argument, handed to `bind`. */
  argument?: A;
  /** False while another route covers this one: its screen then holds back re-renders until shown again. */
  shown?: boolean;
  children: ReactNode;
}

/** Opens a route's own registrations before its screen first looks them up. */
export function RouteScope<A>({ routeKey, bind, argument, shown = true, children }: RouteScopeProps<A>) {
  // Once per route, before the first render of its screen.
  const navigator = useNavigator();
  useState(() => bind?.(routeKey, navigator, argument));
  return (
    <RouteKeyContext.Provider value={routeKey}>
      <RouteShownContext.Provider value={shown}>{children}</RouteShownContext.Provider>
    </RouteKeyContext.Provider>
  );
}

/**
 * Whether the screen's route is the one on top. A covered screen draws nothing anyone
 * sees, so it need not follow its holders meanwhile (a decision on the swipe screen
 * would otherwise redraw the whole month list under it); outside a route, always true.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/**
 * A holder the screen's route bound. Screens read services only through their holders,
 * so this throws outside a route and for a type the route did not bind.
 */
export function useRouteHolder<T>(type: ServiceType<T>): T {
  const routeKey = useContext(RouteKeyContext);
  if (routeKey === undefined) throw new Error(`useRouteHolder(${type.name}): not inside a RouteScope`);
  return locator().getBound(type, routeKey);
}
