import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { monthStart } from '../data/store/monthKey';
import { MonthPhotoCount } from './MonthPhotoCount';

function nextMonth(date: Date): Date {
  const next = monthStart(date);
  next.setMonth(next.getMonth() + 1);
  return next;
}

/**
 * The months that hold at least one image or video, oldest first, from the month of the
 * oldest item to the current one. Counts are asked one month after another; months
 * without items are left out. The walk starts at the oldest item's own instant, so an
 * item dated in the future gives no months at all.
 */
export async function walkLibraryMonths(library: PhotoLibrary, now: Date): Promise<MonthPhotoCount[]> {
  const oldest = await library.oldestAssetDate();
  if (!oldest) return [];
  const counts: MonthPhotoCount[] = [];
  for (let cursor = oldest; cursor.getTime() < now.getTime(); cursor = nextMonth(cursor)) {
    const amount = await library.countAssetsInMonth(cursor.getFullYear(), cursor.getMonth() + 1);
    if (amount > 0) counts.push(new MonthPhotoCount(amount, cursor));
  }
  return counts;
}
