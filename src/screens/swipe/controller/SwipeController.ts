import { devLog } from '../../../shared/devLog';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { StateHolder } from '../../../shared/StateHolder';
import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import { MONTH_PAGE_SIZE, type PhotoLibrary } from '../../../data/photos/PhotoLibrary';
import { UserSelection } from '../../../data/store/records/userSelection';
import type { MonthCatalogue } from '../../../months/MonthCatalogue';
import { MonthPhotoInfo } from '../../../months/MonthPhotoInfo';
import { largestFirst, type LargestItems } from '../../../months/LargestItems';
import type { LookAlikeFinder, MonthLookAlikes } from '../../../lookalikes/LookAlikeFinder';
import { formatBytes } from '../../../stats/formatBytes';
import type { ShareService } from '../../../engagement/ShareService';
import type { EventLog } from '../../../telemetry/EventLog';
import type { ReviewArgs , SwipeArgs } from '../../../navigation/routes';
import { CardCommands } from './CardCommands';
import type { CardSize } from './CardPreparer';
import { type LeaveChoice, leaveMonth } from '../leave/leaveMonth';
import { type DeckFigures, type LookAlikePlace, Progress, Showing, SwipeView } from './SwipeState';
import { SwipeViewPublisher } from './SwipeViewPublisher';

export type SwipeNavigation = Pick<AppNavigator, 'back' | 'replaceWith'>;

/**
 * Photos prepared ahead of the one on screen: two, so that decisions taken as fast as
 * the cards change still find the next picture decoded, and no more, for memory.
 */
export const PREPARED_AHEAD = 2;

/** The card area at one pixel per design unit, where no screen gave its own size. */
const DESIGN_CARD_SIZE: CardSize = { width: 374, height: 593 };

export interface SwipeServices {
  library: PhotoLibrary;
  catalogue: MonthCatalogue;
  events: EventLog;
  navigator: SwipeNavigation;
  /** The share button's service; a controller made without one shares nothing. */
  share?: Pick<ShareService, 'sharePhoto'>;
  /** Where the deck of the library's largest items comes from. */
  largest?: Pick<LargestItems, 'largestUndecided' | 'monthItems'>;
  /** The month's look-alikes, worked out in the background; a controller made without it shows none. */
  lookAlikes?: Pick<LookAlikeFinder, 'lookAlikesOf'>;
}

/**
 * The queue of photos of one month (or of a given list) and the user's way through it:
 * one decision per photo, stored before the position moves, undo back to the first photo.
 * Its one state is the screen's `SwipeView`, published by its `SwipeViewPublisher`.
 *
 * Decisions and undos run one at a time in call order: each takes the photo that is
 * current when its turn comes, so decisions fired faster than they are stored land on
 * consecutive photos, never twice on one, never skipping one.
 */
export class SwipeController extends StateHolder<SwipeView> {
  readonly cardCommands = new CardCommands();
  monthMode = true;
  /** The deck of the library's largest items: photos of many months, each decided into its own. */
  deckMode = false;
  /** Month mode with the month's undecided photos largest first: the queue is those photos, from 0. */
  sizeOrder = false;
  /** Photo records loaded so far; position i is position i of the month (or the i-th id). */
  readonly queue: PhotoAsset[] = [];
  index = 0;
  /** How many photos the queue stands for. */
  count = 0;
  /** queue[index]; none until loaded, after the end, and after a failed page load. */
  current: PhotoAsset | null = null;
  infoVisible = false;

  /** The deck's photos: each one's month and size, and the deck's photos marked so far. */
  private readonly deckItems = new Map<string, { month: Date; bytes: number }>();
  private readonly deckMarked = new Set<string>();
  private lookAlikes: MonthLookAlikes | null = null;
  private readonly publisher = new SwipeViewPublisher({ current: () => this.state, emit: (next) => this.emit(next) });
  /** The route's month entry: list mode's own, or month mode's as it was when the route opened. */
  private opened!: MonthPhotoInfo;
  private turn: Promise<void> = Promise.resolve();
  /** Decisions are taken once the first photo was shown, until the queue ran out. */
  private started = false;
  private finished = false;

  /** The month as it stands now: in month mode the catalogue's current entry; list mode's stays as made. */
  get month(): MonthPhotoInfo {
    return (this.monthMode && this.services.catalogue.monthEntry(this.opened.monthYear)) || this.opened;
  }

  /** The gateway the cards draw their photos from. */
  get library(): PhotoLibrary {
    return this.services.library;
  }

  constructor(private readonly services: SwipeServices) {
    super(SwipeView.loading(DESIGN_CARD_SIZE));
  }

