import { devLog } from '../shared/devLog';
import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import type { LocalStore } from '../data/store/LocalStore';
import { monthKey } from '../data/store/monthKey';
import { AssetDecision } from '../data/store/records/assetDecision';
import { PendingDeletion } from '../data/store/records/pendingDeletion';
import { MonthState } from '../data/store/records/monthState';
import { UserSelection } from '../data/store/records/userSelection';
import type { StoreSession } from '../data/store/StoreSession';
import { addMonthDeletionIn } from '../stats/storageMetrics';
import type { DecisionRecorder } from './DecisionRecorder';
import { walkLibraryMonths } from './libraryWalk';
import { type LocaleSource, runtimeLocale } from '../shared/l10n/localeSource';
import type { MonthPhotoCount } from './MonthPhotoCount';
import { MonthPhotoInfo } from './MonthPhotoInfo';
import { putState, setFinishedIn, stateIn } from './monthStates';
import { type Replaying, ReplayStream } from '../shared/ReplayStream';

/** A published list of months: fixed, in the catalogue's order (oldest first at load, changed months last). */
export type MonthList = readonly MonthPhotoInfo[];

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
}

export interface MonthCatalogueOptions {
  /** The clock that ends the library walk. */
  now?: () => Date;
  /** The device's locale, for the month labels. */
  locale?: LocaleSource;
}

const ignore = (): void => undefined;

/**
 * What a batch deletion leaves in the store, in one section so it reaches the file in one
 * write together with the journal's clearing: the figures are never counted twice or lost.
 */
function recordDeletion(
  s: StoreSession,
  month: Date,
  outcome: { gone: readonly string[]; counted: number; bytes: number; finished: boolean },
): void {
  if (outcome.gone.length > 0) {
    try {
      s.removeViewedPhotos(month, outcome.gone);
    } catch (error) {
      // An unreadable list stays as stored; the deletion itself already happened.
      devLog(`applyDeletion: decision list of ${monthKey(month)} left unchanged: ${String(error)}`);
    }
  }
  setFinishedIn(s, outcome.finished, month);
  addMonthDeletionIn(s, month, outcome.counted, outcome.bytes);
  s.clearPendingDeletion();
}

/** Completes once, with true or with the load's error. */
class LoadedSignal {
  readonly promise: Promise<boolean>;
  private settle!: { resolve: (ok: boolean) => void; reject: (error: unknown) => void };

  constructor() {
    this.promise = new Promise<boolean>((resolve, reject) => (this.settle = { resolve, reject }));
    // A failed load is reported to whoever asks for the months, not as an unhandled rejection.
    this.promise.catch(ignore);
  }

  succeed(): void {
    this.settle.resolve(true);
  }

  fail(error: unknown): void {
    this.settle.reject(error);
  }
}

/** The months of one successful load, the current entry of each under its month key, and the stream they go out on. */
class MonthHolder {
  readonly stream = new ReplayStream<MonthList>();

  constructor(readonly entries: Map<string, MonthPhotoInfo>) {
    this.publish();
  }

  publish(): void {
    this.stream.publish(Object.freeze([...this.entries.values()]));
  }
}

/**
 * The months of the photo library with the user's progress in each, and the one place
 * where that progress changes and is published. Creating it starts the library walk.
 *
 * Entries are values. Every change is stored first and, once its write is done, the
 * month gets a new entry, published at once with `updateMonth`; `monthEntry` gives the
 * current one, so a screen that opened with an older entry reads the new figures.
 * Changes to the stored containers run as exclusive store sections, so overlapping
 * changes (two quick marks on different months) are all kept.
 */
export class MonthCatalogue {
  private loaded = new LoadedSignal();
  private holder: MonthHolder | null = null;
  /** Numbers the loads, so a load overtaken by a later `reload` leaves the holder alone. */
  private loadsStarted = 0;
  private readonly now: () => Date;
  private readonly locale: LocaleSource;

  constructor(
    private readonly library: PhotoLibrary,
    private readonly store: LocalStore,
    private readonly recorder: DecisionRecorder,
    options: MonthCatalogueOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.locale = options.locale ?? runtimeLocale;
    void this.load(this.loaded);
  }

  /** The stream of month lists, starting with the latest; fails with the load's error. */
  async monthsStream(): Promise<Replaying<MonthList>> {
    for (;;) {
      const signal = this.loaded;
      try {
        await signal.promise;
      } catch (error) {
        if (signal === this.loaded) throw error;
      }
      // A signal replaced meanwhile belongs to an overtaken load: follow the newest one.
      if (signal === this.loaded) return this.holder!.stream;
    }
  }

