import { ExpoDeviceLocale } from '../platform/native/deviceLocale';
import { NativeCloudPlatform } from '../platform/native/cloud';
import { NativeCrashReporter, NativeErrorHandlers } from '../platform/native/crashReporter';
import { NativeDeviceInfo } from '../platform/native/deviceInfo';
import { ExpoDocumentFiles } from '../platform/native/documentFiles';
import { NativeOrientation } from '../platform/native/orientation';
import { NativePhotoAccess } from '../platform/native/photoAccess';
import { NativePushMessaging } from '../platform/native/pushMessaging';
import type { AppPlatform } from './platformTypes';
import type { BuildSettings } from './settings';

export function createPlatform(settings: BuildSettings): AppPlatform {
  return {
    ports: {
      orientation: new NativeOrientation(),
      photoAccess: new NativePhotoAccess(),
      cloud: new NativeCloudPlatform(),
      crashReporter: new NativeCrashReporter(),
      errorHandlers: new NativeErrorHandlers(),
      pushMessaging: new NativePushMessaging(),
      deviceInfo: new NativeDeviceInfo(settings.applicationId),
      deviceLocale: new ExpoDeviceLocale(),
      documentFiles: new ExpoDocumentFiles(),
    },
  };
}
