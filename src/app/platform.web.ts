/*
 * Assembles the browser's adapters for the app's ports, with the store listing, the address-bar
 * routes and a step to run before the root. Objects that more than one place needs are made first
 * as constants and then handed round, so that their users work on the same instance. The device
 * locale and the preferences use the same adapters as the phone.
 */
import { ExpoDeviceLocale } from '../platform/native/deviceLocale';
import { WebAppLifecycle } from '../platform/web/appLifecycle';
import { AsyncStoragePreferences } from '../platform/native/preferences';
import { ConsoleAnalytics } from '../platform/web/consoleAnalytics';
import { WebCloudPlatform } from '../platform/web/cloud';
import { WebCrashReporter, WebErrorHandlers } from '../platform/web/crashReporter';
import { WebDeviceInfo } from '../platform/web/deviceInfo';
import { OpfsDocumentFiles } from '../platform/web/documentFiles';
import { WebInstanceLock } from '../platform/web/instanceLock';
import { WebOrientation } from '../platform/web/orientation';
import { WebLinkLauncher } from '../platform/web/linkLauncher';
import { createWebPhotoLibraryPorts } from '../platform/web/photoLibraryPorts';
import { WebFingerprintCache } from '../platform/web/fingerprintCache';
import { WebPictureDecoder } from '../platform/web/pictureDecoder';
import { WebPushMessaging } from '../platform/web/pushMessaging';
import { pageStorage, WebRemoteConfig } from '../platform/web/remoteConfig';
import { FetchHttp } from '../platform/shared/fetchHttp';
import { WebStoreReview } from '../platform/web/storeReview';
import { InAppStarDialog } from '../platform/shared/starDialog';
import { WebMailComposer, WebSharing } from '../platform/web/sharing';
import { exposeForEndToEndTests } from './e2eHooks';
import { ROUTES } from '../navigation/routes';
import type { AppPlatform } from './platformTypes';
import { type BuildSettings, configuredAppVersion, storeOrigin, webStorePageAddress } from './settings';

/**
 * Screen paths are the route names without their leading slash, so "/recently-deleted" becomes
 * "recently-deleted". The store's link prefix is joined to the store's origin here, while the
 * phone uses its deep-link prefix as it is. The download link reads `window.location`, so this
 * function has to run in a page.
 */
export function createPlatform(settings: BuildSettings): AppPlatform {
  // Serves both as the `linkLauncher` port and inside the store review, so the review's page is
  // opened by the same launcher as other links.
  const links = new WebLinkLauncher();
  // The store's file and the library's photos are touched only by the tab holding the store.
  const instanceLock = new WebInstanceLock();
  // The photo library, the document files and the `instanceLock` port must get the same lock
  // object, or they could disagree on whether this tab holds the store. The library's `folders`
  // then serve three uses below: the fingerprint cache, the library choice and the indexing port.
  const photoLibrary = createWebPhotoLibraryPorts(instanceLock);
  // One client for the `http` port and for the remote configuration.
  const http = new FetchHttp();
  // The end-to-end tests are handed the very objects the app runs on, here and in the two calls
  // below, so what they read or change is the app's live state. In other builds the calls do
  // nothing.
  exposeForEndToEndTests('webPhotoLibrary', photoLibrary);
  const analytics = new ConsoleAnalytics();
  exposeForEndToEndTests('analytics', analytics);
  const pushMessaging = new WebPushMessaging();
  exposeForEndToEndTests('pushMessaging', pushMessaging);
  return {
    ports: {
      orientation: new WebOrientation(),
      photoLibrary,
      pictures: new WebPictureDecoder(),
      fingerprints: new WebFingerprintCache(photoLibrary.folders),
      cloud: new WebCloudPlatform(),
      crashReporter: new WebCrashReporter(),
      errorHandlers: new WebErrorHandlers(),
      pushMessaging,
      deviceInfo: new WebDeviceInfo(configuredAppVersion(), settings.applicationId),
      deviceLocale: new ExpoDeviceLocale(),
      documentFiles: new OpfsDocumentFiles(instanceLock),
      preferences: new AsyncStoragePreferences(),
      analytics,
      sharing: new WebSharing(),
      mailComposer: new WebMailComposer(),
      libraryChoice: photoLibrary.folders,
      libraryIndexing: photoLibrary.folders,
      instanceLock,
      remoteConfig: new WebRemoteConfig(settings.web.remoteConfigUrl, http, pageStorage()),
      http,
      appLifecycle: new WebAppLifecycle(),
      linkLauncher: links,
      storeReview: new WebStoreReview(webStorePageAddress(settings), links),
      starDialog: new InAppStarDialog(),
    },
    storeListing: {
      origin: storeOrigin(settings.web.storeHost),
      linkPrefix: storeOrigin(settings.web.storeHost) + settings.web.storeLinkPrefix,
      opensWebPage: true,
    },
    linking: {
      prefixes: [],
      config: { screens: Object.fromEntries(ROUTES.map((route) => [route, route.slice(1)])) },
    },
    defaultDownloadLink: `${window.location.origin}/`,
    // This has to come before the root is built, because navigation would otherwise read the
    // address and open that route without its arguments. After a reload at "/swipe" the address
    // becomes "/", with any query or hash dropped. `replaceState` neither loads the page again nor
    // adds a history entry, so the back button does not return to the old address.
    beforeRoot: () => {
      // Route arguments live in memory only, so a reload starts at the entry
      // and start-up picks the first route, as it does on the phone.
      if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
    },
  };
}
