/*
 * Answers the two reads that useStatsFigures starts together, one from the local store and one
 * through the cached storage metrics.
 */
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { LocalStore } from '../../data/store/LocalStore';
import type { MemoryCache } from '../../shared/MemoryCache';
import { cachedStorageUsage } from '../../stats/storageMetrics';
import type { StatsSources } from './useStatsFigures';

/** Where the statistics screen's figures come from: the stored streak and the run's storage figures. */
export class StatsData implements StatsSources {
  constructor(private readonly services: { store: LocalStore; cache: MemoryCache; library: PhotoLibrary }) {}

  /**
   * Being async turns even a synchronous throw by the store into a rejection, which the hook
   * absorbs by leaving its figures absent.
   */
  async longestStreak(): Promise<number> {
    return (await this.services.store.loadUsageStreak())?.longestStreakDays ?? 0;
  }

  storageUsage(): Promise<{ usedBytes: number; imageCount: number }> {
    return cachedStorageUsage(this.services.cache, this.services.library);
  }
}
