import { parseISO } from 'date-fns';

import { pad } from '../../shared/dateTimeText';

/** The month's name in store keys and month maps: two-digit month, "-", plain decimal year (03-2024, 11-999). */
export function monthKey(month: Date): string {
  return `${pad(month.getMonth() + 1, 2)}-${month.getFullYear()}`;
}

/** Local midnight of the first day of the date's month. */
export function monthStart(date: Date): Date {
  const start = new Date(date.getTime());
  start.setDate(1);
  start.setHours(0, 0, 0, 0);
  return start;
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** ISO-8601 local date-time with milliseconds and no zone: 2024-03-01T00:00:00.000. */
export function localDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const day = `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The stored form of a month: its first day at local midnight. */
export function monthDateText(month: Date): string {
  return localDateTimeText(monthStart(month));
}

/**
 * Reads an ISO-8601 date or date-time. Without a zone designator it is local time
 * (how every stored date is written); with one, it is that instant.
 */
export function parseLocalDateTime(text: string): Date {
  const trimmed = text.trim();
  // date-fns reads 24:00 as the next midnight and a bare trailing "T" as the date alone: neither is a date-time here.
  const date = /T$|[T ]24/.test(trimmed) ? new Date(NaN) : parseISO(trimmed);
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date "${text}"`);
  return date;
}
