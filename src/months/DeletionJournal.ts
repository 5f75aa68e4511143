import { devLog } from '../shared/devLog';
import type { LocalStore } from '../data/store/LocalStore';
import { monthKey } from '../data/store/monthKey';
import type { PendingDeletion } from '../data/store/records/pendingDeletion';
import type { TrashedPhotoRecord } from '../data/store/records/recentlyDeleted';
import { StoreRecords } from '../data/store/StoreRecords';
import type { StoreSession } from '../data/store/StoreSession';

/** What a batch deletion leaves behind in its month. */
export interface DeletionOutcome {
  /** The photos gone: they leave the decision list. */
  readonly gone: readonly string[];
  /** The photos the totals count as deleted. */
  readonly counted: number;
  readonly bytes: number;
  /** Whether the month is stored as finished. */
  readonly finished: boolean;
  /** The gone photos that rest in a trash the app lists ("recently_deleted"). */
  readonly trashed: readonly TrashedPhotoRecord[];
}

function clearIn(s: StoreSession): void {
  // An absent journal stays absent: the file gains no key for a deletion that never began.
  if (s.holds(StoreRecords.pendingDeletion)) s.write(StoreRecords.pendingDeletion, null);
}

/**
 * The batch deletion's journal ("pending_deletion") and the one write that settles it.
 * Held only by the batch deletion.
 */
export class DeletionJournal {
  constructor(private readonly store: LocalStore) {}

  /** The deletion under way, none when every one was settled. */
  pending(): Promise<PendingDeletion | null> {
    return this.store.read(StoreRecords.pendingDeletion);
  }

  /** Journals the asked photos before the first one goes. */
  begin(pending: PendingDeletion): Promise<void> {
    return this.store.write(StoreRecords.pendingDeletion, pending);
  }

  /** Drops the journal of a deletion that removed nothing. */
  clear(): Promise<void> {
    return this.store.exclusive(clearIn);
  }

  /**
   * Everything a batch deletion leaves in the store, in one section so it reaches the file
   * in one write together with the journal's clearing: the figures are never counted twice
   * or lost. The gone photos leave the month's decisions, the month is stored as finished
   * or not, its deletion totals grow, the photos in the trash are recorded there, and the
   * journal is cleared.
   */
  settle(month: Date, outcome: DeletionOutcome): Promise<void> {
    return this.settleMonths([[month, outcome]]);
  }

  /** The same for a deletion across months: every month's figures, the trash and the journal's clearing in one write. */
  settleMonths(months: readonly (readonly [Date, DeletionOutcome])[]): Promise<void> {
    return this.store.exclusive((s) => {
      for (const [month, outcome] of months) {
        if (outcome.gone.length > 0) {
          try {
            s.update(StoreRecords.viewedPhotos(month), (list) => list.without(outcome.gone));
          } catch (error) {
            // An unreadable list stays as stored; the deletion itself already happened.
            devLog(`applyDeletion: decision list of ${monthKey(month)} left unchanged: ${String(error)}`);
          }
        }
        s.update(StoreRecords.monthStates, (states) => states.change(month, { finished: outcome.finished }));
        s.update(StoreRecords.assetsMetrics, (metrics) => metrics.addDeletion(month, outcome.counted, outcome.bytes));
        if (outcome.trashed.length > 0) s.update(StoreRecords.recentlyDeleted, (trash) => trash.with(outcome.trashed));
      }
      clearIn(s);
    });
  }
}
