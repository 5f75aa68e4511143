// The whole app rendered over a test world's services.
import { act, render } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import { screenViewReporter } from '../src/app/screenViews';
import { AppNavigator } from '../src/navigation/AppNavigator';
import type { RouteArgs, RouteName } from '../src/navigation/routes';
import { MemoryPreferences } from '../src/platform/memory/preferences';
import { AppearancePreference } from '../src/ui/theme/appearancePreference';
import { openWorld, type World, type WorldOptions } from './world';

export interface AppOptions {
  hasPhotoAccess?: boolean;
  appearance?: 'light' | 'dark';
  /** A navigator the test listens to from the start; a new one otherwise. */
  navigator?: AppNavigator;
}

export interface TestApp {
  world: World;
  navigator: AppNavigator;
  /** Route names from the bottom of the stack. */
  stack(): string[];
  /** The argument the current route was opened with. */
  currentArgument<T>(): T | undefined;
  go<R extends RouteName>(route: R, argument?: RouteArgs[R]): void;
}

const THEME_KEY = 'test.theme_mode';

/** Renders the app over the world's services, on "/home" (or "/permissions" without photo access). */
export function renderApp(world: World, options: AppOptions = {}): TestApp {
  const navigator = options.navigator ?? new AppNavigator();
  navigator.onRouteClosed((key) => world.services.closeRoute(key));
  navigator.onRouteChange(screenViewReporter(() => world.services));
  const mode = options.appearance === 'dark' ? 1 : 0;
  const appearance = new AppearancePreference(
    new MemoryPreferences({ [THEME_KEY]: JSON.stringify({ theme_mode: mode, default_theme_mode: 2 }) }),
    THEME_KEY,
  );
  render(
    <AppRoot
      hasPhotoAccess={options.hasPhotoAccess ?? true}
      navigator={navigator}
      deviceLocale={world.ports.deviceLocale.locales[0]}
      appearance={appearance}
      errorHandlers={world.ports.errorHandlers}
      starDialog={world.ports.starDialog}
    />,
  );
  return {
    world,
    navigator,
    stack: () => navigator.container.getRootState()?.routes.map((route) => route.name) ?? [],
    currentArgument: <T,>() => navigator.argumentOf<T>(navigator.container.getCurrentRoute()?.params),
    go: (route, argument) => {
      act(() => navigator.goTo(route, argument));
    },
  };
}

export type OpenAppOptions = WorldOptions & AppOptions;

/** A world made from the options, with the app rendered over it. */
export function openApp(options: OpenAppOptions = {}): TestApp {
  return renderApp(openWorld(options), options);
}
