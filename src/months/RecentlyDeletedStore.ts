import { devLog } from '../shared/devLog';
import type { LocalStore } from '../data/store/LocalStore';
import { monthKey } from '../data/store/monthKey';
import type { RecentlyDeleted } from '../data/store/records/recentlyDeleted';
import { StoreRecords } from '../data/store/StoreRecords';
import type { StoreSession } from '../data/store/StoreSession';

/** Restored photos per month: what their months' entries gain. */
export type RestoredMonths = ReadonlyMap<string, { readonly month: Date; readonly count: number }>;

/**
 * Takes restored photos back out of the store's figures, in the caller's section: the
 * record of each leaves "recently_deleted" in the same write that lowers its month's totals,
 * drops any decision on it and makes its month undecided again, so each counts once. Ids
 * without a record (already settled) change nothing.
 */
function restoreIn(s: StoreSession, ids: readonly string[]): RestoredMonths {
  const trash = s.read(StoreRecords.recentlyDeleted);
  const restored = ids.map((id) => trash.get(id)).filter((photo) => photo !== undefined);
  if (restored.length === 0) return new Map();
  const months = new Map<string, { month: Date; count: number; bytes: number; ids: string[] }>();
  for (const photo of restored) {
    const key = monthKey(photo.month);
    const month = months.get(key) ?? { month: photo.month, count: 0, bytes: 0, ids: [] };
    month.count += 1;
    month.bytes += photo.weight;
    month.ids.push(photo.id);
    months.set(key, month);
  }
  s.write(StoreRecords.recentlyDeleted, trash.without(restored.map((photo) => photo.id)));
  for (const { month, count, bytes, ids: monthIds } of months.values()) {
    s.update(StoreRecords.assetsMetrics, (metrics) => metrics.removeDeletion(month, count, bytes));
    try {
      s.update(StoreRecords.viewedPhotos(month), (list) => list.without(monthIds));
    } catch (error) {
      devLog(`Restore: decision list of ${monthKey(month)} left unchanged: ${String(error)}`);
    }
    s.update(StoreRecords.monthStates, (states) => states.change(month, { finished: false, manualCompleted: false }));
  }
  return new Map([...months].map(([key, { month, count }]) => [key, { month, count }]));
}

function forgetIn(s: StoreSession, ids: readonly string[]): void {
  s.update(StoreRecords.recentlyDeleted, (trash) => (ids.some((id) => trash.get(id)) ? trash.without(ids) : undefined));
}

/**
 * What rests in the platform's trash in the store ("recently_deleted"), with the figures a
 * restore changes. Held only by the Recently deleted service; each operation is one section.
 */
export class RecentlyDeletedStore {
  constructor(private readonly store: LocalStore) {}

  load(): Promise<RecentlyDeleted> {
    return this.store.read(StoreRecords.recentlyDeleted);
  }

  /** Photos back in the library: their records go and their months' figures follow, in one write. */
  restored(ids: readonly string[]): Promise<RestoredMonths> {
    return this.store.exclusive((s) => restoreIn(s, ids));
  }

  /** Photos gone for good: their records go; the totals keep them (they were counted when deleted). */
  async gone(ids: readonly string[]): Promise<void> {
    await this.store.exclusive((s) => forgetIn(s, ids));
  }

  /** Both at once, as one settling of what the platform did meanwhile. */
  settled(back: readonly string[], gone: readonly string[]): Promise<RestoredMonths> {
    return this.store.exclusive((s) => {
      const restored = restoreIn(s, back);
      forgetIn(s, gone);
      return restored;
    });
  }
}
