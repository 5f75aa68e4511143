import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';

/** The route argument of "/review". */
export interface ReviewArgs {
  /** The month entry the swipe screen worked on. */
  month: MonthPhotoInfo;
  /** True when opened on leaving a month part-way, false when its photos ran out. */
  partial: boolean;
}
