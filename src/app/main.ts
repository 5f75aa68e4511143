/*
 * Puts the app together and registers its root component. The navigator's two listeners, one
 * closing a route's services and one reporting screen views, are attached before the root is
 * registered, so they are in place for the first route.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Boot } from './Boot';
import { AppNavigator } from '../navigation/AppNavigator';
import { createPlatform } from './platform';
import { locator } from '../shared/ServiceLocator';
import { screenViewReporter } from './screenViews';
import { buildSettings } from './settings';

export function startApp(): void {
  const appNavigator = new AppNavigator();
  const settings = buildSettings();
  const platform = createPlatform(settings);
  appNavigator.onRouteClosed((routeKey) => locator().closeRoute(routeKey));
  appNavigator.onRouteChange(screenViewReporter(locator));
  registerRootComponent(() => createElement(Boot, { platform, settings, navigator: appNavigator }));
}
