/** The number in decimal, with leading zeros up to `width` digits. */
export const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A local date-time as "2024-03-20 12:00:00.000", the platform's plain text form of a moment. */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
