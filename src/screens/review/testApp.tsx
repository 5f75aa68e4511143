// Test fixture only: the whole app over a test world's services. Route-bound state
// holders navigate with the app's own navigator, so the app is rendered with that one.
import { act, render } from '@testing-library/react-native';

import { AppRoot } from '../../app/AppRoot';
import { setDeviceLocaleSource } from '../../app/l10n/currentTexts';
import type { RouteName } from '../../app/navigation';
import { appNavigator } from '../../app/NavigatorContext';
import { locator, resetLocator } from '../../app/ServiceLocator';
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { LocalStore } from '../../data/store/LocalStore';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { World } from '../../months/testWorld';
import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { EventLog } from '../../telemetry/EventLog';
import { TutorialFlags } from '../home/TutorialFlags';

let closingRoutes = false;

export interface TestApp {
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** The argument the current route was opened with. */
  currentArgument<T>(): T | undefined;
  go(route: RouteName, argument?: unknown): void;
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
  if (!closingRoutes) {
    // The app's navigator lives for the whole test run: wire its route closing once.
    appNavigator.onRouteClosed((key) => locator().closeRoute(key));
    closingRoutes = true;
  }
  setDeviceLocaleSource(new MemoryDeviceLocale([deviceLocale]));
  render(<AppRoot hasPhotoAccess navigator={appNavigator} deviceLocale={deviceLocale} />);
  return {
    stack: () => appNavigator.container.getRootState()?.routes.map((r) => r.name) ?? [],
    currentArgument: <T,>() => appNavigator.argumentOf<T>(appNavigator.container.getCurrentRoute()?.params),
    go: (route, argument) => act(() => appNavigator.goTo(route, argument)),
  };
}
