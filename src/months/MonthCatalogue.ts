import { devLog } from '../shared/devLog';
import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import type { LocalStore } from '../data/store/LocalStore';
import { monthKey } from '../data/store/monthKey';
import { AssetDecision } from '../data/store/records/assetDecision';
import type { MonthState } from '../data/store/records/monthState';
import { UserSelection } from '../data/store/records/userSelection';
import { BatchDeletion, type DeletionResult } from './batchDeletion';
import type { DecisionRecorder } from './DecisionRecorder';
import { walkLibraryMonths } from './libraryWalk';
import { type LocaleSource, runtimeLocale } from '../shared/l10n/localeSource';
import type { MonthPhotoCount } from './MonthPhotoCount';
import { MonthPhotoInfo } from './MonthPhotoInfo';
import { MonthProgressStore, type StoredProgress } from './MonthProgressStore';
import { type Replaying, ReplayStream } from '../shared/ReplayStream';
import { RecentlyDeletedService, type RestoredMonths } from './RecentlyDeletedService';

export type { DeletionResult } from './batchDeletion';

/** A published list of months: fixed, in the catalogue's order (oldest first at load, changed months last). */
export type MonthList = readonly MonthPhotoInfo[];

export interface MonthCatalogueOptions {
  /** The clock that ends the library walk. */
  now?: () => Date;
  /** The device's locale, for the month labels. */
  locale?: LocaleSource;
}

const ignore = (): void => undefined;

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
  private readonly progress: MonthProgressStore;
  private readonly deletion: BatchDeletion;
  /** The photos the deletions put in the platform's trash: restored from there, or removed for good. */
  readonly recentlyDeleted: RecentlyDeletedService;

  constructor(
    private readonly library: PhotoLibrary,
    store: LocalStore,
    private readonly recorder: DecisionRecorder,
    options: MonthCatalogueOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.locale = options.locale ?? runtimeLocale;
    this.progress = new MonthProgressStore(store);
    this.deletion = new BatchDeletion(library, store, {
      monthEntry: (month) => this.monthEntry(month),
      change: (entry, next) => this.change(entry, next),
    }, this.now);
    this.recentlyDeleted = new RecentlyDeletedService(library, store, this, this.now);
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
    return this.progress.monthState(month);
  }

  /** Replaces the state of its month where it stands in the container, or appends it. */
  saveMonthState(state: MonthState): Promise<void> {
    return this.progress.saveMonthState(state);
  }

  /** Stores the month as finished or not, keeping its other fields. */
  setFinished(finished: boolean, month: Date): Promise<void> {
    return this.progress.setFinished(finished, month);
  }

  /** The month's stored decisions, in the order its photos were first decided. */
  loadDecisions(month: Date): Promise<AssetDecision[]> {
    return this.progress.decisions(month);
  }

  /** Marks or unmarks the month by hand; either way its earlier decisions are discarded. */
  async setManualCompleted(completed: boolean, entry: MonthPhotoInfo): Promise<void> {
    const month = entry.monthYear;
    await this.progress.setManualCompleted(month, completed);
    devLog(`setManualCompleted: ${completed}`);
    this.change(entry, (current) => current.with({ viewedPhotos: 0, markedPhotos: 0, manualCompleted: completed, finished: false }));
  }

  /** The batch deletion of a review's marked photos (`BatchDeletion.apply`). */
  applyDeletion(
    ids: readonly string[],
    wholeMonth: boolean,
    entry: MonthPhotoInfo,
    sizes: ReadonlyMap<string, number> | number,
  ): Promise<DeletionResult> {
    return this.deletion.apply(ids, wholeMonth, entry, sizes);
  }

  /**
   * Months that got photos back from the trash: each shows them as more to decide and is
   * no longer finished or completed. A month the list no longer has (all its photos had
   * gone) comes back with a new load.
   */
  showRestored(months: RestoredMonths): void {
    if (!this.holder || months.size === 0) return;
    let missing = false;
    for (const { month, count } of months.values()) {
      const entry = this.monthEntry(month);
      if (!entry) missing = true;
      else this.updateMonth(entry.with({ totalPhotos: entry.totalPhotos + count, finished: false, manualCompleted: false }));
    }
    if (missing) void this.reload();
  }

  /** One batch deletion across months, in one request (`BatchDeletion.applyAcrossMonths`). */
  applyDeletionAcrossMonths(
    months: readonly { readonly entry: MonthPhotoInfo; readonly ids: readonly string[] }[],
    weights: ReadonlyMap<string, number>,
  ): Promise<DeletionResult> {
    return this.deletion.applyAcrossMonths(months, weights);
  }

  /** Settles a batch deletion cut short (`BatchDeletion.settlePending`); false when its journal is left. */
  settlePendingDeletion(): Promise<boolean> {
    return this.deletion.settlePending();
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
  async revertDecision(month: MonthPhotoInfo, photoId: string): Promise<void> {
    const removed = this.recorder.removeDecision(month.monthYear, photoId);
    this.change(month, (current) => current.with({ viewedPhotos: current.viewedPhotos - 1 }));
    const marked = await removed;
    if (marked !== null) this.showMarked(month.monthYear, marked);
  }

  private async record(decision: AssetDecision, month: MonthPhotoInfo, countAsViewed: boolean): Promise<void> {
    const markedPhotos = await this.recorder.saveDecision(month.monthYear, decision);
    if (!countAsViewed) {
      // A photo decided again from its review: only the marked count may change.
      this.showMarked(month.monthYear, markedPhotos);
      return;
    }
    this.change(month, (current) => current.with({ viewedPhotos: current.viewedPhotos + 1, markedPhotos }));
  }

  /**
   * What a review found: how many of the month's marked photos are still in the library. A
   * marked photo removed outside the app leaves nothing to delete, so the month is not kept
   * waiting for it.
   */
  noteMarkedInLibrary(month: Date, markedPhotos: number): void {
    this.showMarked(month, markedPhotos);
  }

  /** The listed month with its new count of marked photos; a month the catalogue does not list stays out. */
  private showMarked(month: Date, markedPhotos: number): void {
    const current = this.monthEntry(month);
    if (current && current.markedPhotos !== markedPhotos) this.updateMonth(current.with({ markedPhotos }));
  }

  private async load(signal: LoadedSignal): Promise<void> {
    const turn = ++this.loadsStarted;
    try {
      // A failed settling keeps its journal for the next start and the months load all the same.
      await this.settlePendingDeletion();
      // Before the months are counted, so restored photos and their months' figures agree.
      await this.recentlyDeleted.settle().catch((error: unknown) => devLog(`Recently deleted not settled: ${String(error)}`));
      const counts = await this.listMonths();
      const { written } = await this.progress.readProgress(counts, (progress) => {
        const entries = this.entriesFrom(counts, progress);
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

  /** The month entries of a load: the library's counts with the stored progress of each month. */
  private entriesFrom(counts: readonly MonthPhotoCount[], progress: readonly StoredProgress[]): Map<string, MonthPhotoInfo> {
    const entries = new Map<string, MonthPhotoInfo>();
    counts.forEach((count, i) => {
      const fields = { monthYear: count.monthDate, totalPhotos: count.amount, ...progress[i] };
      const entry = new MonthPhotoInfo(fields, this.locale);
      entries.set(entry.key, entry);
    });
    return entries;
  }
}
