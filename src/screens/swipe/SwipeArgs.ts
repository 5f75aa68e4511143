import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';

/** The route argument of "/swipe". */
export interface SwipeArgs {
  /**
   * Month mode: the catalogue's own shared entry. List mode: a new entry made by the
   * caller for the given ids (totalPhotos = their number, nothing viewed).
   */
  month: MonthPhotoInfo;
  /** One or more ids select list mode; none or empty selects month mode. */
  photoIds?: readonly string[];
}
