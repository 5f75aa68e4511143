import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RouteArgs, RouteName } from './routes';

/**
 * Route arguments are opaque values passed by identity (a month entry, for
 * one). They stay in memory, out of the params, so the browser's URL never
 * carries them and the opened screen gets the very object that was passed.
 */
export interface RouteParams {
  argId?: string;
}

export type RouteParamList = { [K in RouteName]: RouteParams | undefined };

export type RouteChangeListener = (current: string, previous: string) => void;

type AnyState = NavigationState | PartialState<NavigationState>;

export class AppNavigator {
  readonly container = createNavigationContainerRef<RouteParamList>();
  private readonly args = new Map<string, unknown>();
  private nextArgId = 1;
  private stackKeys = new Set<string>();
  private currentName = '';
  private previousName = '';
  private readonly routeClosedListeners: ((routeKey: string) => void)[] = [];
  private readonly routeChangeListeners: RouteChangeListener[] = [];
  /** Routes pushed by `goToUntilClosed`, by argument id: seen once on the stack, then waited out. */
  private readonly closeWaiters = new Map<string, { seen: boolean; resolve: () => void }>();
  /** Routes asked for before the container was ready, in call order: carried out once it is. */
  private readonly waiting: (() => void)[] = [];

  currentRoute(): RouteName | undefined {
    if (!this.container.isReady()) return undefined;
    return this.container.getCurrentRoute()?.name as RouteName | undefined;
  }

  /**
   * Pushes a route; nothing happens when it is already the current one. Asked for before
   * the navigator is ready (a tap or a timer during the first draw), it is pushed once it is.
   */
  goTo<R extends RouteName>(route: R, argument?: RouteArgs[R]): void {
    this.whenReady(() => {
      if (this.currentRoute() === route) return;
      this.container.dispatch(StackActions.push(route, this.paramsFor(argument)));
    });
  }

  /** Pushes a route like `goTo` and completes once it has left the stack; at once when nothing was pushed. */
  goToUntilClosed<R extends RouteName>(route: R, argument: RouteArgs[R]): Promise<void> {
    return new Promise<void>((resolve) =>
      this.whenReady(() => {
        if (this.currentRoute() === route) {
          resolve();
          return;
        }
        const params = this.paramsFor(argument ?? null)!;
        this.closeWaiters.set(params.argId!, { seen: false, resolve });
        this.container.dispatch(StackActions.push(route, params));
      }),
    );
  }

  /** Replaces the current route; nothing happens when it is already the current one. Waits for the navigator like `goTo`. */
  replaceWith<R extends RouteName>(route: R, argument?: RouteArgs[R]): void {
    this.whenReady(() => {
      if (this.currentRoute() === route) return;
      this.container.dispatch(StackActions.replace(route, this.paramsFor(argument)));
    });
  }

  /** Clears the stack down to one route, so going back leaves the app. Waits for the navigator like `goTo`. */
  replaceAllWith<R extends RouteName>(route: R, argument?: RouteArgs[R]): void {
    this.whenReady(() => {
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: this.paramsFor(argument) }] }));
    });
  }

  /** Pops the current route; at the bottom of the stack the platform decides (Android leaves the app). */
  back(): void {
    if (this.container.isReady() && this.container.canGoBack()) this.container.goBack();
  }

  /**
   * The current and the previous route. A route being drawn for the first time
   * is current already, though its change is reported only after the draw: a
   * crash while drawing it must name it.
   */
  routeNames(): { current: string; previous: string } {
    const shown = this.container.isReady() ? focusedRouteName(this.container.getRootState()) : undefined;
    if (shown !== undefined && shown !== this.currentName) return { current: shown, previous: this.currentName };
    return { current: this.currentName, previous: this.previousName };
  }

  canGoBack(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /** The argument a route was opened with. */
  argumentOf<T>(params: RouteParams | undefined): T | undefined {
    return params?.argId === undefined ? undefined : (this.args.get(params.argId) as T | undefined);
  }

  onRouteClosed(listener: (routeKey: string) => void): void {
    this.routeClosedListeners.push(listener);
  }

  onRouteChange(listener: RouteChangeListener): void {
    this.routeChangeListeners.push(listener);
  }

  /**
   * Reads the container's state once it is ready (its first state comes with no change
   * event), then carries out the routes asked for before.
   */
  syncWithContainer(): void {
    if (!this.container.isReady()) return;
    this.handleStateChange(this.container.getRootState());
    for (const action of this.waiting.splice(0)) action();
  }

  /** Called by the navigation container at every state change. */
  handleStateChange(state: AnyState | undefined): void {
    const live = new Map<string, RouteParams | undefined>();
    collectRoutes(state, live);
    for (const key of this.stackKeys) {
      if (!live.has(key)) for (const listener of this.routeClosedListeners) listener(key);
    }
    this.stackKeys = new Set(live.keys());
    const liveArgs = new Set([...live.values()].map((p) => p?.argId).filter((id) => id !== undefined));
    for (const id of this.args.keys()) if (!liveArgs.has(id)) this.args.delete(id);
    for (const [id, waiter] of this.closeWaiters) {
      if (liveArgs.has(id)) {
        waiter.seen = true;
      } else if (waiter.seen) {
        this.closeWaiters.delete(id);
        waiter.resolve();
      }
    }

    const current = focusedRouteName(state) ?? '';
    const previous = this.currentName;
    if (current !== previous) {
      this.previousName = previous;
      this.currentName = current;
    }
    for (const listener of this.routeChangeListeners) listener(current, previous);
  }

  private whenReady(action: () => void): void {
    if (this.container.isReady()) action();
    else this.waiting.push(action);
  }

  private paramsFor(argument: unknown): RouteParams | undefined {
    if (argument === undefined) return undefined;
    const argId = String(this.nextArgId++);
    this.args.set(argId, argument);
    return { argId };
  }
}

function collectRoutes(state: AnyState | undefined, into: Map<string, RouteParams | undefined>): void {
  for (const route of state?.routes ?? []) {
    if (route.key) into.set(route.key, route.params as RouteParams | undefined);
    collectRoutes(route.state as AnyState | undefined, into);
  }
}

function focusedRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return focusedRouteName(route.state as AnyState | undefined) ?? route.name;
}
