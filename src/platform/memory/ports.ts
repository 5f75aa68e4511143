import type { PlatformPorts } from '../ports';
import { MemoryCloudPlatform } from './cloud';
import { MemoryCrashReporter, MemoryErrorHandlers } from './crashReporter';
import { MemoryDeviceInfo } from './deviceInfo';
import { MemoryDeviceLocale } from './deviceLocale';
import { MemoryDocumentFiles } from './documentFiles';
import { CallJournal } from './journal';
import { MemoryOrientation } from './orientation';
import { MemoryPhotoAccess } from './photoAccess';
import { MemoryPushMessaging } from './pushMessaging';

export interface MemoryPorts extends PlatformPorts {
  orientation: MemoryOrientation;
  photoAccess: MemoryPhotoAccess;
  cloud: MemoryCloudPlatform;
  crashReporter: MemoryCrashReporter;
  errorHandlers: MemoryErrorHandlers;
  pushMessaging: MemoryPushMessaging;
  deviceInfo: MemoryDeviceInfo;
  deviceLocale: MemoryDeviceLocale;
  documentFiles: MemoryDocumentFiles;
}

/** Every port as an inspectable fake; calls that matter for ordering go to one journal. */
export function createMemoryPorts(journal = new CallJournal()): MemoryPorts {
  return {
    orientation: new MemoryOrientation(journal),
    photoAccess: new MemoryPhotoAccess(undefined, journal),
    cloud: new MemoryCloudPlatform(journal),
    crashReporter: new MemoryCrashReporter(journal),
    errorHandlers: new MemoryErrorHandlers(journal),
    pushMessaging: new MemoryPushMessaging(journal),
    deviceInfo: new MemoryDeviceInfo(),
    deviceLocale: new MemoryDeviceLocale(),
    documentFiles: new MemoryDocumentFiles(),
  };
}
