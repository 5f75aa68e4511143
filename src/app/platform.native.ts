/*
 * Builds the phone's adapters for the app's ports, along with the store listing data that the
 * update check uses. `createPlatform` constructs the adapters and passes build values such as the
 * application id to those that need them. The cloud-backed ones come from `cloudPorts` as a group
 * and are spread into the same object, so the rest of the app sees one set of ports whichever
 * group was chosen.
 */
import { NativeAppLifecycle } from '../platform/native/appLifecycle';
import { NativeAnalytics } from '../platform/native/analytics';
import { ExpoDeviceLocale } from '../platform/native/deviceLocale';
import { NativeCloudPlatform, nativeCloudConfigured } from '../platform/native/cloud';
import { NativeCrashReporter, NativeErrorHandlers } from '../platform/native/crashReporter';
import { NativeDeviceInfo } from '../platform/native/deviceInfo';
import { ExpoDocumentFiles } from '../platform/native/documentFiles';
import { NativeLinkLauncher } from '../platform/native/linkLauncher';
import { NativeOrientation } from '../platform/native/orientation';
import { NativePhotoPermission } from '../platform/native/photoPermission';
import { NativePhotoPlugin } from '../platform/native/photoPlugin';
import { CacheFileFingerprints } from '../platform/native/fingerprintCache';
import { JpegPictureDecoder } from '../platform/shared/jpegPictureDecoder';
import { NativePhotoTrash } from '../platform/native/photoTrash';
import { AsyncStoragePreferences } from '../platform/native/preferences';
import { NativePushMessaging } from '../platform/native/pushMessaging';
import { NativeRemoteConfig } from '../platform/native/remoteConfig';
import { cloudStandIns } from '../platform/shared/cloudStandIns';
import { FetchHttp } from '../platform/shared/fetchHttp';
import { NativeStorageUsageChannel } from '../platform/native/storageUsageChannel';
import { NativeStoreReview } from '../platform/native/storeReview';
import { InAppStarDialog } from '../platform/shared/starDialog';
import { NativeMailComposer, NativeSharing } from '../platform/native/sharing';
import type { AppPlatform } from './platformTypes';
import { type BuildSettings, storeDeepLink, storeOrigin, storePageAddress } from './settings';

/** The cloud's clients, or their stand-ins in a build made without the cloud file. */
function cloudPorts() {
  if (!nativeCloudConfigured()) return cloudStandIns();
  return {
    cloud: new NativeCloudPlatform(),
    crashReporter: new NativeCrashReporter(),
    pushMessaging: new NativePushMessaging(),
    remoteConfig: new NativeRemoteConfig(),
    analytics: new NativeAnalytics(),
  };
}

/**
 * The browser's version also supplies `linking`, `defaultDownloadLink`, `beforeRoot` and the two
 * library ports for choosing and indexing. They are not set here, so code that uses them has to
 * allow for their absence, as `registerServices` does by testing the library ports first.
 * `opensWebPage` is left out as well, since the open button leads to the store app on the phone.
 */
export function createPlatform(settings: BuildSettings): AppPlatform {
  // The photo plugin and the `trash` port share this one object. Giving each its own would
  // separate any state the trash keeps between them.
  const trash = new NativePhotoTrash();
  return {
    ports: {
      ...cloudPorts(),
      orientation: new NativeOrientation(),
      photoLibrary: {
        photos: new NativePhotoPlugin(trash),
        permission: new NativePhotoPermission(),
        trash,
        storageUsage: new NativeStorageUsageChannel(),
      },
      pictures: new JpegPictureDecoder(),
      fingerprints: new CacheFileFingerprints(),
      errorHandlers: new NativeErrorHandlers(),
      deviceInfo: new NativeDeviceInfo(settings.applicationId),
      deviceLocale: new ExpoDeviceLocale(),
      documentFiles: new ExpoDocumentFiles(),
      preferences: new AsyncStoragePreferences(),
      http: new FetchHttp(),
      storeReview: new NativeStoreReview([storeDeepLink(settings), storePageAddress(settings)]),
      starDialog: new InAppStarDialog(),
      appLifecycle: new NativeAppLifecycle(),
      linkLauncher: new NativeLinkLauncher(),
      sharing: new NativeSharing(),
      mailComposer: new NativeMailComposer(),
    },
    storeListing: { origin: storeOrigin(settings.storeHost), linkPrefix: settings.storeDeepLinkPrefix },
  };
}
