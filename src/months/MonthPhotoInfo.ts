import { monthKey, monthStart } from '../data/store/monthKey';
import { monthLabel } from '../shared/l10n/monthLabels';
import { type LocaleSource, runtimeLocale } from '../shared/l10n/localeSource';

export interface MonthPhotoInfoFields {
  monthYear: Date;
  totalPhotos: number;
  viewedPhotos?: number;
  markedPhotos?: number;
  finished?: boolean;
  manualCompleted?: boolean;
}

/** The progress a change may give a month; the month itself stays. */
export type MonthProgressChange = Partial<Pick<MonthPhotoInfo, 'totalPhotos' | 'viewedPhotos' | 'markedPhotos' | 'finished' | 'manualCompleted'>>;

/**
 * One month of the library with the user's progress in it: a value, never changed. The
 * catalogue holds the current entry of each month under its month key and publishes a new
 * entry whenever the month's progress changes; a reader that needs the latest figures asks
 * the catalogue for the month (`MonthCatalogue.monthEntry`) instead of keeping an old one.
 *
 * Whether a month is done is decided here only: `isComplete` and `isSettled`.
 */
export class MonthPhotoInfo {
  /** First day of the month, 00:00 local. */
  readonly monthYear: Date;
  /** The library count at load, lowered by batch deletes. */
  readonly totalPhotos: number;
  /** Photos of the month already decided (kept or marked for deletion). */
  readonly viewedPhotos: number;
  /** Decided photos marked for deletion and still in the library: the month waits for their batch delete. */
  readonly markedPhotos: number;
  /** Reviewed to its end and its batch delete done. */
  readonly finished: boolean;
  /** Marked completed by hand. */
  readonly manualCompleted: boolean;

  constructor(
    fields: MonthPhotoInfoFields,
    private readonly locale: LocaleSource = runtimeLocale,
  ) {
    this.monthYear = monthStart(fields.monthYear);
    this.totalPhotos = fields.totalPhotos;
    this.viewedPhotos = fields.viewedPhotos ?? 0;
    this.markedPhotos = fields.markedPhotos ?? 0;
    this.finished = fields.finished ?? false;
    this.manualCompleted = fields.manualCompleted ?? false;
    Object.freeze(this);
  }

  /** The same month with some of its progress replaced. */
  with(change: MonthProgressChange): MonthPhotoInfo {
    const { monthYear, totalPhotos, viewedPhotos, markedPhotos, finished, manualCompleted } = this;
    return new MonthPhotoInfo({ monthYear, totalPhotos, viewedPhotos, markedPhotos, finished, manualCompleted, ...change }, this.locale);
  }

  /** The month's name in the store and in the catalogue: "03-2024". */
  get key(): string {
    return monthKey(this.monthYear);
  }

  /**
   * Every photo decided and none of the marked ones left, or marked by hand; `finished`
   * plays no part. The home screen's completed section.
   */
  get isComplete(): boolean {
    return (this.viewedPhotos === this.totalPhotos && this.markedPhotos === 0) || this.manualCompleted;
  }

  /** Every photo decided, but some marked ones still wait for their batch delete: the month opens its review. */
  get awaitsDeletion(): boolean {
    return !this.manualCompleted && this.markedPhotos > 0 && this.viewedPhotos >= this.totalPhotos;
  }

  /**
   * Nothing left to do in it: complete, or finished with no marked photo left. Such a
   * month is neither opened nor offered next.
   */
  get isSettled(): boolean {
    return this.isComplete || (this.finished && this.markedPhotos === 0);
  }

  /** Above 100 when photos were removed outside the app after being decided. */
  get progressPercent(): number {
    if (this.isComplete) return 100;
    return (this.viewedPhotos / this.totalPhotos) * 100;
  }

  /** In the device's locale, not the app's language: "March 24". */
  get monthLabel(): string {
    return monthLabel(this.monthYear, this.locale());
  }
}