  /**
   * Loads the months again under a new loaded signal. Completes when this load has
   * ended, also when it failed: the failure is what `monthsStream` then reports.
   */
  reload(): Promise<void> {
    this.loaded = new LoadedSignal();
    return this.load(this.loaded);
  }

  /** The entry becomes its month's current one, moves to the end, and the months are published as a new list. */
  updateMonth(entry: MonthPhotoInfo): void {
    const holder = this.holder;
    if (!holder) return;
    holder.entries.delete(entry.key);
    holder.entries.set(entry.key, entry);
    holder.publish();
  }

  /** The month's entry as last published; none for a month the catalogue does not list. */
  monthEntry(month: Date): MonthPhotoInfo | undefined {
    return this.holder?.entries.get(monthKey(month));
  }

  listMonths(): Promise<MonthPhotoCount[]> {
    return walkLibraryMonths(this.library, this.now());
  }

  /** The month's stored state, or the default (neither finished nor marked). */
  getMonthState(month: Date): Promise<MonthState> {
    return this.store.exclusive((s) => stateIn(s, month));
  }

  /** Replaces the state of its month where it stands in the container, or appends it. */
  saveMonthState(state: MonthState): Promise<void> {
    return this.store.exclusive((s) => putState(s, state));
  }

  /** Stores the month as finished or not, keeping its other fields. */
  setFinished(finished: boolean, month: Date): Promise<void> {
    return this.store.exclusive((s) => setFinishedIn(s, finished, month));
  }

  /** Marks or unmarks the month by hand; either way its earlier decisions are discarded. */
  async setManualCompleted(completed: boolean, entry: MonthPhotoInfo): Promise<void> {
    const month = entry.monthYear;
    await this.store.exclusive((s) => {
      putState(s, stateIn(s, month).with({ manualCompleted: completed }));
      s.clearViewedPhotos(month);
    });
    devLog(`setManualCompleted: ${completed}`);
    this.change(entry, (current) => current.with({ viewedPhotos: 0, manualCompleted: completed, finished: false }));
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
  async applyDeletion(
    ids: readonly string[],
    wholeMonth: boolean,
    entry: MonthPhotoInfo,
    sizes: ReadonlyMap<string, number> | number,
  ): Promise<DeletionResult> {
    const month = entry.monthYear;
    // One deletion at a time in the journal: an earlier one cut short is settled first.
    if (!(await this.settlePendingDeletion())) throw new Error('An earlier deletion could not be settled yet');
    const asked = [...new Set(ids)];
    const weights = typeof sizes === 'number' ? new Map(asked.map((id) => [id, sizes / asked.length])) : sizes;
    if (asked.length > 0) {
      const photos = asked.map((id) => ({ id, weight: weights.get(id) ?? 0 }));
      await this.store.savePendingDeletion(new PendingDeletion(month, wholeMonth, photos));
    }
    // A failure here leaves the journal: whatever went is counted when it is settled.
    const report = await this.library.requestDeletion(asked);
    if (report.declined) {
      await this.store.clearPendingDeletion();
      return { deleted: [], bytes: 0, changed: 0, failed: 0, declined: true };
    }
    const gone = [...report.deleted, ...report.missing];
    const left = new Set(asked);
    for (const id of gone) left.delete(id);
    const finished = wholeMonth && left.size === 0;
    const bytes = report.deleted.reduce((sum, id) => sum + (weights.get(id) ?? 0), 0);

    try {
      await this.store.exclusive((s) => recordDeletion(s, month, { gone, counted: report.deleted.length, bytes, finished }));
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
    };
  }

  /**
   * Settles a batch deletion that was cut short (a reload, a crash, a failed write): the
   * journaled photos that are gone are counted as deleted and leave the decision list, the
   * decisions of those still there are kept, and the month is stored as finished only when
   * it was reviewed whole and none of them is left. A lookup that fails keeps the journal
   * for the next start. False when a journal is left unsettled.
   */
  async settlePendingDeletion(): Promise<boolean> {
    const pending = await this.store.loadPendingDeletion();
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
      await this.store.clearPendingDeletion();
      return true;
    }
    const finished = pending.wholeMonth && gone.length === pending.photos.length;
    const bytes = gone.reduce((sum, photo) => sum + photo.weight, 0);
    const ids = gone.map((photo) => photo.id);
    await this.store.exclusive((s) => recordDeletion(s, pending.month, { gone: ids, counted: ids.length, bytes, finished }));
    devLog(`Pending deletion of ${monthKey(pending.month)} settled: ${gone.length} of ${pending.photos.length} gone`);
    const entry = this.monthEntry(pending.month);
    if (entry) this.showDeletion(entry, ids.length, finished);
    return true;
  }

