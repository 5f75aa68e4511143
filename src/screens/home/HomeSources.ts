import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { LocalStore } from '../../data/store/LocalStore';
import type { TutorialFlags } from '../../engagement/TutorialFlags';
import type { LibraryIndexingPort } from '../../platform/ports/libraryIndexing';
import type { MemoryCache } from '../../shared/MemoryCache';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage, readStorageMetrics } from '../../stats/storageMetrics';
import type { UsageStreakService } from '../../stats/UsageStreakService';
import type { EventLog } from '../../telemetry/EventLog';
import type { LibrarySwitch } from '../../ui/library/LibrarySwitch';
import type { FigureSources } from './useHeaderFigures';

export interface HomeSourceServices {
  cache: MemoryCache;
  library: PhotoLibrary;
  store: LocalStore;
  flags: TutorialFlags;
  streak: UsageStreakService;
  events: Pick<EventLog, 'logEasterEggTapped'>;
  /** Where the platform lets the user choose the photo library. */
  librarySwitch: LibrarySwitch | null;
  /** Where the platform reads the library slowly the first time (a browser folder). */
  indexing: LibraryIndexingPort | null;
}

/** What the home screen reads beside its months: the header figures, the hint flags, the streak. */
export class HomeSources implements FigureSources {
  constructor(private readonly services: HomeSourceServices) {}

  get flags(): TutorialFlags {
    return this.services.flags;
  }

  get librarySwitch(): LibrarySwitch | null {
    return this.services.librarySwitch;
  }

  get indexing(): LibraryIndexingPort | null {
    return this.services.indexing;
  }

  async used(): Promise<string> {
    const { cache, library } = this.services;
    return formatBytes((await cachedStorageUsage(cache, library)).usedBytes);
  }

  async recovered(): Promise<string> {
    return formatBytes(Math.trunc((await readStorageMetrics(this.services.store)).totalBytesDeleted));
  }

  currentStreak = (): Promise<number> => this.services.streak.currentStreak();

  logStreakEffect(): void {
    this.services.events.logEasterEggTapped();
  }
}
