import { devLog } from '../shared/devLog';
import { TRASH_DAYS, type PhotoLibrary, type TrashChange, type TrashPlace } from '../data/photos/PhotoLibrary';
import type { PhotoAsset } from '../data/photos/PhotoAsset';
import type { LocalStore } from '../data/store/LocalStore';
import type { RecentlyDeleted, TrashedPhotoRecord } from '../data/store/records/recentlyDeleted';
import { RecentlyDeletedStore, type RestoredMonths } from './RecentlyDeletedStore';

const DAY_MS = 86_400_000;

/** Days a photo deleted at `deletedAt` has left in the trash at `now`: whole days, rounded up, never below 0. */
export function daysLeft(deletedAt: Date, now: Date): number {
  return Math.max(0, Math.ceil((deletedAt.getTime() + TRASH_DAYS * DAY_MS - now.getTime()) / DAY_MS));
}

/** One photo of the Recently deleted screen. */
export interface RecentlyDeletedPhoto {
  readonly asset: PhotoAsset;
  /** The month it was deleted from. */
  readonly month: Date;
  readonly deletedAt: Date;
  readonly daysLeft: number;
  /** The bytes the deletion totals counted for it. */
  readonly weight: number;
}

/** What a restore or a removal for good did. */
export interface TrashOutcome {
  /** Photos restored, or removed for good. */
  readonly done: number;
  /** Photos no longer in the trash when asked (their figures are settled all the same). */
  readonly missing: number;
  /** Photos left in the trash (their place in the library is taken, or the platform failed). */
  readonly left: number;
  readonly declined: boolean;
}

export type { RestoredMonths } from './RecentlyDeletedStore';

/** What the service asks of the month catalogue: to show months that got photos back. */
export interface RestoringMonths {
  showRestored(months: RestoredMonths): void;
}

/** The totals of what rests in Recently deleted. */
export interface TrashTotals {
  readonly photos: number;
  readonly bytes: number;
}

/**
 * Recently deleted: the photos Kelvora's deletions put in the platform's trash, which keeps
 * them 30 days. Restores and removals for good go through the platform and then the store;
 * what the platform did but the store missed (a reload part-way, a restore in the system's
 * own gallery, the system emptying its trash) is settled from what the platform says, so
 * nothing is lost or counted twice. Its operations run one at a time.
 */
export class RecentlyDeletedService {
  private turn: Promise<unknown> = Promise.resolve();
  private readonly store: RecentlyDeletedStore;

  constructor(
    private readonly library: PhotoLibrary,
    store: LocalStore,
    private readonly months: RestoringMonths,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.store = new RecentlyDeletedStore(store);
  }

  place(): Promise<TrashPlace> {
    return this.library.trashPlace();
  }

  /**
   * At start: where the app keeps the trash itself, what has been there longer than its
   * days goes for good; then the store follows what the platform did meanwhile. Returns
   * the months that got photos back (the months are built after it).
   */
  settle(): Promise<RestoredMonths> {
    return this.exclusive(async () => {
      if ((await this.library.trashPlace()) !== 'app') return new Map();
      try {
        await this.library.expireTrash();
      } catch (error) {
        devLog(`Recently deleted: expiry not done: ${String(error)}`);
      }
      return this.reconcile();
    });
  }

  /** The photos in Recently deleted, newest first; empty where the app has no list (iOS, Android 10). */
  list(): Promise<RecentlyDeletedPhoto[]> {
    return this.exclusive(async () => {
      if ((await this.library.trashPlace()) !== 'app') return [];
      this.months.showRestored(await this.reconcile());
      const record = await this.store.load();
      const now = this.now();
      const photos = (await this.library.trashedPhotos((await this.mine(record)).map((photo) => photo.id))).flatMap((trashed) => {
        const stored = record.get(trashed.asset.id);
        if (!stored) return [];
        const deletedAt = trashed.deletedAt ?? stored.deletedAt;
        return [{ asset: trashed.asset, month: stored.month, deletedAt, daysLeft: daysLeft(deletedAt, now), weight: stored.weight }];
      });
      return photos.sort((a, b) => b.deletedAt.getTime() - a.deletedAt.getTime() || a.asset.id.localeCompare(b.asset.id));
    });
  }

