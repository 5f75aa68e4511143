import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { AccentDraw } from '../../ui/month/accentColors';
import { type HomeLoaded, OrderBy } from './HomeController';

export type MonthListItem =
  | { type: 'largest'; key: string }
  | { type: 'year'; key: string; year: number }
  | { type: 'month'; key: string; month: MonthPhotoInfo; accentSlot: number; hint: boolean }
  | { type: 'completedHeader'; key: string }
  | { type: 'empty'; key: string }
  | { type: 'end'; key: string };

/**
 * The rows of the month list for one state: the row of the library's largest items, pending months (grouped by year
 * when sorted by date), then the completed section when it has months, then
 * the end of the list; a library without months says so. Each call draws the rows' colours afresh.
 */
export function monthListItems(state: HomeLoaded, random: () => number = Math.random): MonthListItem[] {
  const items: MonthListItem[] = [];
  const byDate = state.orderBy === OrderBy.date;
  const pendingAccents = new AccentDraw(random);
  let year: number | null = null;
  // The whole library's largest items first, for a library that has any.
  if (state.pending.length + state.completed.length > 0) items.push({ type: 'largest', key: 'largest' });
  state.pending.forEach((month, index) => {
    const monthYear = month.monthYear.getFullYear();
    if (byDate && monthYear !== year) {
      year = monthYear;
      items.push({ type: 'year', key: `year-${index}-${monthYear}`, year: monthYear });
    }
    // Only the first row of the first year group shows the hint.
    const hint = byDate && index === 0;
    items.push({ type: 'month', key: keyOf(month), month, accentSlot: pendingAccents.next(), hint });
  });
  if (state.completed.length > 0) {
    items.push({ type: 'completedHeader', key: 'completed' });
    const completedAccents = new AccentDraw(random);
    for (const month of state.completed) {
      items.push({ type: 'month', key: keyOf(month), month, accentSlot: completedAccents.next(), hint: false });
    }
  }
  if (state.pending.length === 0 && state.completed.length === 0) items.push({ type: 'empty', key: 'empty' });
  items.push({ type: 'end', key: 'end' });
  return items;
}

function keyOf(month: MonthPhotoInfo): string {
  return `month-${month.monthYear.getFullYear()}-${month.monthYear.getMonth() + 1}`;
}
