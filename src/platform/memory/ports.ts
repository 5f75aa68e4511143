/*
 * Builds the set of platform ports that tests run against, with fakes that keep their state in
 * memory. `createMemoryPorts` hands one journal to the ports that take one, so calls made on
 * different ports land in a single sequence. One photo library instance backs both `photos` and
 * its `trash`. `memoryPhotoLibraryPorts` builds just the photo part, for callers that bring their
 * own library or need no common journal.
 */
import type { PlatformPorts } from '../ports';
import { MemoryAppLifecycle } from './appLifecycle';
import { MemoryAnalytics } from './analytics';
import { MemoryCloudPlatform } from './cloud';
import { MemoryCrashReporter, MemoryErrorHandlers } from './crashReporter';
import { MemoryDeviceInfo } from './deviceInfo';
import { MemoryDeviceLocale } from './deviceLocale';
import { MemoryDocumentFiles } from './documentFiles';
import { MemoryHttp, memoryGeolocationRoutes } from './http';
import { CallJournal } from './journal';
import { MemoryLinkLauncher } from './linkLauncher';
import { MemoryOrientation } from './orientation';
import { MemoryPhotoPermission } from './photoPermission';
import { MemoryPhotoPlugin } from './photoPlugin';
import { MemoryFingerprintCache } from './fingerprintCache';
import { JpegPictureDecoder } from '../shared/jpegPictureDecoder';
import { MemoryPhotoTrash } from './photoTrash';
import { MemoryPreferences } from './preferences';
import { MemoryPushMessaging } from './pushMessaging';
import { MemoryRemoteConfig } from './remoteConfig';
import { MemoryStorageUsageChannel } from './storageUsageChannel';
import { MemoryStoreReview } from './storeReview';
import { InAppStarDialog } from '../shared/starDialog';
import { MemoryMailComposer, MemorySharing } from './sharing';

/**
 * Redeclares the port fields with their concrete classes, so a test can reach state the port
 * interfaces need not expose, such as `preferences.writes` or `pushMessaging.failWith`, without a
 * cast.
 */
export interface MemoryPorts extends PlatformPorts {
  orientation: MemoryOrientation;
  pictures: JpegPictureDecoder;
  fingerprints: MemoryFingerprintCache;
  photoLibrary: { photos: MemoryPhotoPlugin; permission: MemoryPhotoPermission; storageUsage: MemoryStorageUsageChannel; trash: MemoryPhotoTrash };
  cloud: MemoryCloudPlatform;
  crashReporter: MemoryCrashReporter;
  errorHandlers: MemoryErrorHandlers;
  pushMessaging: MemoryPushMessaging;
  deviceInfo: MemoryDeviceInfo;
  deviceLocale: MemoryDeviceLocale;
  documentFiles: MemoryDocumentFiles;
  preferences: MemoryPreferences;
  remoteConfig: MemoryRemoteConfig;
  http: MemoryHttp;
  storeReview: MemoryStoreReview;
  /**
   * The shared dialog, not `MemoryStarDialog`, which answers at once with a preset value.
   */
  starDialog: InAppStarDialog;
  appLifecycle: MemoryAppLifecycle;
  linkLauncher: MemoryLinkLauncher;
  analytics: MemoryAnalytics;
  sharing: MemorySharing;
  mailComposer: MemoryMailComposer;
}

/** The photo library's ports over one memory library (its trash is the library's own). */
export function memoryPhotoLibraryPorts(
  photos = new MemoryPhotoPlugin(),
  parts: { permission?: MemoryPhotoPermission; storageUsage?: MemoryStorageUsageChannel } = {},
): MemoryPorts['photoLibrary'] {
  // No journal is passed on here: a default `storageUsage` records into a journal of its own. A
  // part given by the caller is used as is, so the caller can still inspect it afterwards.
  return {
    photos,
    permission: parts.permission ?? new MemoryPhotoPermission(),
    storageUsage: parts.storageUsage ?? new MemoryStorageUsageChannel(),
    trash: new MemoryPhotoTrash(photos),
  };
}

/** Every port as an inspectable fake; calls that matter for ordering go to one journal. */
export function createMemoryPorts(journal = new CallJournal(), photos = new MemoryPhotoPlugin([], journal)): MemoryPorts {
  // Default parameters are evaluated left to right, so the default `photos` already receives
  // `journal`. A caller passing its own `photos` has to build it with the same journal if its
  // calls are to appear in the common order. The `undefined` arguments keep a part's default first
  // value, for example the `[0, 0]` reply of `storageUsage`, while the journal goes second.
  return {
    orientation: new MemoryOrientation(journal),
    photoLibrary: {
      photos,
      trash: new MemoryPhotoTrash(photos, journal),
      permission: new MemoryPhotoPermission(undefined, journal),
      storageUsage: new MemoryStorageUsageChannel(undefined, journal),
    },
    pictures: new JpegPictureDecoder(),
    fingerprints: new MemoryFingerprintCache(),
    cloud: new MemoryCloudPlatform(journal),
    crashReporter: new MemoryCrashReporter(journal),
    errorHandlers: new MemoryErrorHandlers(journal),
    pushMessaging: new MemoryPushMessaging(journal),
    deviceInfo: new MemoryDeviceInfo(),
    deviceLocale: new MemoryDeviceLocale(),
    documentFiles: new MemoryDocumentFiles(),
    preferences: new MemoryPreferences(),
    remoteConfig: new MemoryRemoteConfig(),
    http: new MemoryHttp(memoryGeolocationRoutes(), journal),
    storeReview: new MemoryStoreReview(),
    starDialog: new InAppStarDialog(),
    appLifecycle: new MemoryAppLifecycle(),
    linkLauncher: new MemoryLinkLauncher(),
    analytics: new MemoryAnalytics(journal),
    sharing: new MemorySharing(),
    mailComposer: new MemoryMailComposer(),
  };
}
