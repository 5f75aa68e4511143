import { devLog } from '../shared/devLog';
import type { PhotoLibrary, TrashPlace } from '../data/photos/PhotoLibrary';
import type { LocalStore } from '../data/store/LocalStore';
import { monthKey } from '../data/store/monthKey';
import { PendingDeletion } from '../data/store/records/pendingDeletion';
import { TrashedPhotoRecord } from '../data/store/records/recentlyDeleted';
import { DeletionJournal } from './DeletionJournal';
import type { MonthPhotoInfo } from './MonthPhotoInfo';

export interface DeletionResult {
  /** The asked ids that existed when the deletion began and are gone because of it, each once. */
  readonly deleted: readonly string[];
  /** The sum of the weights of the deleted ids. */
  readonly bytes: number;
  /** Marked photos left because their file changed after the review. */
  readonly changed: number;
  /** Marked photos still there that the platform could not delete. */
  readonly failed: number;
  /** The user declined the platform's confirmation: nothing was deleted or stored. */
  readonly declined: boolean;
  /** Where the deleted photos went: a trash listed in the app, the system's own, or nowhere (for good). */
  readonly trash: TrashPlace;
}

/** What the deletion asks of the month catalogue: its current entries and their publication. */
export interface DeletionMonths {
  monthEntry(month: Date): MonthPhotoInfo | undefined;
  /** Publishes the month's next entry, made from its current one. */
  change(entry: MonthPhotoInfo, next: (current: MonthPhotoInfo) => MonthPhotoInfo): void;
}

/**
 * The month catalogue's batch deletion: the platform's deletion of a review's marked
 * photos, journaled before the first one goes, and the figures of what really went.
 */
export class BatchDeletion {
  private readonly journal: DeletionJournal;

  constructor(
    private readonly library: PhotoLibrary,
    store: LocalStore,
    private readonly months: DeletionMonths,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.journal = new DeletionJournal(store);
  }

  /**
   * Deletes the photos of a review and records what the platform really deleted.
   *
   * `weights` gives each photo's byte size by id (a missing id counts 0, not measured);
   * only the weights of deleted ids are summed. A caller that knows only the byte total
   * of the asked photos may give that instead: each asked photo then weighs an equal share. `wholeMonth` is true when the review
   * follows a month swiped to its end.
   *
   * When the user declines the platform's prompt nothing is stored and the entry is
   * unchanged. Else the photos that are gone (deleted now, or already missing) leave the
   * decision list, while the decisions of the photos that stay are kept; the totals grow
   * by the photos deleted now only; and the month is stored as finished only when it was
   * reviewed whole and none of its marked photos is left.
   *
   * Before the first photo goes, the asked photos are journaled in the store; the figures
   * and the journal's clearing share one write. An error of the platform's deletion fails
   * this with the journal left, to be settled like a deletion cut short.
   */
  async apply(
    ids: readonly string[],
    wholeMonth: boolean,
    entry: MonthPhotoInfo,
    sizes: ReadonlyMap<string, number> | number,
  ): Promise<DeletionResult> {
    const month = entry.monthYear;
    // One deletion at a time in the journal: an earlier one cut short is settled first.
    if (!(await this.settlePending())) throw new Error('An earlier deletion could not be settled yet');
    const asked = [...new Set(ids)];
    const weights = typeof sizes === 'number' ? new Map(asked.map((id) => [id, sizes / asked.length])) : sizes;
    if (asked.length > 0) {
      const photos = asked.map((id) => ({ id, weight: weights.get(id) ?? 0 }));
      await this.journal.begin(new PendingDeletion(month, wholeMonth, photos));
    }
    // A failure here leaves the journal: whatever went is counted when it is settled.
    const report = await this.library.requestDeletion(asked);
    const trash = await this.library.trashPlace();
    if (report.declined) {
      await this.journal.clear();
      return { deleted: [], bytes: 0, changed: 0, failed: 0, declined: true, trash };
    }
    const gone = [...report.deleted, ...report.missing];
    const left = new Set(asked);
    for (const id of gone) left.delete(id);
    const finished = wholeMonth && left.size === 0;
    const bytes = report.deleted.reduce((sum, id) => sum + (weights.get(id) ?? 0), 0);
    const deletedAt = this.now();
    const trashed = trash === 'app' ? report.deleted.map((id) => new TrashedPhotoRecord(id, month, weights.get(id) ?? 0, deletedAt)) : [];

    try {
      await this.journal.settle(month, { gone, counted: report.deleted.length, bytes, finished, trashed });
    } catch (error) {
      // The photos are gone and memory holds the figures; the file keeps the journal until a
      // later write succeeds, and a start before that settles it from the journal.
      devLog(`applyDeletion: figures of ${monthKey(month)} not written yet: ${String(error)}`);
    }
    this.showDeletion(entry, gone.length, finished);
    return {
      deleted: report.deleted,
      bytes,
      changed: report.changed.length,
      failed: left.size - report.changed.length,
      declined: false,
      trash,
    };
  }

