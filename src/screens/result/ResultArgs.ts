import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';

/** The route argument of "/result": what one batch deletion of a review really did. */
export interface ResultArgs {
  /** The month to offer next, if any. */
  nextMonth: MonthPhotoInfo | null;
  /** The reviewed month (its first day, local). */
  monthYear: Date;
  /** The photos the platform really deleted. */
  deletedCount: number;
  /** The reviewed month's totalPhotos when the review loaded, before the deletion. */
  monthTotal: number;
  /** The sum of the deleted photos' weights, cut to an integer. */
  bytesRecovered: number;
}
