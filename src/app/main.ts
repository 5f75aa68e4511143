import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Boot } from './Boot';
import { appNavigator } from '../navigation/NavigatorContext';
import { createPlatform } from './platform';
import { locator } from '../shared/ServiceLocator';
import { buildSettings } from './settings';

export function startApp(): void {
  const settings = buildSettings();
  const platform = createPlatform(settings);
  appNavigator.onRouteClosed((routeKey) => locator().closeRoute(routeKey));
  registerRootComponent(() => createElement(Boot, { platform, settings, navigator: appNavigator }));
}
