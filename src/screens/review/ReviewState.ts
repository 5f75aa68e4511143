import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { UserSelection } from '../../data/store/records/userSelection';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import type { MonthLookAlikes } from '../../lookalikes/LookAlikeFinder';

/** A photo of the month that has a decision, with that decision. */
export interface DecidedPhoto {
  readonly photo: PhotoAsset;
  readonly selection: UserSelection;
}

/** Before the review has opened. */
export class ReviewIdle {}

/** The header's figures, fixed when the review opens: position = viewed + 1, out of the month's total. */
export class ReviewProgress {
  constructor(
    readonly position: number,
    readonly total: number,
  ) {}
}

export interface ReviewLoadedFields {
  /** In the month's creation order; undecided photos are left out. */
  decided: readonly DecidedPhoto[];
  /** How many of them are marked for deletion. */
  markedCount: number;
  /** The month's totalPhotos when this load was made, before any deletion. */
  monthTotal: number;
  monthYear: Date;
  /** The month the result screen offers next, if any. */
  nextMonth: MonthPhotoInfo | null;
  /** True after a photo was decided again: the screen rebuilds its tiles. */
  refreshed: boolean;
  /** The header's figures, as the review opened with them. */
  progress: ReviewProgress | null;
  /** Each decided photo's file size in bytes, where the platform told it. */
  sizes?: ReadonlyMap<string, number>;
  /** The month's look-alike groups once worked out (in the background); none before, and in the deck. */
  lookAlikes?: MonthLookAlikes | null;
}

export class ReviewLoaded implements ReviewLoadedFields {
  readonly decided: readonly DecidedPhoto[];
  readonly markedCount: number;
  readonly monthTotal: number;
  readonly monthYear: Date;
  readonly nextMonth: MonthPhotoInfo | null;
  readonly refreshed: boolean;
  readonly progress: ReviewProgress | null;
  readonly sizes: ReadonlyMap<string, number>;
  readonly lookAlikes: MonthLookAlikes | null;

  constructor(fields: ReviewLoadedFields) {
    this.sizes = fields.sizes ?? new Map();
    this.lookAlikes = fields.lookAlikes ?? null;
    this.decided = fields.decided;
    this.markedCount = fields.markedCount;
    this.monthTotal = fields.monthTotal;
    this.monthYear = fields.monthYear;
    this.nextMonth = fields.nextMonth;
    this.refreshed = fields.refreshed;
    this.progress = fields.progress;
  }
}

export type ReviewState = ReviewIdle | ReviewProgress | ReviewLoaded;