  /** The month after a deletion: the gone photos leave its counts. */
  private showDeletion(entry: MonthPhotoInfo, gone: number, finished: boolean): void {
    devLog('setManualCompleted: false');
    this.change(entry, (current) => {
      const totalPhotos = current.totalPhotos - gone;
      const viewedPhotos = finished ? totalPhotos : current.viewedPhotos - gone;
      // Only the entry: the stored state keeps its manualCompleted.
      return current.with({ totalPhotos, viewedPhotos, manualCompleted: false, finished });
    });
  }

  /**
   * Publishes the month's next entry, made from its current one: the catalogue's own when
   * it lists the month, else the caller's (a month it does not list yet joins the list).
   */
  private change(month: MonthPhotoInfo, next: (current: MonthPhotoInfo) => MonthPhotoInfo): void {
    this.updateMonth(next(this.monthEntry(month.monthYear) ?? month));
  }

  recordKeep(photoId: string, month: MonthPhotoInfo, weight: number, countAsViewed = true): Promise<void> {
    return this.record(new AssetDecision(photoId, UserSelection.keep, weight), month, countAsViewed);
  }

  recordDelete(photoId: string, month: MonthPhotoInfo, weight: number, countAsViewed = true): Promise<void> {
    return this.record(new AssetDecision(photoId, UserSelection.delete, weight), month, countAsViewed);
  }

  /**
   * The undo of one decision: counted back at once; the promise completes once the store
   * no longer holds it (it never fails: a decision the store kept is only logged).
   */
  revertDecision(month: MonthPhotoInfo, photoId: string): Promise<void> {
    const removed = this.recorder.removeDecision(month.monthYear, photoId);
    this.change(month, (current) => current.with({ viewedPhotos: current.viewedPhotos - 1 }));
    return removed;
  }

  private async record(decision: AssetDecision, month: MonthPhotoInfo, countAsViewed: boolean): Promise<void> {
    await this.recorder.saveDecision(month.monthYear, decision);
    if (!countAsViewed) return;
    this.change(month, (current) => current.with({ viewedPhotos: current.viewedPhotos + 1 }));
  }

  private async load(signal: LoadedSignal): Promise<void> {
    const turn = ++this.loadsStarted;
    try {
      // A failed settling keeps its journal for the next start and the months load all the same.
      await this.settlePendingDeletion();
      const counts = await this.listMonths();
      const { written } = await this.store.exclusiveAhead((s) => {
        const entries = this.entriesFrom(s, counts);
        // Published from inside the section, so the months go out before its write starts.
        // Listeners of the newest load must keep the stream later updates publish on.
        if (turn === this.loadsStarted) this.holder = new MonthHolder(entries);
        signal.succeed();
      });
      // The corrections are in memory meanwhile; a failed write is made good by the next
      // one, which writes the whole container.
      await written.catch((error: unknown) => devLog(`Month load: corrections not written yet: ${String(error)}`));
    } catch (error) {
      signal.fail(error);
    }
  }

  /**
   * Builds the entries from the stored progress, inside one store section: the months are
   * read as one consistent whole and the load-time corrections share one write. Decisions
   * are only counted here; they are decoded when their month is opened. A month stored as
   * finished whose count no longer matches its decisions is stored and loaded as not
   * finished.
   */
  private entriesFrom(s: StoreSession, counts: readonly MonthPhotoCount[]): Map<string, MonthPhotoInfo> {
    // Decoded once and, when corrected, encoded once: per month, the states of a library of
    // many months would be decoded and written again for every corrected one.
    const states = s.loadMonthStates();
    let corrected = false;
    const entries = new Map<string, MonthPhotoInfo>();
    for (const count of counts) {
      const month = count.monthDate;
      const viewedPhotos = s.viewedPhotoCount(month);
      const state = states.get(month) ?? new MonthState(month);
      let finished = state.finished || s.loadLegacyMonthFinished(month);
      if (finished && count.amount !== viewedPhotos) {
        states.put(state.with({ finished: false }));
        corrected = true;
        finished = false;
      }
      const fields = { monthYear: month, totalPhotos: count.amount, viewedPhotos, finished, manualCompleted: state.manualCompleted };
      const entry = new MonthPhotoInfo(fields, this.locale);
      entries.set(entry.key, entry);
    }
    if (corrected) s.saveMonthStates(states);
    return entries;
  }
}
