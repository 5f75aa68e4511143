import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudOptions, CloudPlatformPort } from '../ports/cloud';

export class NativeCloudPlatform implements CloudPlatformPort {
  async initializeApp(options: CloudOptions): Promise<void> {
    // The native SDK may already have made the default app from its config file.
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  }
}
