import type { CloudPlatformPort } from './cloud';
import type { CrashReporterPort, ErrorHandlersPort } from './crashReporter';
import type { DeviceInfoPort } from './deviceInfo';
import type { DeviceLocalePort } from './deviceLocale';
import type { DocumentFilesPort } from './documentFiles';
import type { OrientationPort } from './orientation';
import type { PhotoAccessPort } from './photoAccess';
import type { PushMessagingPort } from './pushMessaging';

/** Every platform facility the app uses, chosen once per build (or per test). */
export interface PlatformPorts {
  orientation: OrientationPort;
  photoAccess: PhotoAccessPort;
  cloud: CloudPlatformPort;
  crashReporter: CrashReporterPort;
  errorHandlers: ErrorHandlersPort;
  pushMessaging: PushMessagingPort;
  deviceInfo: DeviceInfoPort;
  deviceLocale: DeviceLocalePort;
  documentFiles: DocumentFilesPort;
}
