const pad = (n: number, width: number): string => String(n).padStart(width, '0');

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

const isoPattern =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?(Z|z|[+-]\d\d(?::?\d\d)?))?)?$/;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number): number =>
  [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

/**
 * Reads an ISO-8601 date or date-time. Without a zone designator it is local time
 * (how every stored date is written); with one, it is that instant.
 */
export function parseLocalDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new Error(`Invalid date "${text}"`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // JS dates hold milliseconds; finer digits are dropped.
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) throw new Error(`Invalid date "${text}"`);

  const date = new Date(0);
  const zone = m[8];
  if (zone === undefined) {
    // setFullYear, unlike the Date constructor, keeps years 0..99 as written.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}