  /**
   * Settles a batch deletion that was cut short (a reload, a crash, a failed write): the
   * journaled photos that are gone are counted as deleted and leave the decision list, the
   * decisions of those still there are kept, and the month is stored as finished only when
   * it was reviewed whole and none of them is left. A lookup that fails keeps the journal
   * for the next start. False when a journal is left unsettled.
   */
  async settlePending(): Promise<boolean> {
    const pending = await this.journal.pending();
    if (!pending) return true;
    let present: boolean[];
    try {
      present = await Promise.all(pending.photos.map((photo) => this.library.isInLibrary(photo.id)));
    } catch (error) {
      devLog(`Pending deletion of ${monthKey(pending.month)} not settled yet: ${String(error)}`);
      return false;
    }
    const gone = pending.photos.filter((_, i) => !present[i]);
    if (gone.length === 0) {
      // Nothing went: the month stays as it was stored.
      await this.journal.clear();
      return true;
    }
    const finished = pending.wholeMonth && gone.length === pending.photos.length;
    const bytes = gone.reduce((sum, photo) => sum + photo.weight, 0);
    const ids = gone.map((photo) => photo.id);
    const trashed = await this.trashedOf(gone, pending.month);
    await this.journal.settle(pending.month, { gone: ids, counted: ids.length, bytes, finished, trashed });
    devLog(`Pending deletion of ${monthKey(pending.month)} settled: ${gone.length} of ${pending.photos.length} gone`);
    const entry = this.months.monthEntry(pending.month);
    if (entry) this.showDeletion(entry, ids.length, finished);
    return true;
  }

  /** Of the photos a deletion cut short took away, those in a trash the app lists; none when that cannot be told. */
  private async trashedOf(gone: readonly { id: string; weight: number }[], month: Date): Promise<TrashedPhotoRecord[]> {
    try {
      if ((await this.library.trashPlace()) !== 'app') return [];
      const inTrash = new Map((await this.library.trashedPhotos(gone.map((photo) => photo.id))).map((t) => [t.asset.id, t.deletedAt]));
      return gone
        .filter((photo) => inTrash.has(photo.id))
        .map((photo) => new TrashedPhotoRecord(photo.id, month, photo.weight, inTrash.get(photo.id) ?? this.now()));
    } catch (error) {
      devLog(`Pending deletion: its trash not read, the photos count as gone for good: ${String(error)}`);
      return [];
    }
  }

  /** The month after a deletion: the gone photos leave its counts. */
  private showDeletion(entry: MonthPhotoInfo, gone: number, finished: boolean): void {
    devLog('setManualCompleted: false');
    this.months.change(entry, (current) => {
      const totalPhotos = current.totalPhotos - gone;
      const viewedPhotos = finished ? totalPhotos : current.viewedPhotos - gone;
      // Only the entry: the stored state keeps its manualCompleted.
      return current.with({ totalPhotos, viewedPhotos, manualCompleted: false, finished });
    });
  }
}
