import { TopicSubscriptions } from '../../engagement/TopicSubscriptions';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { SettingsController } from './SettingsController';

/** The settings screen's switch reads and writes the app's topic subscriptions through its holder. */
export const bindSettings: RouteBindings = (routeKey) => {
  const services = locator();
  services.bindToRoute(routeKey, SettingsController, () => new SettingsController(services.get(TopicSubscriptions)));
};
