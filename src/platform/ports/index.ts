import type { AppLifecyclePort } from './appLifecycle';
import type { AnalyticsPort } from './analytics';
import type { CloudPlatformPort } from './cloud';
import type { CrashReporterPort, ErrorHandlersPort } from './crashReporter';
import type { DeviceInfoPort } from './deviceInfo';
import type { DeviceLocalePort } from './deviceLocale';
import type { DocumentFilesPort } from './documentFiles';
import type { HttpPort } from './http';
import type { InstanceLockPort } from './instanceLock';
import type { LibraryChoicePort } from './libraryChoice';
import type { LibraryIndexingPort } from './libraryIndexing';
import type { LinkLauncherPort } from './linkLauncher';
import type { OrientationPort } from './orientation';
import type { PhotoPermissionPort } from './photoPermission';
import type { FingerprintCachePort } from './fingerprintCache';
import type { PhotoPluginPort } from './photoPlugin';
import type { PictureDecoderPort } from './pictureDecoder';
import type { PhotoTrashPort } from './photoTrash';
import type { PreferencesPort } from './preferences';
import type { PushMessagingPort } from './pushMessaging';
import type { RemoteConfigPort } from './remoteConfig';
import type { StorageUsageChannelPort } from './storageUsageChannel';
import type { StarDialogHostPort, StarDialogPort } from './starDialog';
import type { StoreReviewPort } from './storeReview';
import type { MailComposerPort, SharingPort } from './sharing';

/** What the photo library gateway sits on. */
export interface PhotoLibraryPorts {
  photos: PhotoPluginPort;
  permission: PhotoPermissionPort;
  /** Where deleted photos rest before they go for good. */
  trash: PhotoTrashPort;
  storageUsage: StorageUsageChannelPort;
}

/** Every platform facility the app uses, chosen once per build (or per test). */
export interface PlatformPorts {
  orientation: OrientationPort;
  photoLibrary: PhotoLibraryPorts;
  /** Pixels of the library's thumbnails, for telling look-alike shots. */
  pictures: PictureDecoderPort;
  fingerprints: FingerprintCachePort;
  cloud: CloudPlatformPort;
  crashReporter: CrashReporterPort;
  errorHandlers: ErrorHandlersPort;
  pushMessaging: PushMessagingPort;
  deviceInfo: DeviceInfoPort;
  deviceLocale: DeviceLocalePort;
  documentFiles: DocumentFilesPort;
  preferences: PreferencesPort;
  remoteConfig: RemoteConfigPort;
  http: HttpPort;
  storeReview: StoreReviewPort;
  /** The app's own star dialog: asked by the rating flow, drawn and answered by the interface's host. */
  starDialog: StarDialogPort & StarDialogHostPort;
  appLifecycle: AppLifecyclePort;
  linkLauncher: LinkLauncherPort;
  analytics: AnalyticsPort;
  sharing: SharingPort;
  mailComposer: MailComposerPort;
  /** Only where the user can choose which photo library the app works on (the browser build). */
  libraryChoice?: LibraryChoicePort;
  /** Only where the platform reads the library's files itself and the user may wait for it (the browser build). */
  libraryIndexing?: LibraryIndexingPort;
  /** Only where several instances can share one store (browser tabs); on the phone one process owns the file. */
  instanceLock?: InstanceLockPort;
}
