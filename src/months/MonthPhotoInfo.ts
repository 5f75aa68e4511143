import { monthStart } from '../data/store/monthKey';
import { monthLabel } from '../shared/l10n/monthLabels';
import { type LocaleSource, runtimeLocale } from '../shared/l10n/localeSource';

export interface MonthPhotoInfoFields {
  monthYear: Date;
  totalPhotos: number;
  viewedPhotos?: number;
  finished?: boolean;
  manualCompleted?: boolean;
}

/**
 * One month of the library with the user's progress in it. Entries are shared and
 * compared by identity: the catalogue, the home screen and the swipe screen hold the
 * same object, change it in place and republish it with `MonthCatalogue.updateMonth`.
 */
export class MonthPhotoInfo {
  /** First day of the month, 00:00 local. */
  readonly monthYear: Date;
  /** The library count at load, lowered by batch deletes. */
  totalPhotos: number;
  /** Photos of the month already decided (kept or marked for deletion). */
  viewedPhotos: number;
  /** Reviewed to its end and its batch delete done. */
  finished: boolean;
  /** Marked completed by hand. */
  manualCompleted: boolean;

  constructor(
    fields: MonthPhotoInfoFields,
    private readonly locale: LocaleSource = runtimeLocale,
  ) {
    this.monthYear = monthStart(fields.monthYear);
    this.totalPhotos = fields.totalPhotos;
    this.viewedPhotos = fields.viewedPhotos ?? 0;
    this.finished = fields.finished ?? false;
    this.manualCompleted = fields.manualCompleted ?? false;
  }

  /** Every photo decided, or marked by hand; `finished` plays no part. */
  get isComplete(): boolean {
    return this.viewedPhotos === this.totalPhotos || this.manualCompleted;
  }

  /** Above 100 when photos were removed outside the app after being decided. */
  get progressPercent(): number {
    if (this.viewedPhotos === this.totalPhotos || this.manualCompleted) return 100;
    return (this.viewedPhotos / this.totalPhotos) * 100;
  }

  /** In the device's locale, not the app's language: "March 24". */
  get monthLabel(): string {
    return monthLabel(this.monthYear, this.locale());
  }
}
