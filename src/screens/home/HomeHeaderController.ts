import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { LocalStore } from '../../data/store/LocalStore';
import type { LibraryIndexingPort } from '../../platform/ports/libraryIndexing';
import { type MemoryCache, MemorySlot } from '../../shared/MemoryCache';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage, readStorageMetrics } from '../../stats/storageMetrics';
import type { LibrarySwitch } from '../../ui/library/LibrarySwitch';
import { HomeLoaded, type HomeState } from './HomeController';
import { HomeFollower, type HomeStates } from './HomeFollower';

export interface HeaderFigures {
  /** Formatted sizes; absent until they have arrived. */
  readonly used?: string | typeof NOT_AVAILABLE;
  readonly recovered?: string;
}

/** A figure the platform cannot give (no storage module, photo access withdrawn, a failing query). */
export const NOT_AVAILABLE = null;

export interface HomeHeaderServices {
  cache: MemoryCache;
  library: PhotoLibrary;
  store: LocalStore;
  /** Where the platform lets the user choose the photo library. */
  librarySwitch: LibrarySwitch | null;
  /** Where the platform reads the library slowly the first time (a browser folder). */
  indexing: LibraryIndexingPort | null;
}

type FigureName = keyof HeaderFigures;
const FIGURES: readonly FigureName[] = ['used', 'recovered'];

/**
 * The header card's figures, fetched again at every home state except one a column
 * header produced. A figure keeps its last value while it is fetched again; only the
 * newest fetch may set it. The storage figure that cannot be had is not available;
 * the recovered figure, read from the store, stays absent (loading).
 */
export class HomeHeaderController extends HomeFollower<HeaderFigures> {
  private readonly turns: Record<FigureName, number> = { used: 0, recovered: 0 };
  /** The storage figure's cache generation when it was last asked for. */
  private usedGeneration = -1;
  constructor(
    private readonly services: HomeHeaderServices,
    home: HomeStates,
  ) {
    super({}, home);
  }

  get librarySwitch(): LibrarySwitch | null {
    return this.services.librarySwitch;
  }

  get indexing(): LibraryIndexingPort | null {
    return this.services.indexing;
  }

  /**
   * Shown again: a storage figure dropped meanwhile (a deletion, a trash emptied elsewhere)
   * is asked for again, even when no month changed.
   */
  protected override watched(): void {
    super.watched();
    if (this.usedGeneration !== -1 && this.services.cache.generation(MemorySlot.usedStorageInMedia) !== this.usedGeneration) {
      this.fetchFigures(['used']);
    }
  }

  protected refresh(state: HomeState): void {
    if (state instanceof HomeLoaded && state.keepHeader) return;
    this.fetchFigures(FIGURES);
  }

  private fetchFigures(names: readonly FigureName[]): void {
    for (const name of names) {
      const mine = ++this.turns[name];
      this.fetch(name).then(
        (value) => {
          if (this.turns[name] === mine) this.emit({ ...this.state, [name]: value });
        },
        () => {
          if (name === 'used' && this.turns[name] === mine) this.emit({ ...this.state, used: NOT_AVAILABLE });
        },
      );
    }
  }

  private async fetch(name: FigureName): Promise<string> {
    const { cache, library, store } = this.services;
    if (name === 'used') this.usedGeneration = cache.generation(MemorySlot.usedStorageInMedia);
    if (name === 'used') return formatBytes((await cachedStorageUsage(cache, library)).usedBytes);
    return formatBytes(Math.trunc((await readStorageMetrics(store)).totalBytesDeleted));
  }
}
