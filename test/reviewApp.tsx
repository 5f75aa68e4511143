// Test fixture only: the whole app over a test world's services.
import { act, render } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import { setDeviceLocaleSource } from '../src/shared/l10n/currentTexts';
import { AppNavigator } from '../src/navigation/AppNavigator';
import type { RouteArgs, RouteName } from '../src/navigation/routes';
import { locator, resetLocator } from '../src/shared/ServiceLocator';
import { PhotoLibrary } from '../src/data/photos/PhotoLibrary';
import { LocalStore } from '../src/data/store/LocalStore';
import { MonthCatalogue } from '../src/months/MonthCatalogue';
import type { World } from './world';
import { MemoryDeviceLocale } from '../src/platform/memory/deviceLocale';
import { EventLog } from '../src/telemetry/EventLog';
import { TutorialFlags } from '../src/engagement/TutorialFlags';

export interface TestApp {
  navigator: AppNavigator;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** The argument the current route was opened with. */
  currentArgument<T>(): T | undefined;
  go<R extends RouteName>(route: R, argument?: RouteArgs[R]): void;
}

/** Renders the whole app on "/home" with the world's services and the given device locale. */
export function renderTestApp(world: World, deviceLocale = 'en-US'): TestApp {
  resetLocator();
  const services = locator();
  services.put(LocalStore, world.store);
  services.put(EventLog, new EventLog());
  services.put(PhotoLibrary, world.library);
  services.put(MonthCatalogue, world.catalogue);
  services.put(TutorialFlags, new TutorialFlags(world.store));
  const navigator = new AppNavigator();
  navigator.onRouteClosed((key) => locator().closeRoute(key));
  setDeviceLocaleSource(new MemoryDeviceLocale([deviceLocale]));
  render(<AppRoot hasPhotoAccess navigator={navigator} deviceLocale={deviceLocale} />);
  return {
    navigator,
    stack: () => navigator.container.getRootState()?.routes.map((r) => r.name) ?? [],
    currentArgument: <T,>() => navigator.argumentOf<T>(navigator.container.getCurrentRoute()?.params),
    go: (route, argument) => {
      act(() => navigator.goTo(route, argument));
    },
  };
}
