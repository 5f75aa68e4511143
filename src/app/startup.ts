import { setUpPushMessaging } from '../engagement/pushSetup';
import type { CloudOptions } from '../platform/ports/cloud';
import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import type { PlatformPorts } from '../platform/ports';
import { CrashReporting, installProvisionalErrorHandler, type ScreenNames } from '../telemetry/crashReporting';
import { AppStateObserver, setStateObserver } from '../shared/StateHolder';

export interface StartupResult {
  hasPhotoAccess: boolean;
}

/**
 * Everything that must be settled before the first screen, in this order, each
 * step awaited. A failure here is not caught: the caller shows it.
 */
export async function runStartup(
  ports: PlatformPorts,
  cloudOptions: CloudOptions,
  screens: () => ScreenNames,
): Promise<StartupResult> {
  // The React Native runtime is bound once the bundle runs; nothing to await for it.
  installProvisionalErrorHandler(ports.errorHandlers);
  setStateObserver(new AppStateObserver());
  await ports.orientation.lockPortraitUp();
  // The gateway holds nothing but its ports, so this one is as good as the registered one.
  const photos = new PhotoLibrary(ports.photoLibrary);
  const hasPhotoAccess = await photos.requestAccess();
  await photos.clearPhotoCache();
  await ports.cloud.initializeApp(cloudOptions);
  await new CrashReporting(ports.crashReporter, ports.errorHandlers, ports.deviceInfo, screens).setUpCrashReporting();
  await setUpPushMessaging(ports.pushMessaging);
  return { hasPhotoAccess };
}
