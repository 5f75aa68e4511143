import { deviceLocale } from './currentTexts';

type MonthWidth = 'long' | 'short';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined, month: MonthWidth): Intl.DateTimeFormat {
  // Platforms may report "es_ES"; Intl wants BCP 47.
  const tag = locale?.replace(/_/g, '-');
  const key = `${tag ?? ''}|${month}`;
  let found = formatters.get(key);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(tag, { month, day: 'numeric' });
    } catch {
      // A tag Intl rejects: the runtime's own locale is the nearest honest answer.
      found = new Intl.DateTimeFormat(undefined, { month, day: 'numeric' });
    }
    formatters.set(key, found);
  }
  return found;
}

// Formatting with a day and keeping only the month part gives the name as used
// in a date ("MMMM"), not the stand-alone form, which differs in some languages.
function monthName(date: Date, locale: string | undefined, width: MonthWidth): string {
  const format = formatter(locale, width);
  if (typeof format.formatToParts !== 'function') {
    return new Intl.DateTimeFormat(format.resolvedOptions().locale, { month: width }).format(date);
  }
  return format.formatToParts(date).find((part) => part.type === 'month')?.value ?? '';
}

function label(date: Date, locale: string | undefined, width: MonthWidth): string {
  const [first = '', ...rest] = Array.from(monthName(date, locale, width));
  return `${first.toUpperCase()}${rest.join('').toLowerCase()} ${String(date.getFullYear()).slice(2)}`;
}

/** "March 24": the full month name in the device's own locale, capitalised, then the year's last two digits. */
export function monthLabel(date: Date, locale: string | undefined = deviceLocale()): string {
  return label(date, locale, 'long');
}

/** "March": the full month name as used in a date ("MMMM"), in the device's own locale. */
export function fullMonthName(date: Date, locale: string | undefined = deviceLocale()): string {
  return monthName(date, locale, 'long');
}

/** "Mar 24": as `monthLabel`, with the short month name. */
export function shortMonthLabel(date: Date, locale: string | undefined = deviceLocale()): string {
  return label(date, locale, 'short');
}
