import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { LocalStore } from '../../data/store/LocalStore';
import type { MemoryCache } from '../../shared/MemoryCache';
import { StateHolder } from '../../shared/StateHolder';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage } from '../../stats/storageMetrics';
import type { StatsFigures } from './statsTexts';

export interface StatsServices {
  store: LocalStore;
  cache: MemoryCache;
  library: PhotoLibrary;
}

/** The figures once both sources have answered; absent until then, and for good when either fails. */
export interface StatsState {
  readonly figures?: StatsFigures;
}

/** The statistics screen's figures: the stored longest streak and the run's storage figures, asked once per visit. */
export class StatsController extends StateHolder<StatsState> {
  constructor(private readonly services: StatsServices) {
    super({});
    // A failure keeps the loading indicator: nothing here to try again.
    this.load().catch(() => undefined);
  }

  private async load(): Promise<void> {
    const { store, cache, library } = this.services;
    const [streak, usage] = await Promise.all([store.loadUsageStreak(), cachedStorageUsage(cache, library)]);
    this.emit({
      figures: { longestStreakDays: streak?.longestStreakDays ?? 0, imageCount: usage.imageCount, usedSpace: formatBytes(usage.usedBytes) },
    });
  }
}