  /** The count and bytes of what rests there, as the store counted them. */
  async totals(): Promise<TrashTotals> {
    const photos = await this.mine(await this.store.load());
    return { photos: photos.length, bytes: photos.reduce((sum, photo) => sum + photo.weight, 0) };
  }

  /**
   * Puts the photos back in the library: each comes back undecided in its month, whose
   * totals lose it. A photo already back (restored in the system's gallery) counts the same.
   */
  restore(ids: readonly string[]): Promise<TrashOutcome> {
    return this.exclusive(async () => {
      const change = await this.library.restoreFromTrash(ids);
      if (change.declined) return outcomeOf(change);
      // A missing one may be back in the library already, or gone for good: settled by what the library says.
      const settled = await this.store.restored(change.done);
      this.months.showRestored(settled);
      if (change.missing.length > 0) this.months.showRestored(await this.reconcile());
      devLog(`Recently deleted: ${change.done.length} restored`);
      return outcomeOf(change);
    });
  }

  /** Removes the photos for good; the totals keep them (they were counted when deleted). */
  removeNow(ids: readonly string[]): Promise<TrashOutcome> {
    return this.exclusive(async () => {
      const change = await this.library.removeFromTrash(ids);
      if (change.declined) return outcomeOf(change);
      const gone = [...change.done, ...change.missing];
      await this.store.gone(gone);
      if (change.missing.length > 0) this.months.showRestored(await this.reconcile());
      devLog(`Recently deleted: ${change.done.length} removed for good`);
      return outcomeOf(change);
    });
  }

  /**
   * The store follows the platform: a recorded photo that is back in the library was
   * restored (its figures are taken back out), one in neither place is gone for good (its
   * record goes, the totals keep it). A failed lookup leaves the record for the next time.
   */
  private async reconcile(): Promise<RestoredMonths> {
    const ids = (await this.mine(await this.store.load())).map((photo) => photo.id);
    if (ids.length === 0) return new Map();
    let inTrash: Set<string>;
    try {
      inTrash = new Set((await this.library.trashedPhotos(ids)).map((photo) => photo.asset.id));
    } catch (error) {
      devLog(`Recently deleted: not settled, the trash could not be read: ${String(error)}`);
      return new Map();
    }
    const back: string[] = [];
    const gone: string[] = [];
    for (const id of ids.filter((id) => !inTrash.has(id))) {
      try {
        (await this.library.isInLibrary(id) ? back : gone).push(id);
      } catch (error) {
        devLog(`Recently deleted: ${id} not settled yet: ${String(error)}`);
      }
    }
    if (back.length === 0 && gone.length === 0) return new Map();
    if (back.length + gone.length > 0) devLog(`Recently deleted settled: ${back.length} back in the library, ${gone.length} gone for good`);
    return this.store.settled(back, gone);
  }

  /**
   * The records of this library's trash: the browser's other library keeps its own, which
   * are neither listed nor settled until it is the library again.
   */
  private async mine(record: RecentlyDeleted): Promise<TrashedPhotoRecord[]> {
    const current = await this.library.trashLibrary();
    return record.photos().filter((photo) => photo.library === null || photo.library === current);
  }

  private exclusive<R>(task: () => Promise<R>): Promise<R> {
    const run = this.turn.then(task, task);
    this.turn = run.catch(() => undefined);
    return run;
  }
}

function outcomeOf(change: TrashChange): TrashOutcome {
  return { done: change.done.length, missing: change.missing.length, left: change.left.length, declined: change.declined };
}
