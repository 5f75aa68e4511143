const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/**
 * "<integer part>,<one or two digits> <unit>", base 1024. Exactly 1024 stays in the
 * smaller unit. The digits are the first two decimals of the value in that unit
 * (truncated, a trailing zero dropped), so 1536 bytes read "1,5 KB". Zero reads "0 MB".
 */
export function formatBytes(bytes: number): string {
  if (bytes === 0) return '0 MB';
  let value = Math.abs(Math.trunc(bytes));
  let unit = 0;
  while (value > 1024) {
    value = Math.floor(value / 1024);
    unit += 1;
  }
  return `${value},${decimals(Math.abs(Math.trunc(bytes)), unit)} ${UNITS[unit]}`;
}

/** Integer arithmetic: the remainder times 100 can pass the range of exact doubles. */
function decimals(bytes: number, unit: number): string {
  if (unit === 0) return '0';
  const base = 1024n ** BigInt(unit);
  const hundredths = ((BigInt(bytes) % base) * 100n) / base;
  const digits = hundredths.toString().padStart(2, '0');
  return digits.endsWith('0') ? digits[0] : digits;
}

/** A formatted size as its number and its unit ("50,0 MB" gives "50,0" and "MB"), for two-style display. */
export function splitAtSpace(text: string): [string, string] {
  const at = text.indexOf(' ');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}
