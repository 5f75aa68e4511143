import { devLog } from '../../shared/devLog';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { StateHolder } from '../../shared/StateHolder';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { UserSelection } from '../../data/store/records/userSelection';
import type { MonthCatalogue } from '../../months/MonthCatalogue';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { formatBytes } from '../../stats/formatBytes';
import type { EventLog } from '../../telemetry/EventLog';
import type { ReviewArgs , SwipeArgs } from '../../navigation/routes';
import { CardCommands } from './CardCommands';
import { type LeaveChoice, leaveMonth } from './leaveMonth';
import {
  DeleteRequested,
  InfoRequested,
  KeepRequested,
  Loading,
  Progress,
  Showing,
  type SwipeState,
} from './SwipeState';

export type SwipeNavigation = Pick<AppNavigator, 'back' | 'replaceWith'>;

export interface SwipeServices {
  library: PhotoLibrary;
  catalogue: MonthCatalogue;
  events: EventLog;
  navigator: SwipeNavigation;
}

/**
 * The queue of photos of one month (or of a given list) and the user's way through it:
 * one decision per photo, stored before the position moves, undo back to the first photo.
 *
 * Decisions and undos run one at a time in call order: each takes the photo that is
 * current when its turn comes, so decisions fired faster than they are stored land on
 * consecutive photos, never twice on one, never skipping one.
 */
export class SwipeController extends StateHolder<SwipeState> {
  readonly cardCommands = new CardCommands();
  month!: MonthPhotoInfo;
  monthMode = true;
  /** Photo records loaded so far; position i is position i of the month (or the i-th id). */
  readonly queue: PhotoAsset[] = [];
  index = 0;
  /** How many photos the queue stands for. */
  count = 0;
  /** queue[index]; none until loaded, after the end, and after a failed page load. */
  currentPhoto: PhotoAsset | null = null;
  infoVisible = false;

  /** The latest of each kind: the screen's header and card area outlive the request states in between. */
  latestProgress: Progress | null = null;
  latestShowing: Showing | null = null;

  private turn: Promise<void> = Promise.resolve();
  /** Decisions are taken once the first photo was shown, until the queue ran out. */
  private started = false;
  private finished = false;

  /** The gateway the cards draw their photos from. */
  get library(): PhotoLibrary {
    return this.services.library;
  }

  constructor(private readonly services: SwipeServices) {
    super(new Loading());
  }

  /** Builds the queue and shows the first photo; a failure leaves the screen loading. */
  async load(args: SwipeArgs): Promise<void> {
    const { library } = this.services;
    this.month = args.month;
    this.emitProgress();
    const year = this.month.monthYear.getFullYear();
    const monthNumber = this.month.monthYear.getMonth() + 1;
    try {
      if (args.photoIds && args.photoIds.length > 0) {
        this.monthMode = false;
        this.index = 0;
        for (const id of args.photoIds) this.queue.push(await library.assetById(id));
        this.count = args.photoIds.length;
      } else {
        this.monthMode = true;
        this.index = this.month.viewedPhotos;
        this.queue.push(...(await library.loadMonthPage(year, monthNumber, this.index, true)));
        this.count = await library.countAssetsInMonth(year, monthNumber);
      }
      if (await this.advance(true)) {
        this.started = true;
        this.emitShowing(false);
      } else {
        this.finishMonth();
      }
    } catch (error) {
      this.reportError(error);
    }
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
      this.currentPhoto = current;
      // The store removal goes on in the background; the next decision queues behind it in the store.
      void this.services.catalogue.revertDecision(this.month, current.id);
      this.emitProgress();
      this.emitShowing(true);
    });
  }

  /** Carries out the leave dialog's choice for the month left part-way. */
  leave(choice: LeaveChoice): void {
    leaveMonth(choice, this.month, this.services);
  }

  /** Leaves for the review; in list mode the review opened this screen, so closing it is enough. */
  finishMonth(): void {
    this.finished = true;
    this.currentPhoto = null;
    const { navigator } = this.services;
    if (!this.monthMode) {
      navigator.back();
      return;
    }
    const review: ReviewArgs = { month: this.month, partial: false };
    navigator.replaceWith('/review', review);
  }

  requestKeep(): void {
    if (!(this.state instanceof Loading)) this.emit(new KeepRequested());
  }

  requestDelete(): void {
    if (!(this.state instanceof Loading)) this.emit(new DeleteRequested());
  }

  toggleInfo(): void {
    if (!this.currentPhoto) return;
    if (this.infoVisible) {
      this.infoVisible = false;
      this.emitShowing(true);
    } else {
      this.emit(new InfoRequested());
    }
  }

  showInfo(weight: number): void {
    if (!this.currentPhoto) return;
    this.infoVisible = true;
    this.emitShowing(true, formatBytes(weight));
  }

  /** The card view is built: it moves to the resume position and the cover comes off. */
  cardStackReady(): void {
    this.cardCommands.moveTo(this.month.viewedPhotos);
    if (this.currentPhoto) this.emitShowing(true);
  }

  /** Leaving a month part-way asks first; the first photo and list mode close at once. */
  mustAskBeforeLeaving(): boolean {
    return this.monthMode && this.index >= 1;
  }

  override close(): void {
    this.finished = true;
    super.close();
  }

  private decide(selection: UserSelection, weight: number): Promise<void> {
    if (!this.started || this.finished) return this.turn;
    return this.enqueue(async () => {
      const current = this.currentPhoto;
      if (!current || this.finished || this.isClosed) return;
      const { catalogue, events } = this.services;
      const kept = selection === UserSelection.keep;
      devLog(`${kept ? 'Keep' : 'Delete'} photo ${this.index} coming from: true`);
      try {
        if (kept) {
          events.logSwipeKept();
          await catalogue.recordKeep(current.id, this.month, weight, this.monthMode);
        } else {
          events.logSwipeDeleted();
          await catalogue.recordDelete(current.id, this.month, weight, this.monthMode);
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
    this.currentPhoto = null;
    if (this.index >= this.count) return false;
    if (this.monthMode && this.index >= this.queue.length - 1 && this.queue.length < this.count) {
      const year = this.month.monthYear.getFullYear();
      const monthNumber = this.month.monthYear.getMonth() + 1;
      this.queue.push(...(await this.services.library.loadMonthPage(year, monthNumber, this.index + 1, false)));
    }
    // A library that shrank meanwhile can leave no photo here: that ends the queue.
    this.currentPhoto = this.queue[this.index] ?? null;
    return this.currentPhoto !== null;
  }

  /** Runs after every earlier decision and undo; a failure is reported and the next one still runs. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    this.turn = this.turn.then(task).catch((error: unknown) => this.reportError(error));
    return this.turn;
  }

  private emitProgress(): void {
    this.latestProgress = new Progress(this.month.viewedPhotos + 1, this.month.totalPhotos);
    this.emit(this.latestProgress);
  }

  private emitShowing(cardsReady: boolean, infoText = ''): void {
    const current = this.currentPhoto;
    if (!current) return;
    if (infoText === '') this.infoVisible = false;
    const nextIndex = this.index + 1;
    this.latestShowing = new Showing({
      index: this.index,
      current,
      next: nextIndex < this.count ? (this.queue[nextIndex] ?? null) : null,
      canUndo: this.index >= 1,
      infoVisible: this.infoVisible,
      infoText,
      cardsReady,
    });
    this.emit(this.latestShowing);
  }
}