  /**
   * Builds the queue and shows the first photo; a failure leaves the screen loading.
   * `cardSize` (pixels) is what the cards' pictures are made for.
   */
  async load(args: SwipeArgs, cardSize: CardSize = DESIGN_CARD_SIZE): Promise<void> {
    const { library } = this.services;
    this.publisher.start(library, cardSize);
    const ids = args.photoIds ?? [];
    this.opened = args.month;
    this.deckMode = args.deck === 'largest';
    this.monthMode = ids.length === 0 && !this.deckMode;
    this.sizeOrder = this.monthMode && args.order === 'size';
    if (!this.deckMode) this.emitProgress();
    const year = this.month.monthYear.getFullYear();
    const monthNumber = this.month.monthYear.getMonth() + 1;
    try {
      if (this.deckMode) {
        this.index = 0;
        const items = (await this.services.largest?.largestUndecided()) ?? [];
        for (const item of items) this.deckItems.set(item.asset.id, { month: item.month, bytes: item.bytes });
        this.queue.push(...items.map((item) => item.asset));
        this.count = items.length;
        this.emitProgress();
      } else if (this.sizeOrder) {
        this.index = 0;
        const decided = new Set((await this.services.catalogue.loadDecisions(this.month.monthYear)).map((d) => d.id));
        const items = ((await this.services.largest?.monthItems(this.month)) ?? []).filter((item) => !decided.has(item.asset.id)).sort(largestFirst);
        for (const item of items) this.deckItems.set(item.asset.id, { month: item.month, bytes: item.bytes });
        this.queue.push(...items.map((item) => item.asset));
        this.count = items.length;
      } else if (!this.monthMode) {
        this.index = 0;
        for (const id of ids) this.queue.push(await library.assetById(id));
        this.count = ids.length;
      } else {
        this.index = this.month.viewedPhotos;
        this.queue.push(...(await this.decidedFirst(year, monthNumber)));
        this.count = await library.countAssetsInMonth(year, monthNumber);
      }
      if (await this.advance(true)) {
        this.started = true;
        this.emitShowing(false);
        if (this.monthMode && !this.sizeOrder) void this.findLookAlikes(year, monthNumber);
      } else {
        this.finishMonth();
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * The month's first page, its decided photos first: the month resumes at its decision
   * count, and a photo back from Recently deleted may lie among the decided ones. When the
   * page does not hold every decided photo, the whole month is read.
   */
  private async decidedFirst(year: number, monthNumber: number): Promise<PhotoAsset[]> {
    const { library, catalogue } = this.services;
    const page = await library.loadMonthPage(year, monthNumber, this.index, true);
    if (this.index === 0) return page;
    const decided = new Set((await catalogue.loadDecisions(this.month.monthYear)).map((d) => d.id));
    const inOrder = (photos: PhotoAsset[]) => [...photos.filter((p) => decided.has(p.id)), ...photos.filter((p) => !decided.has(p.id))];
    const found = page.filter((p) => decided.has(p.id)).length;
    // A page shorter than asked reached the month's end.
    if (found >= this.index || page.length < this.index + MONTH_PAGE_SIZE) return inOrder(page);
    return inOrder(await library.loadMonthPage(year, monthNumber, this.month.totalPhotos - 1, true));
  }

  /** Keeps the photo on screen; the weight is its measured size in bytes (0: not measured). */
  keepCurrent(weight: number): Promise<void> {
    return this.decide(UserSelection.keep, weight);
  }

  deleteCurrent(weight: number): Promise<void> {
    return this.decide(UserSelection.delete, weight);
  }

  /** Goes back one photo and removes its decision, also one made during an earlier visit. */
  undo(): Promise<void> {
    return this.enqueue(async () => {
      if (this.finished || this.index < 1) return;
      devLog(`Undo photo ${this.index}`);
      this.cardCommands.undo();
      this.services.events.logSwipeUndo();
      this.index -= 1;
      const current = this.queue[this.index];
      this.current = current;
      // The store removal goes on in the background; the next decision queues behind it in the store.
      void this.services.catalogue.revertDecision(this.monthOf(current), current.id);
      this.deckMarked.delete(current.id);
      this.emitProgress();
      this.emitShowing(true);
    });
  }

  /** Shares the photo on screen; the outcome is the share service's to report. */
  sharePhoto(): void {
    if (this.current) void this.services.share?.sharePhoto(this.current);
  }

  /** Carries out the leave dialog's choice for the month (or the deck) left part-way. */
  leave(choice: LeaveChoice): void {
    leaveMonth(choice, this.month, this.services, this.deckMode ? this.queue.slice(0, this.index).map((p) => p.id) : undefined);
  }

  /** Leaves for the review; in list mode the review opened this screen, so closing it is enough. */
  finishMonth(): void {
    this.finished = true;
    this.current = null;
    const { navigator } = this.services;
    if (this.deckMode) {
      const deck: ReviewArgs = { month: this.month, partial: false, deck: this.queue.slice(0, this.count).map((p) => p.id) };
      navigator.replaceWith('/review', deck);
      return;
    }
    if (!this.monthMode) {
      navigator.back();
      return;
    }
    const review: ReviewArgs = { month: this.month, partial: false };
    navigator.replaceWith('/review', review);
  }

  /**
   * The Keep button or key: decided when the photo on screen has been measured, else
   * nothing happens (also while loading). True when it was decided.
   */
  requestKeep(): boolean {
    if (!this.state.progress || !this.isMeasured()) return false;
    void this.keepCurrent(this.handOverWeight());
    return true;
  }

  requestDelete(): boolean {
    if (!this.state.progress || !this.isMeasured()) return false;
    void this.deleteCurrent(this.handOverWeight());
    return true;
  }

  /** A card swiped out of the stack: decided at once, with the weight measured so far (0 if none). */
  swiped(keep: boolean): void {
    const weight = this.handOverWeight();
    void (keep ? this.keepCurrent(weight) : this.deleteCurrent(weight));
  }

  /** Closes an open info sheet; opens it with the size once the photo on screen is measured. */
  toggleInfo(): void {
    if (!this.current) return;
    if (this.infoVisible) {
      this.infoVisible = false;
      this.emitShowing(true);
    } else if (this.isMeasured()) {
      this.showInfo(this.publisher.measuredWeight(this.index));
    }
  }

  /** The card stack went past its last card while photos remain: back onto the photo on screen. */
  cardStackEnded(): void {
    if (this.index === this.queue.length) return;
    this.publisher.forgetPrefetched();
    this.cardCommands.undo();
  }

  showInfo(weight: number): void {
    if (!this.current) return;
    this.infoVisible = true;
    this.emitShowing(true, formatBytes(weight));
  }

  /** The card view is built: it moves to the resume position and the cover comes off. */
  cardStackReady(): void {
    // By date the stack's cards are the month's photos from its start; otherwise the queue's own.
    this.cardCommands.moveTo(this.monthMode && !this.sizeOrder ? this.month.viewedPhotos : this.index);
    if (this.current) this.emitShowing(true);
  }

  /**
   * Leaving a month (or the deck) part-way asks first; the first photo and list mode close
   * at once. Largest first, the queue starts after the month's earlier decisions: a month
   * with any is part-way from its first card, as it is by date.
   */
  mustAskBeforeLeaving(): boolean {
    if (this.sizeOrder && this.month.viewedPhotos >= 1) return true;
    return (this.monthMode || this.deckMode) && this.index >= 1;
  }

  /** The month a photo's decision is recorded in: its own in the deck, the screen's otherwise. */
  private monthOf(photo: PhotoAsset): MonthPhotoInfo {
    const item = this.deckMode ? this.deckItems.get(photo.id) : undefined;
    if (!item) return this.month;
    return this.services.catalogue.monthEntry(item.month) ?? new MonthPhotoInfo({ monthYear: item.month, totalPhotos: 0 });
  }

  /**
   * The month's look-alike groups, after the first card is up and never before a card:
   * the whole month in one query, then the finder's background work. A card of a group
   * then says where it stands in it, and the photos not shown yet are put in their
   * groups' order, in its turn between decisions.
   */
  private async findLookAlikes(year: number, monthNumber: number): Promise<void> {
    const finder = this.services.lookAlikes;
    if (!finder) return;
    try {
      const photos = await this.services.library.loadMonthPage(year, monthNumber, this.count - 1, true);
      const found = await finder.lookAlikesOf(photos);
      if (this.isClosed) return;
      await this.enqueue(async () => this.bringLookAlikesTogether(found, photos));
    } catch (error) {
      devLog(`Look-alikes of ${year}-${monthNumber} not found: ${String(error)}`);
    }
  }

  /**
   * The photos after the one on screen become the rest of the month with each group's
   * photos one after another, the group of the photo on screen first, then that of the
   * one decided before it (a group left part-way goes on). Photos decided or
   * on screen stay where they are, so undo and the decision count are as they were; a
   * month whose photos changed since the queue was read keeps its date order.
   */
  private bringLookAlikesTogether(found: MonthLookAlikes, month: readonly PhotoAsset[]): void {
    const current = this.current;
    if (this.finished || this.isClosed || !current) return;
    this.lookAlikes = found;
    const gone = new Set(this.queue.slice(0, this.index + 1).map((photo) => photo.id));
    const rest = month.filter((photo) => !gone.has(photo.id));
    if (gone.size + rest.length === this.count && gone.size === this.index + 1) {
      const before = this.queue[this.index - 1];
      const ordered = found.together(rest, before ? [current.id, before.id] : [current.id]);
      this.queue.splice(this.index + 1, this.queue.length, ...ordered);
    }
    const change = { loaded: this.queue.length, lookAlike: this.lookAlikeOf(current) };
    const following = this.following();
    const next = following[0] ?? null;
    const showing = this.state.showing;
    if (showing?.current !== current || showing.next === next) {
      this.publisher.publish(change);
      return;
    }
    // The photo coming next changed: its preview, and the pictures made ahead for it.
    this.publisher.publish({ ...change, showing: new Showing({ ...showing, next }) });
    this.publisher.prepareAhead(following);
  }

  /** The photos after the one on screen that are prepared ahead of it. */
  private following(): PhotoAsset[] {
    const nextIndex = this.index + 1;
    return this.queue.slice(nextIndex, Math.min(nextIndex + PREPARED_AHEAD, this.count));
  }

  private lookAlikeOf(photo: PhotoAsset): LookAlikePlace | null {
    const place = this.lookAlikes?.placeOf(photo.id);
    return place ? { position: place.position, count: place.set.ids.length } : null;
  }

  private deckFigures(current: PhotoAsset): DeckFigures | null {
    const item = this.deckItems.get(current.id);
    if (!item) return null;
    let markedBytes = 0;
    for (const id of this.deckMarked) markedBytes += this.deckItems.get(id)?.bytes ?? 0;
    return { bytes: item.bytes, month: item.month, markedBytes };
  }

  /** The photo on screen has been measured and its weight not handed over yet: a decision can be taken now. */
  isMeasured(): boolean {
    return this.publisher.isMeasured(this.index);
  }

  override close(): void {
    this.finished = true;
    this.publisher.close();
    super.close();
  }

  private handOverWeight(): number {
    return this.publisher.handOverWeight(this.index);
  }

  private decide(selection: UserSelection, weight: number): Promise<void> {
    if (!this.started || this.finished) return this.turn;
    return this.enqueue(async () => {
      const current = this.current;
      if (!current || this.finished || this.isClosed) return;
      const { catalogue, events } = this.services;
      const kept = selection === UserSelection.keep;
      devLog(`${kept ? 'Keep' : 'Delete'} photo ${this.index} coming from: true`);
      const month = this.monthOf(current);
      const counted = this.monthMode || this.deckMode;
      try {
        if (kept) {
          events.logSwipeKept();
          await catalogue.recordKeep(current.id, month, weight, counted);
        } else {
          events.logSwipeDeleted();
          await catalogue.recordDelete(current.id, month, weight, counted);
          if (this.deckItems.has(current.id)) this.deckMarked.add(current.id);
        }
      } catch (error) {
        // Nothing was stored: the photo comes back on screen, to be decided again.
        this.emitShowing(true);
        throw error;
      }
      if (await this.advance(false)) {
        this.emitProgress();
        this.emitShowing(true);
      } else {
        this.finishMonth();
      }
    });
  }

  /** Moves on (unless staying) and loads the next page when the photo on screen is the last one loaded. */
  private async advance(stay: boolean): Promise<boolean> {
    if (!stay) this.index += 1;
    this.current = null;
    if (this.index >= this.count) return false;
    if (this.monthMode && this.index >= this.queue.length - 1 && this.queue.length < this.count) {
      const year = this.month.monthYear.getFullYear();
      const monthNumber = this.month.monthYear.getMonth() + 1;
      this.queue.push(...(await this.services.library.loadMonthPage(year, monthNumber, this.index + 1, false)));
    }
    // A library that shrank meanwhile can leave no photo here: that ends the queue.
    this.current = this.queue[this.index] ?? null;
    return this.current !== null;
  }

  /** Runs after every earlier decision and undo; a failure is reported and the next one still runs. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    this.turn = this.turn.then(task).catch((error: unknown) => this.reportError(error));
    return this.turn;
  }

  private emitProgress(): void {
    const progress = this.deckMode ? new Progress(this.index + 1, this.count) : new Progress(this.month.viewedPhotos + 1, this.month.totalPhotos);
    this.publisher.publish({ progress });
  }

  private emitShowing(cardsReady: boolean, infoText = ''): void {
    const current = this.current;
    if (!current) return;
    if (infoText === '') this.infoVisible = false;
    const nextIndex = this.index + 1;
    const showing = new Showing({
      index: this.index,
      current,
      next: nextIndex < this.count ? (this.queue[nextIndex] ?? null) : null,
      canUndo: this.index >= 1,
      infoVisible: this.infoVisible,
      infoText,
      cardsReady,
    });
    this.publisher.show(showing, this.following(), {
      loaded: this.queue.length,
      count: this.count,
      mustAskBeforeLeaving: this.mustAskBeforeLeaving(),
      deck: this.deckFigures(current),
      lookAlike: this.lookAlikeOf(current),
    });
  }
}
