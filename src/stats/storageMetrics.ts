import { type MemoryCache, MemorySlot } from '../shared/MemoryCache';
import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import type { LocalStore } from '../data/store/LocalStore';
import { MetricsStore } from './MetricsStore';

/** What the app has given back, summed over every month. */
export interface StorageMetrics {
  readonly totalDeletedAssets: number;
  readonly totalBytesDeleted: number;
}

/** What the photo library occupies on the device now, as the platform measures it. */
export interface StorageUsage {
  readonly usedBytes: number;
  readonly imageCount: number;
}

/**
 * Adds one confirmed batch delete to its month's totals. The read, the change and the
 * write run as one exclusive store section, so overlapping calls never lose one
 * another's counts. (The batch deletion adds its own in the write that settles it.)
 */
export function addMonthDeletion(store: LocalStore, month: Date, count: number, bytes: number): Promise<void> {
  return new MetricsStore(store).addMonthDeletion(month, count, bytes);
}

/** Read from the store at every call: nothing is cached here. */
export async function readStorageMetrics(store: LocalStore): Promise<StorageMetrics> {
  let totalDeletedAssets = 0;
  let totalBytesDeleted = 0;
  for (const record of (await new MetricsStore(store).load()).values()) {
    totalDeletedAssets += record.deletedAssets;
    totalBytesDeleted += record.bytesDeleted;
  }
  return { totalDeletedAssets, totalBytesDeleted };
}

/** The platform's figures, fetched at most once per run after a success; a failure is not kept. */
export function cachedStorageUsage(
  cache: MemoryCache,
  library: Pick<PhotoLibrary, 'photosStorageUsage'>,
): Promise<StorageUsage> {
  return cache.getOrFetch(MemorySlot.usedStorageInMedia, async (): Promise<StorageUsage> => {
    const [usedBytes, imageCount] = await library.photosStorageUsage();
    return { usedBytes, imageCount };
  });
}
