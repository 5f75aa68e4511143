import type { TrashPlace } from '../data/photos/PhotoLibrary';
import type { MonthPhotoInfo } from '../months/MonthPhotoInfo';

export const ROUTES = [
  '/home',
  '/swipe',
  '/result',
  '/permissions',
  '/review',
  '/others',
  '/stats',
  '/settings',
  '/recently-deleted',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** The route argument of "/swipe". */
export interface SwipeArgs {
  /**
   * Month mode: the month's entry as the catalogue listed it; the screen follows the
   * catalogue's current one from there. List mode: a new entry made by the caller for
   * the given ids (totalPhotos = their number, nothing viewed), which nothing publishes.
   */
  month: MonthPhotoInfo;
  /** One or more ids select list mode; none or empty selects month mode. */
  photoIds?: readonly string[];
  /**
   * "largest": the deck of the library's largest undecided items, largest first, across
   * months; each decision is recorded in its photo's own month. `month` then only stands
   * for the deck (nothing reads its figures).
   */
  deck?: 'largest';
  /** Month mode only: "size" shows the month's undecided photos largest first instead of by date. */
  order?: 'size';
}

/** The route argument of "/review". */
export interface ReviewArgs {
  /** The month entry the swipe screen worked on. */
  month: MonthPhotoInfo;
  /** True when opened on leaving a month part-way, false when its photos ran out. */
  partial: boolean;
  /** The review of the library's largest items: these photos, from any month, largest first. */
  deck?: readonly string[];
}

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
  /** Marked photos left because their file changed after the review (0 when absent). */
  changedCount?: number;
  /** Marked photos the platform could not delete (0 when absent). */
  failedCount?: number;
  /**
   * Where the deleted photos went: Recently deleted (listed in the app, or the system's own),
   * or nowhere, deleted for good; absent reads as for good.
   */
  trash?: TrashPlace;
  /** The review was of the library's largest items, from many months (monthYear then means nothing). */
  deck?: boolean;
  /** Photos of the reviewed month still to be swiped after a partial review (0 when absent). */
  photosLeft?: number;
}

/** What each route is opened with; `undefined` for a route that takes nothing. */
export interface RouteArgs {
  '/home': undefined;
  '/swipe': SwipeArgs;
  '/result': ResultArgs;
  '/permissions': undefined;
  '/review': ReviewArgs;
  '/others': undefined;
  '/stats': undefined;
  '/settings': undefined;
  '/recently-deleted': undefined;
}

/** What a route's screen is drawn with: its name and the argument it was opened with, if it is still known. */
export interface RouteScreenProps<R extends RouteName = RouteName> {
  routeName: R;
  argument: RouteArgs[R] | undefined;
}
