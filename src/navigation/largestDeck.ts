import { MonthPhotoInfo } from '../months/MonthPhotoInfo';
import type { SwipeArgs } from './routes';

/** "/swipe" for the deck of the library's largest items; its month stands for the deck only. */
export function largestDeck(now: Date = new Date()): SwipeArgs {
  return { month: new MonthPhotoInfo({ monthYear: new Date(now.getFullYear(), now.getMonth(), 1), totalPhotos: 0 }), deck: 'largest' };
}
