/** The device's locale as a BCP 47 tag, read when a label is drawn; none means the runtime's own. */
export type LocaleSource = () => string | undefined;

export const runtimeLocale: LocaleSource = () => undefined;

const formatters = new Map<string, Intl.DateTimeFormat>();

function monthNameFormatter(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, { month: 'long' });
    } catch {
      // A malformed tag from the platform: the runtime's locale is the nearest honest answer.
      formatter = new Intl.DateTimeFormat(undefined, { month: 'long' });
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * "March 24": the month's full name in the locale, first character upper-cased and the
 * rest lower-cased, a space, then the year without its first two digits.
 */
export function monthLabelFor(month: Date, locale?: string): string {
  const [first = '', ...rest] = Array.from(monthNameFormatter(locale).format(month));
  const name = first.toUpperCase() + rest.join('').toLowerCase();
  return `${name} ${String(month.getFullYear()).slice(2)}`;
}
