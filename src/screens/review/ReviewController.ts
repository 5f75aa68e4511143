import type { AppNavigator } from '../../navigation/AppNavigator';
import { StateHolder } from '../../shared/StateHolder';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { AssetDecision } from '../../data/store/records/assetDecision';
import { UserSelection } from '../../data/store/records/userSelection';
import type { MonthCatalogue } from '../../months/MonthCatalogue';
import { monthStart } from '../../data/store/monthKey';
import type { LookAlikeFinder, LookAlikeSet, MonthLookAlikes } from '../../lookalikes/LookAlikeFinder';
import { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import type { ResultArgs , SwipeArgs , ReviewArgs } from '../../navigation/routes';
import { findNextMonth } from './findNextMonth';
import { type DecidedPhoto, ReviewIdle, ReviewLoaded, ReviewProgress, type ReviewState } from './ReviewState';

export type ReviewNavigation = Pick<AppNavigator, 'replaceWith' | 'goToUntilClosed'>;

export interface ReviewServices {
  catalogue: MonthCatalogue;
  library: PhotoLibrary;
  navigator: ReviewNavigation;
  /** The month's look-alikes, worked out in the background; a review made without it groups nothing. */
  lookAlikes?: Pick<LookAlikeFinder, 'lookAlikesOf'>;
  /** The clock of the next-month search. */
  now?: () => Date;
}

/** A photo marked for deletion with its weight in bytes as first recorded. */
export interface MarkedPhoto {
  readonly photo: PhotoAsset;
  readonly weight: number;
}

/**
 * How a press of Delete ended: the platform deleted photos (or none were marked) and the
 * result screen opened; the user declined the platform's confirmation; the deletion failed
 * or could not start (not loaded yet, or already done).
 */
export type DeletionOutcome = 'deleted' | 'declined' | 'failed';

/** Pairs the month's photos, in creation order, with their decisions; a later decision on an id wins. */
export function pairDecisions(
  photos: readonly PhotoAsset[],
  decisions: readonly AssetDecision[],
): { decided: DecidedPhoto[]; marked: MarkedPhoto[] } {
  const byId = new Map(decisions.map((d) => [d.id, d]));
  const decided: DecidedPhoto[] = [];
  const marked: MarkedPhoto[] = [];
  for (const photo of photos) {
    const decision = byId.get(photo.id);
    if (!decision) continue;
    decided.push({ photo, selection: decision.selection });
    if (decision.selection === UserSelection.delete) marked.push({ photo, weight: decision.weight });
  }
  return { decided, marked };
}

/**
 * The review of one month's decisions before the batch deletion, and that deletion.
 *
 * What the result screen reports is what the platform really deleted. A declined
 * confirmation stores nothing and leaves the review as it was, so the user can try again
 * or change decisions first. Deletions run one at a time and the review deletes at most
 * once: a press while one runs joins it, a press after one succeeded does nothing.
 */
export class ReviewController extends StateHolder<ReviewState> {
  partial = false;
  decided: readonly DecidedPhoto[] = [];
  marked: readonly MarkedPhoto[] = [];
  /** The header's figures, from the opening; later loads leave them. */
  progress: ReviewProgress | null = null;
  /** The review of the library's largest items: its photos, from any month, largest first. */
  deck: readonly string[] | null = null;
  sizes: ReadonlyMap<string, number> = new Map();
  lookAlikes: MonthLookAlikes | null = null;
  /** Each decided photo's month (the deck's come from many). */
  private readonly monthOfPhoto = new Map<string, Date>();
  private lookingForAlikes = false;
  private monthPhotos: readonly PhotoAsset[] = [];

  private readonly now: () => Date;
  /** The route's month entry, as it was when the route opened. */
  private opened!: MonthPhotoInfo;
  private deletion: Promise<DeletionOutcome> | null = null;
  private deleted = false;
  private redeciding = false;

  /** The month as it stands now: the catalogue's current entry (the route's own when the catalogue does not list it). */
  get month(): MonthPhotoInfo {
    return this.services.catalogue.monthEntry(this.opened.monthYear) ?? this.opened;
  }

  /** The gateway the review's tiles draw their thumbnails from. */
  get library(): PhotoLibrary {
    return this.services.library;
  }

  /** `opening`: the route's argument, opened when the screen first watches the review. */
  constructor(
    private readonly services: ReviewServices,
    private opening?: ReviewArgs,
  ) {
    super(new ReviewIdle());
    this.now = services.now ?? (() => new Date());
  }

  protected override watched(): void {
    const args = this.opening;
    this.opening = undefined;
    if (args) void this.open(args);
  }

  /** A failed load leaves the review without tiles and without its Delete button. */
  async open(args: ReviewArgs): Promise<void> {
    this.opened = args.month;
    this.partial = args.partial;
    this.deck = args.deck ?? null;
    this.progress = this.deck
      ? new ReviewProgress(this.deck.length, this.deck.length)
      : new ReviewProgress(this.month.viewedPhotos + 1, this.month.totalPhotos);
    this.emit(this.progress);
    try {
      await this.load();
      await this.publish(false);
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Every photo of the month in one query, paired with the month's stored decisions. */
  async load(): Promise<void> {
    const { library, catalogue } = this.services;
    if (this.deck) {
      await this.loadDeck(this.deck);
    } else {
      const { monthYear, totalPhotos } = this.month;
      const photos = await library.loadMonthPage(monthYear.getFullYear(), monthYear.getMonth() + 1, totalPhotos - 1, true);
      const decisions = await catalogue.loadDecisions(monthYear);
      ({ decided: this.decided, marked: this.marked } = pairDecisions(photos, decisions));
      catalogue.noteMarkedInLibrary(monthYear, this.marked.length);
      for (const { photo } of this.decided) this.monthOfPhoto.set(photo.id, monthYear);
      this.monthPhotos = photos;
    }
    this.sizes = await library.assetSizes(this.decided.map((d) => d.photo.id));
  }

  /** The deck's photos still in the library, in the deck's order, with the decisions of their own months. */
  private async loadDeck(ids: readonly string[]): Promise<void> {
    const { library, catalogue } = this.services;
    const photos: PhotoAsset[] = [];
    for (const id of ids) {
      const photo = await library.assetById(id).catch(() => null);
      if (photo) photos.push(photo);
    }
    const months = new Map<number, Date>();
    for (const photo of photos) {
      const month = monthStart(photo.createdAt);
      months.set(month.getTime(), month);
      this.monthOfPhoto.set(photo.id, month);
    }
    const decisions: AssetDecision[] = [];
    for (const month of months.values()) decisions.push(...(await catalogue.loadDecisions(month)));
    ({ decided: this.decided, marked: this.marked } = pairDecisions(photos, decisions));
  }

  /**
   * The month's look-alike groups, worked out once in the background when first asked
   * (the Look-alikes filter): the review's tiles never wait for them, and their thumbnails
   * come first. Published with the next `ReviewLoaded`.
   */
  findLookAlikes(): void {
    const finder = this.services.lookAlikes;
    if (!finder || this.lookingForAlikes || this.deck || this.monthPhotos.length === 0) return;
    this.lookingForAlikes = true;
    finder
      .lookAlikesOf(this.monthPhotos)
      .then(async (found) => {
        this.lookAlikes = found;
        if (!this.isClosed && this.state instanceof ReviewLoaded) await this.publish(this.state.refreshed);
      })
      .catch((error: unknown) => this.reportError(error));
  }

  /**
   * The one action of a look-alike group: the suggested photo kept, the group's other
   * decided photos marked, each a decision of its own that the user can change tile by
   * tile afterwards. Nothing is deleted: the marks wait for the Delete button.
   */
  async keepSuggested(set: LookAlikeSet): Promise<void> {
    if (this.deletion || this.deleted || this.isClosed) return;
    const decided = new Map(this.decided.map((d) => [d.photo.id, d]));
    const weights = new Map(this.marked.map((m) => [m.photo.id, m.weight]));
    const { catalogue } = this.services;
    for (const id of set.ids) {
      if (!decided.has(id)) continue;
      const month = this.entryFor(id);
      const weight = weights.get(id) ?? this.sizes.get(id) ?? 0;
      if (id === set.suggested) await catalogue.recordKeep(id, month, weight, false);
      else await catalogue.recordDelete(id, month, weight, false);
    }
    await this.reloadAfterSwipe();
  }

  private entryFor(id: string): MonthPhotoInfo {
    const month = this.monthOfPhoto.get(id) ?? this.month.monthYear;
    return this.services.catalogue.monthEntry(month) ?? new MonthPhotoInfo({ monthYear: month, totalPhotos: 0 });
  }

  async publish(refreshed: boolean): Promise<void> {
    const nextMonth = await this.findNextMonth(this.month);
    this.emit(
      new ReviewLoaded({
        decided: this.decided,
        markedCount: this.marked.length,
        monthTotal: this.deck ? this.decided.length : this.month.totalPhotos,
        monthYear: this.month.monthYear,
        nextMonth,
        refreshed,
        progress: this.progress,
        sizes: this.sizes,
        lookAlikes: this.lookAlikes,
      }),
    );
  }

  /** The month the result screen offers after `month`, from the catalogue's current list. */
  async findNextMonth(month: MonthPhotoInfo): Promise<MonthPhotoInfo | null> {
    // The deck belongs to no month: the result screen offers none after it.
    if (this.deck) return null;
    const list = (await this.services.catalogue.monthsStream()).value ?? [];
    return findNextMonth(month.monthYear, list, this.now);
  }

  async reloadAfterSwipe(): Promise<void> {
    try {
      await this.load();
      await this.publish(true);
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * Lets the user decide one photo again on the swipe screen (list mode, which counts
   * nothing as newly viewed), then reloads once that screen has closed.
   */
  async redecide(photoId: string): Promise<void> {
    if (this.redeciding || this.deletion || this.deleted || this.isClosed) return;
    this.redeciding = true;
    try {
      const single = new MonthPhotoInfo({ monthYear: this.monthOfPhoto.get(photoId) ?? this.month.monthYear, totalPhotos: 1 });
      const args: SwipeArgs = { month: single, photoIds: [photoId] };
      await this.services.navigator.goToUntilClosed('/swipe', args);
    } finally {
      this.redeciding = false;
    }
    await this.reloadAfterSwipe();
  }

  /** Deletes every marked photo in one request and opens the result screen with what was really deleted. */
  deleteMarked(): Promise<DeletionOutcome> {
    if (this.deletion) return this.deletion;
    const run = this.runDeletion().finally(() => {
      if (this.deletion === run) this.deletion = null;
    });
    this.deletion = run;
    return run;
  }

  /** The deck's marked photos month by month, each with the month's current entry. */
  private marksByMonth(): { entry: MonthPhotoInfo; ids: string[] }[] {
    const byMonth = new Map<number, { entry: MonthPhotoInfo; ids: string[] }>();
    for (const { photo } of this.marked) {
      const entry = this.entryFor(photo.id);
      const key = entry.monthYear.getTime();
      const part = byMonth.get(key) ?? { entry, ids: [] };
      part.ids.push(photo.id);
      byMonth.set(key, part);
    }
    return [...byMonth.values()].sort((a, b) => a.entry.monthYear.getTime() - b.entry.monthYear.getTime());
  }

  private async runDeletion(): Promise<DeletionOutcome> {
    const loaded = this.state;
    if (!(loaded instanceof ReviewLoaded) || this.deleted) return 'failed';
    const ids = this.marked.map((m) => m.photo.id);
    const weights = new Map(this.marked.map((m) => [m.photo.id, m.weight]));
    let result;
    try {
      result = this.deck
        ? await this.services.catalogue.applyDeletionAcrossMonths(this.marksByMonth(), weights)
        : await this.services.catalogue.applyDeletion(ids, !this.partial, this.month, weights);
    } catch (error) {
      this.reportError(error);
      return 'failed';
    }
    if (result.declined) return 'declined';
    this.deleted = true;
    // Left meanwhile (the back arrow): the deletion stands, but the screen it would replace is gone.
    if (this.isClosed) return 'deleted';
    // A partial review leaves photos to swipe: the same month is the one to go on with.
    const after = this.month;
    const photosLeft = this.partial ? Math.max(0, after.totalPhotos - after.viewedPhotos) : 0;
    const args: ResultArgs = {
      nextMonth: photosLeft > 0 ? after : loaded.nextMonth,
      monthYear: loaded.monthYear,
      deletedCount: result.deleted.length,
      monthTotal: loaded.monthTotal,
      bytesRecovered: Math.trunc(result.bytes),
      changedCount: result.changed,
      failedCount: result.failed,
      trash: result.trash,
      ...(this.deck ? { deck: true } : {}),
      ...(photosLeft > 0 ? { photosLeft } : {}),
    };
    this.services.navigator.replaceWith('/result', args);
    return 'deleted';
  }
}
