import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { MemoryCache } from '../../shared/MemoryCache';
import { StateHolder } from '../../shared/StateHolder';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage } from '../../stats/storageMetrics';
import type { UsageStreakService } from '../../stats/UsageStreakService';
import type { StatsFigures } from './statsTexts';

export interface StatsServices {
  streak: UsageStreakService;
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
    const { streak, cache, library } = this.services;
    const [longestStreakDays, usage] = await Promise.all([streak.longestStreak(), cachedStorageUsage(cache, library)]);
    this.emit({
      figures: { longestStreakDays, imageCount: usage.imageCount, usedSpace: formatBytes(usage.usedBytes) },
    });
  }
}
