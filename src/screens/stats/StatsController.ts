import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { MemoryCache } from '../../shared/MemoryCache';
import { StateHolder } from '../../shared/StateHolder';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage } from '../../stats/storageMetrics';
import type { UsageStreakService } from '../../stats/UsageStreakService';
import type { RecentlyDeletedService } from '../../months/RecentlyDeletedService';
import type { StatsFigures } from './statsTexts';

export interface StatsServices {
  streak: UsageStreakService;
  cache: MemoryCache;
  library: PhotoLibrary;
  trash: Pick<RecentlyDeletedService, 'totals'>;
}

/**
 * The figures once both sources have answered; absent until then, and for good when the
 * streak cannot be read. Storage figures the platform cannot give are marked not available.
 */
export interface StatsState {
  readonly figures?: StatsFigures;
  /** What rests in Recently deleted, when anything does: "3 photos" and its size. */
  readonly inRecentlyDeleted?: { readonly photos: number; readonly size: string };
}

/** The statistics screen's figures: the stored longest streak and the run's storage figures, asked once per visit. */
export class StatsController extends StateHolder<StatsState> {
  constructor(private readonly services: StatsServices) {
    super({});
    // A streak that cannot be read keeps the loading indicator: nothing here to try again.
    this.load().catch(() => undefined);
    this.loadTrash().catch(() => undefined);
  }

  private async loadTrash(): Promise<void> {
    const { photos, bytes } = await this.services.trash.totals();
    if (photos > 0) this.emit({ ...this.state, inRecentlyDeleted: { photos, size: formatBytes(bytes) } });
  }

  private async load(): Promise<void> {
    const { streak, cache, library } = this.services;
    // No storage module, the photo permission withdrawn, a failing query: the rest still shows.
    const usage = cachedStorageUsage(cache, library).catch(() => null);
    const [longestStreakDays, known] = await Promise.all([streak.longestStreak(), usage]);
    this.emit({
      ...this.state,
      figures: {
        longestStreakDays,
        imageCount: known ? known.imageCount : null,
        usedSpace: known ? formatBytes(known.usedBytes) : null,
      },
    });
  }
}
