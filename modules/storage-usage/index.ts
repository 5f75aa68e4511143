import { requireOptionalNativeModule } from 'expo';

/** The app's own native module, named the same on Android (Kotlin) and iOS (Swift). */
export const STORAGE_USAGE_MODULE = 'storage_usage';

/** Bytes taken by the library's images and videos, then the number of its images. */
export type PhotosStorageUsageReply = [usedBytes: number, imageCount: number];

export interface StorageUsageModule extends Partial<AndroidTrashFunctions> {
  /** Fails with a coded error when the photo library may not be read. */
  getPhotosStorageUsage(): Promise<PhotosStorageUsageReply>;
  /** Bytes by id, in one query (MediaStore's SIZE column; PhotoKit's resource sizes); unknown ids are left out. */
  getAssetSizes(ids: string[]): Promise<Record<string, number>>;
}

/** One item of MediaStore's trash (Android 11 and later), as `getTrashedMedia` answers it. */
export interface TrashedMediaRow {
  /** MediaStore's _ID, the item's id in the library. */
  id: string;
  mediaType: 'image' | 'video';
  width: number;
  height: number;
  durationMs: number;
  /** 0 when MediaStore has no capture time. */
  dateTakenMs: number;
  /** When the system removes it for good (DATE_EXPIRES). */
  dateExpiresMs: number;
  size: number;
  name: string | null;
}

/**
 * Android 11 and later only: MediaStore's trash. Each request shows one system confirmation
 * and answers the ids that are then in the state asked, read back from MediaStore, or null
 * when the user declined.
 */
export interface AndroidTrashFunctions {
  /** Into the trash (true, createTrashRequest) or back out of it (false). */
  requestTrash(ids: string[], trashed: boolean): Promise<string[] | null>;
  /** Removed for good (createDeleteRequest); the ids gone. */
  requestDeletion(ids: string[]): Promise<string[] | null>;
  /** The ids that are in the trash now, with what the screen draws. */
  getTrashedMedia(ids: string[]): Promise<TrashedMediaRow[]>;
  /** A JPEG thumbnail of a trashed item written to the cache: its file URI, null for an unknown id. */
  getTrashThumbnail(id: string, width: number, height: number): Promise<string | null>;
}

/** The module, or null in a build without it (the browser, Expo Go, a native project made before the module). */
export function loadStorageUsageModule(): StorageUsageModule | null {
  return requireOptionalNativeModule<StorageUsageModule>(STORAGE_USAGE_MODULE);
}
