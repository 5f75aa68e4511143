import { devLog } from '../shared/devLog';
import type { PhotoLibrary, TrashPlace } from '../data/photos/PhotoLibrary';
import type { LocalStore } from '../data/store/LocalStore';
import { monthKey } from '../data/store/monthKey';
import { PendingDeletion } from '../data/store/records/pendingDeletion';
import { TrashedPhotoRecord } from '../data/store/records/recentlyDeleted';
import { DeletionJournal, type DeletionOutcome } from './DeletionJournal';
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

interface DeletionPart {
  readonly entry: MonthPhotoInfo;
  readonly wholeMonth: boolean;
  readonly ids: readonly string[];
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
  /**
   * Settlements and deletions take turns: each reads the journal only once the one before
   * has cleared or kept it, so no journal is counted twice.
   */
  private turn: Promise<unknown> = Promise.resolve();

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
    const asked = [...new Set(ids)];
    const weights = typeof sizes === 'number' ? new Map(asked.map((id) => [id, sizes / asked.length])) : sizes;
    return this.applyParts([{ entry, ids: asked, wholeMonth }], weights);
  }

  /**
   * One deletion across months (the review of the library's largest items): one request
   * to the platform, so one confirmation, and then each month's decisions, finished flag,
   * totals, trash records and entry exactly as a deletion of that month alone would leave
   * them. A month is reviewed in part here, so it is never stored as finished by it.
   */
  applyAcrossMonths(
    months: readonly { readonly entry: MonthPhotoInfo; readonly ids: readonly string[] }[],
    weights: ReadonlyMap<string, number>,
  ): Promise<DeletionResult> {
    const seen = new Set<string>();
    const parts = months
      .map(({ entry, ids }) => ({ entry, wholeMonth: false, ids: ids.filter((id) => !seen.has(id) && seen.add(id)) }))
      .filter((part) => part.ids.length > 0);
    return this.applyParts(parts, weights);
  }

  private applyParts(parts: readonly DeletionPart[], weights: ReadonlyMap<string, number>): Promise<DeletionResult> {
    return this.inTurn(() => this.deleteParts(parts, weights));
  }

  private async deleteParts(parts: readonly DeletionPart[], weights: ReadonlyMap<string, number>): Promise<DeletionResult> {
    // One deletion at a time in the journal: an earlier one cut short is settled first.
    if (!(await this.settleNow())) throw new Error('An earlier deletion could not be settled yet');
    const asked = parts.flatMap((part) => part.ids);
    if (asked.length > 0) {
      const [first, ...others] = parts.map(
        ({ entry, wholeMonth, ids }) => new PendingDeletion(entry.monthYear, wholeMonth, ids.map((id) => ({ id, weight: weights.get(id) ?? 0 }))),
      );
      await this.journal.begin(new PendingDeletion(first.month, first.wholeMonth, first.photos, others));
    }
    // A failure here leaves the journal: whatever went is counted when it is settled.
    const report = await this.library.requestDeletion(asked);
    const trash = await this.library.trashPlace();
    if (report.declined) {
      await this.journal.clear();
      return { deleted: [], bytes: 0, changed: 0, failed: 0, declined: true, trash };
    }
    const deleted = new Set(report.deleted);
    const gone = new Set([...report.deleted, ...report.missing]);
    const deletedAt = this.now();
    const trashLibrary = trash === 'app' ? await this.library.trashLibrary() : null;
    const outcomes = parts.map(({ entry, wholeMonth, ids }) => {
      const month = entry.monthYear;
      const deletedHere = ids.filter((id) => deleted.has(id));
      const goneHere = ids.filter((id) => gone.has(id));
      const outcome: DeletionOutcome = {
        gone: goneHere,
        counted: deletedHere.length,
        bytes: deletedHere.reduce((sum, id) => sum + (weights.get(id) ?? 0), 0),
        finished: wholeMonth && goneHere.length === ids.length,
        trashed:
          trashLibrary === null ? [] : deletedHere.map((id) => new TrashedPhotoRecord(id, month, weights.get(id) ?? 0, deletedAt, trashLibrary)),
      };
      return { entry, outcome };
    });

    try {
      await this.journal.settleMonths(outcomes.map(({ entry, outcome }) => [entry.monthYear, outcome] as const));
    } catch (error) {
      // The photos are gone and memory holds the figures; the file keeps the journal until a
      // later write succeeds, and a start before that settles it from the journal.
      devLog(`applyDeletion: figures of ${outcomes.map(({ entry }) => monthKey(entry.monthYear)).join(', ')} not written yet: ${String(error)}`);
    }
    for (const { entry, outcome } of outcomes) this.showDeletion(entry, outcome.gone.length, outcome.finished);
    const left = asked.length - gone.size;
    return {
      // In the order the platform reported them.
      deleted: report.deleted,
      bytes: outcomes.reduce((sum, { outcome }) => sum + outcome.bytes, 0),
      changed: report.changed.length,
      failed: left - report.changed.length,
      declined: false,
      trash,
    };
  }

  /**
   * Settles a batch deletion that was cut short (a reload, a crash, a failed write): the
   * journaled photos that are gone are counted as deleted and leave the decision list, the
   * decisions of those still there are kept, and the month is stored as finished only when
   * it was reviewed whole and none of them is left. A lookup that fails keeps the journal
   * for the next start. False when a journal is left unsettled. A deletion across months
   * settles each of its months so, in one write. It waits for a settlement or deletion
   * under way: a journal that one clears is not found again.
   */
  settlePending(): Promise<boolean> {
    return this.inTurn(() => this.settleNow());
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(work, work);
    this.turn = run.catch(() => undefined);
    return run;
  }

  private async settleNow(): Promise<boolean> {
    const pending = await this.journal.pending();
    if (!pending) return true;
    let present: boolean[][];
    try {
      present = await Promise.all(pending.parts.map((part) => Promise.all(part.photos.map((photo) => this.library.isInLibrary(photo.id)))));
    } catch (error) {
      devLog(`Pending deletion of ${monthKey(pending.month)} not settled yet: ${String(error)}`);
      return false;
    }
    const settled: { part: PendingDeletion; outcome: DeletionOutcome }[] = [];
    for (const [p, part] of pending.parts.entries()) {
      const gone = part.photos.filter((_, i) => !present[p][i]);
      if (gone.length === 0) continue;
      settled.push({
        part,
        outcome: {
          gone: gone.map((photo) => photo.id),
          counted: gone.length,
          bytes: gone.reduce((sum, photo) => sum + photo.weight, 0),
          finished: part.wholeMonth && gone.length === part.photos.length,
          trashed: await this.trashedOf(gone, part.month),
        },
      });
    }
    if (settled.length === 0) {
      // Nothing went: the months stay as they were stored.
      await this.journal.clear();
      return true;
    }
    await this.journal.settleMonths(settled.map(({ part, outcome }) => [part.month, outcome] as const));
    for (const { part, outcome } of settled) {
      devLog(`Pending deletion of ${monthKey(part.month)} settled: ${outcome.gone.length} of ${part.photos.length} gone`);
      const entry = this.months.monthEntry(part.month);
      if (entry) this.showDeletion(entry, outcome.gone.length, outcome.finished);
    }
    return true;
  }

  /** Of the photos a deletion cut short took away, those in a trash the app lists; none when that cannot be told. */
  private async trashedOf(gone: readonly { id: string; weight: number }[], month: Date): Promise<TrashedPhotoRecord[]> {
    try {
      if ((await this.library.trashPlace()) !== 'app') return [];
      const inTrash = new Map((await this.library.trashedPhotos(gone.map((photo) => photo.id))).map((t) => [t.asset.id, t.deletedAt]));
      const trashLibrary = await this.library.trashLibrary();
      return gone
        .filter((photo) => inTrash.has(photo.id))
        .map((photo) => new TrashedPhotoRecord(photo.id, month, photo.weight, inTrash.get(photo.id) ?? this.now(), trashLibrary));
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
      // Every photo that went was a marked one.
      const markedPhotos = finished ? 0 : Math.max(0, current.markedPhotos - gone);
      // Only the entry: the stored state keeps its manualCompleted.
      return current.with({ totalPhotos, viewedPhotos, markedPhotos, manualCompleted: false, finished });
    });
  }
}
