import { TopicSubscriptions } from '../../engagement/TopicSubscriptions';
import type { RouteBindings } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';

/** The settings screen has no holder of its own: its switch reads and writes the app's topic subscriptions. */
export const bindSettings: RouteBindings = (routeKey) => {
  const services = locator();
  services.bindToRoute(routeKey, TopicSubscriptions, () => services.get(TopicSubscriptions));
};
