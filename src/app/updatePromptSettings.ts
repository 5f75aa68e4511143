/*
 * Gathers what the update prompt needs from the platform: access to the checker, the app
 * lifecycle, the link launcher and a sink for uncaught failures. The checker is handed over as a
 * function, so neither it nor the remote settings behind it are touched until the prompt asks.
 */
import { RemoteSettings, UPDATE_RULES_KEY } from '../config/RemoteSettings';
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { UpdateChecker } from '../config/UpdateChecker';
import type { UpdatePromptSettings } from '../screens/update/UpdatePromptController';
import type { AppPlatform } from './platformTypes';

/** What the root's update prompt works with; the checker is made once, by the first prompt. */
export function updatePromptSettings({ ports, storeListing }: AppPlatform): UpdatePromptSettings {
  return {
    // RemoteSettings.instance() throws while no client is bound, so binding must come before the
    // first call. Later calls return the existing checker and ignore the platform given here.
    checker: () =>
      UpdateChecker.instance(
        () =>
          new UpdateChecker({
            device: ports.deviceInfo,
            http: ports.http,
            storeOrigin: storeListing.origin,
            storeLinkPrefix: storeListing.linkPrefix,
            rules: { settings: RemoteSettings.instance(), key: UPDATE_RULES_KEY },
          }),
      ),
    lifecycle: ports.appLifecycle,
    links: ports.linkLauncher,
    onUncaught: uncaughtFailureSink(ports.crashReporter),
  };
}
