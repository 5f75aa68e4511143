/*
 * Gathers what the root's update prompt needs into one object: an update checker wired to the
 * device, HTTP and store listing, and the ports for lifecycle, links and failure reports.
 * RemoteSettings must already be registered, since the locator is asked for it here.
 */
import { RemoteSettings, UPDATE_RULES_KEY } from '../config/RemoteSettings';
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { UpdateChecker } from '../config/UpdateChecker';
import type { ServiceLocator } from '../shared/ServiceLocator';
import type { UpdatePromptSettings } from '../screens/update/UpdatePromptController';
import type { AppPlatform } from './platformTypes';

/** What the root's update prompt works with, once the services are registered; its checker is the run's one. */
export function updatePromptSettings({ ports, storeListing }: AppPlatform, services: ServiceLocator): UpdatePromptSettings {
  // Each call builds a new checker with its own storeUrl, so the result of one call has to be
  // shared.
  return {
    checker: new UpdateChecker({
      device: ports.deviceInfo,
      http: ports.http,
      storeOrigin: storeListing.origin,
      storeLinkPrefix: storeListing.linkPrefix,
      rules: { settings: services.get(RemoteSettings), key: UPDATE_RULES_KEY },
    }),
    lifecycle: ports.appLifecycle,
    links: ports.linkLauncher,
    opensWebPage: storeListing.opensWebPage ?? false,
    onUncaught: uncaughtFailureSink(ports.crashReporter),
  };
}
