import type { MonthList } from '../../months/MonthCatalogue';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';

function entryFor(list: MonthList, year: number, monthNumber: number): MonthPhotoInfo | undefined {
  return list.find((e) => e.monthYear.getFullYear() === year && e.monthYear.getMonth() + 1 === monthNumber);
}

/**
 * The month the result screen offers after `month`: the first later month, up to now,
 * that is not settled; once the search passes now within the current year, the list's
 * first entry if that one is not settled; none past the end of the current year.
 *
 * The clock is read afresh on every pass, so a search running over midnight of a month's
 * end sees the new month as arrived.
 */
export function findNextMonth(month: Date, list: MonthList, now: () => Date): MonthPhotoInfo | null {
  let year = month.getFullYear();
  let monthNumber = month.getMonth() + 1;
  for (;;) {
    const time = now();
    if (new Date(year, monthNumber - 1, 1).getTime() > time.getTime()) {
      const first = list[0];
      if (first && !first.isSettled) return first;
    }
    monthNumber += 1;
    if (monthNumber > 12) {
      monthNumber = 1;
      year += 1;
    }
    if (year > time.getFullYear()) return null;
    const entry = entryFor(list, year, monthNumber);
    if (entry && !entry.isSettled) return entry;
  }
}
