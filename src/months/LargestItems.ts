import type { PhotoAsset } from '../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { monthKey } from '../data/store/monthKey';
import type { MonthCatalogue } from './MonthCatalogue';
import type { MonthPhotoInfo } from './MonthPhotoInfo';

/** The deck of the library's largest items holds this many. */
export const LARGEST_DECK_SIZE = 50;

/** One item of the library with its file size and the month it belongs to. */
export interface SizedItem {
  readonly asset: PhotoAsset;
  /** The first day of its month, local. */
  readonly month: Date;
  readonly bytes: number;
}

/** Largest first; equal sizes in creation order, so the deck is the same each time. */
export function largestFirst(a: { bytes: number; asset: PhotoAsset }, b: { bytes: number; asset: PhotoAsset }): number {
  return b.bytes - a.bytes || a.asset.createdAt.getTime() - b.asset.createdAt.getTime() || (a.asset.id < b.asset.id ? -1 : 1);
}

/**
 * The sizes of the library's items, month by month (one page and one size query per
 * month), and the largest items not decided yet across the whole library. A month's
 * sizes are kept while its photo count stays, so a deletion or a library that changed
 * (a reload gives new counts) is asked again.
 */
export class LargestItems {
  private readonly sized = new Map<string, { total: number; items: Promise<SizedItem[]> }>();

  constructor(
    private readonly catalogue: MonthCatalogue,
    private readonly library: PhotoLibrary,
  ) {}

  /** Every item of the month with its size (an item the platform cannot size counts 0). */
  monthItems(entry: MonthPhotoInfo): Promise<SizedItem[]> {
    const key = monthKey(entry.monthYear);
    const known = this.sized.get(key);
    if (known && known.total === entry.totalPhotos) return known.items;
    const items = this.read(entry);
    this.sized.set(key, { total: entry.totalPhotos, items });
    items.catch(() => this.sized.get(key)?.items === items && this.sized.delete(key));
    return items;
  }

  /**
   * The `limit` largest items of the library that have no decision yet, largest first.
   * Months completed by hand are the user's "done" and are left out.
   */
  async largestUndecided(limit = LARGEST_DECK_SIZE): Promise<SizedItem[]> {
    const months = (await this.catalogue.monthsStream()).value ?? [];
    const found: SizedItem[] = [];
    for (const entry of months) {
      if (entry.manualCompleted || entry.totalPhotos <= 0) continue;
      const decided = new Set((await this.catalogue.loadDecisions(entry.monthYear)).map((d) => d.id));
      for (const item of await this.monthItems(entry)) if (!decided.has(item.asset.id)) found.push(item);
    }
    return found.sort(largestFirst).slice(0, limit);
  }

  private async read(entry: MonthPhotoInfo): Promise<SizedItem[]> {
    const month = entry.monthYear;
    const photos = await this.library.loadMonthPage(month.getFullYear(), month.getMonth() + 1, entry.totalPhotos - 1, true);
    const sizes = await this.library.assetSizes(photos.map((p) => p.id));
    return photos.map((asset) => ({ asset, month, bytes: sizes.get(asset.id) ?? 0 }));
  }
}
