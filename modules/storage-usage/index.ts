import { requireOptionalNativeModule } from 'expo';

/** The app's own native module, named the same on Android (Kotlin) and iOS (Swift). */
export const STORAGE_USAGE_MODULE = 'storage_usage';

/** Bytes taken by the library's images and videos, then the number of its images. */
export type PhotosStorageUsageReply = [usedBytes: number, imageCount: number];

export interface StorageUsageModule {
  /** Fails with a coded error when the photo library may not be read. */
  getPhotosStorageUsage(): Promise<PhotosStorageUsageReply>;
  /** Bytes by id, in one query (MediaStore's SIZE column; PhotoKit's resource sizes); unknown ids are left out. */
  getAssetSizes(ids: string[]): Promise<Record<string, number>>;
}

/** The module, or null in a build without it (the browser, Expo Go, a native project made before the module). */
export function loadStorageUsageModule(): StorageUsageModule | null {
  return requireOptionalNativeModule<StorageUsageModule>(STORAGE_USAGE_MODULE);
}
