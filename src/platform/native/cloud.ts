import { getApps } from '@react-native-firebase/app';

import type { CloudPlatformPort } from '../ports/cloud';

/**
 * Whether the native SDK made the default app at launch, from the cloud file the build
 * named (its config plugin wires that in natively). A build without the file has none.
 */
export function nativeCloudConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

/** The default app is the native SDK's own, configured from the build's file before any JavaScript runs. */
export class NativeCloudPlatform implements CloudPlatformPort {
  async initializeApp(): Promise<void> {}
}
