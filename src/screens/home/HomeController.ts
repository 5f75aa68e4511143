import { devLog } from '../../shared/devLog';
import { StateHolder } from '../../shared/StateHolder';
import type { MonthCatalogue, MonthList } from '../../months/MonthCatalogue';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import type { Unsubscribe } from '../../shared/ReplayStream';
import { type CompletionEvents, markCompleted } from '../../months/markCompleted';
import type { CompleteHintFlags } from '../../ui/month/MonthRow';

/** Without flags of its own the hint never plays. */
const NO_HINT: CompleteHintFlags = { shouldShowCompleteHint: async () => false, markCompleteHintSeen: async () => undefined };

/** The two sort keys of the month list, in this order. */
export enum OrderBy {
  /** By month, newest first. */
  date = 'date',
  /** By photo count, most first. */
  amount = 'amount',
}

/** The months are not available yet. */
export class HomeLoading {
  readonly kind = 'loading';
}

export class HomeLoaded {
  readonly kind = 'loaded';

  constructor(
    /** Months not yet complete, in display order. */
    readonly pending: readonly MonthPhotoInfo[],
    /** Complete months, in display order. */
    readonly completed: readonly MonthPhotoInfo[],
    readonly orderBy: OrderBy,
    /** Set by a column-header tap: the header card keeps its figures. */
    readonly keepHeader: boolean,
  ) {}
}

/** Loading the months failed; only a real lack of photo access leads to the permission screen. */
export class HomeFailed {
  readonly kind = 'failed';

  constructor(readonly lacksAccess = true) {}
}

export type HomeState = HomeLoading | HomeLoaded | HomeFailed;


const DESCENDING: Record<OrderBy, (a: MonthPhotoInfo, b: MonthPhotoInfo) => number> = {
  [OrderBy.date]: (a, b) => b.monthYear.getTime() - a.monthYear.getTime(),
  [OrderBy.amount]: (a, b) => b.totalPhotos - a.totalPhotos,
};

/**
 * The home screen's state: the catalogue's months split into pending and
 * completed, in the chosen order. Every catalogue change re-sorts in the
 * descending direction of the current order.
 */
export class HomeController extends StateHolder<HomeState> {
  /** Every entry in its current display order; reordered in place by sorting. */
  private months: MonthPhotoInfo[] = [];
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly catalogue: MonthCatalogue,
    private readonly events: CompletionEvents,
    /** Whether the app may read the photos now; without it every failure counts as a lack of access. */
    private readonly hasPhotoAccess?: () => Promise<boolean>,
    /** Whether the first row still shows the mark-completed hint. */
    readonly hints: CompleteHintFlags = NO_HINT,
  ) {
    super(new HomeLoading());
    void this.start();
  }

  /** After a failure that was not a lack of access: loads the months again. */
  async retry(): Promise<void> {
    if (!(this.state instanceof HomeFailed) || this.isClosed) return;
    this.emit(new HomeLoading());
    await this.catalogue.reload();
    await this.start();
  }

  /**
   * Sorts the list. A second call with the current order (a second tap on the
   * same header) reverses it instead. Without `requireLoaded` it always sorts,
   * also before the first list was shown.
   */
  sortBy(order: OrderBy, keepHeader = false, requireLoaded = true): void {
    const state = this.state;
    if (requireLoaded && !(state instanceof HomeLoaded)) return;
    if (requireLoaded && state instanceof HomeLoaded && state.orderBy === order) {
      this.months.reverse();
    } else {
      this.months.sort(DESCENDING[order]);
    }
    const pending = this.months.filter((month) => !month.isComplete);
    const completed = this.months.filter((month) => month.isComplete);
    if (this.isClosed) return;
    this.emit(new HomeLoaded(pending, completed, order, keepHeader));
  }

  /** Marks or unmarks the month by hand; the catalogue then republishes and the list re-sorts. */
  async setCompleted(month: MonthPhotoInfo, completed: boolean): Promise<void> {
    await markCompleted(this.catalogue, this.events, month, completed);
  }

  override close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.close();
  }

  private async start(): Promise<void> {
    let stream;
    try {
      stream = await this.catalogue.monthsStream();
    } catch (error) {
      const access = this.hasPhotoAccess ? await this.hasPhotoAccess().catch(() => false) : false;
      devLog(`Months not loaded (${access ? 'photo access granted' : 'no photo access'}): ${String(error)}`);
      if (!this.isClosed) this.emit(new HomeFailed(!access));
      return;
    }
    if (this.isClosed) return;
    this.unsubscribe = stream.subscribe((list) => this.receive(list));
  }

  private receive(list: MonthList): void {
    this.months = [...list];
    const state = this.state;
    this.sortBy(state instanceof HomeLoaded ? state.orderBy : OrderBy.date, false, false);
  }
}
