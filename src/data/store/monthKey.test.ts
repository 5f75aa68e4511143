/*
 * Checks the conversions between dates and stored month texts: the keys that `monthKey` builds and
 * `CacheKey` carries behind a prefix, the first-of-month text, and the parser that reads such
 * texts back. Expected dates for texts without a zone are built from local parts, so they follow
 * the zone the tests run in, while texts with a zone are compared with a fixed instant.
 */
import { CacheKey } from './CacheKey';
import { localDateTimeText, monthDateText, monthKey, parseLocalDateTime } from './monthKey';

describe('month keys', () => {
  type Case = [title: string, date: Date, key: string, viewed: string, info: string];
  // Date months count from zero, so 10 is November and gives 11-999. `setFullYear` returns a
  // timestamp, hence the outer `new Date` around it.
  const cases: Case[] = [
    ['March 2024', new Date(2024, 2, 1), '03-2024', 'viewed_photos-03-2024', 'month_info-03-2024'],
    ['December 2023', new Date(2023, 11, 1), '12-2023', 'viewed_photos-12-2023', 'month_info-12-2023'],
    ['a three-digit year, unpadded', new Date(new Date(2000, 10, 1).setFullYear(999)), '11-999', 'viewed_photos-11-999', 'month_info-11-999'],
    // Local midnight of the 1st is still the previous month in UTC.
    ['just after local midnight on 1 April', new Date(2024, 3, 1, 0, 30), '04-2024', 'viewed_photos-04-2024', 'month_info-04-2024'],
    ['just after local midnight on New Year', new Date(2024, 0, 1, 0, 15), '01-2024', 'viewed_photos-01-2024', 'month_info-01-2024'],
  ];
  it.each(cases)('%s', (_title, date, key, viewed, info) => {
    expect(monthKey(date)).toBe(key);
    expect(CacheKey.viewedPhotos(date)).toBe(viewed);
    expect(CacheKey.monthInfo(date)).toBe(info);
  });
});

describe('monthDateText', () => {
  type Case = [title: string, date: Date, text: string];
  const cases: Case[] = [
    ['the first of a month', new Date(2024, 2, 1), '2024-03-01T00:00:00.000'],
    ['any day of the month gives its first day', new Date(2024, 9, 31, 23, 59, 59, 999), '2024-10-01T00:00:00.000'],
    ['a year below 1000 padded to four digits', new Date(new Date(2000, 10, 5).setFullYear(999)), '0999-11-01T00:00:00.000'],
  ];
  it.each(cases)('%s', (_title, date, text) => {
    expect(monthDateText(date)).toBe(text);
  });
});

describe('parseLocalDateTime', () => {
  // The expected instants carry a Z and do not depend on the local zone. A positive offset is
  // subtracted: 00:00 at +02:00 is 22:00 UTC on 29 February, and 12:00 at -0330 is 15:30 UTC.
  const utc = (text: string) => new Date(text);
  type Good = [text: string, date: Date];
  // Fractions are padded or cut to three digits, not rounded: .5 gives 500 ms and .123456 gives
  // 123 ms.
  const good: Good[] = [
    ['2024-03-01T00:00:00.000', new Date(2024, 2, 1)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01 08:30', new Date(2024, 2, 1, 8, 30)],
    ['2024-03-10T14:05:09.123456', new Date(2024, 2, 10, 14, 5, 9, 123)],
    ['2024-03-10T14:05:09.5', new Date(2024, 2, 10, 14, 5, 9, 500)],
    ['20240310T140509', new Date(2024, 2, 10, 14, 5, 9)],
    ['2024-02-29T00:00:00.000', new Date(2024, 1, 29)],
    ['2024-03-01T00:00:00.000Z', utc('2024-03-01T00:00:00.000Z')],
    ['2024-03-01T00:00:00+02:00', utc('2024-02-29T22:00:00.000Z')],
    ['2024-07-01T12:00:00-0330', utc('2024-07-01T15:30:00.000Z')],
  ];
  it.each(good)('reads %s', (text, date) => {
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  it('keeps a two-digit year as written', () => {
    // `new Date(99, 0, 1)` would mean 1999, so the year is checked directly instead of against a
    // constructed date.
    expect(parseLocalDateTime('0099-01-01T00:00:00.000').getFullYear()).toBe(99);
  });

  // The empty text, the month name and the dangling T fail the pattern. The others match it and
  // are stopped by the range checks, without which the Date setters would roll 31 April over to 1
  // May.
  const bad = ['', 'March 2024', '2024-13-01', '2023-02-29', '2024-04-31', '2024-03-01T24:00', '2024-03-01T10:60', '2024-03-01T'];
  it.each(bad)('refuses %j', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow('Invalid date');
  });

  // The October moment is the last millisecond before the hour Madrid repeats when clocks go back;
  // a text without a zone cannot tell the two passes of that hour apart.
  const moments = [
    new Date(2024, 2, 31, 3, 0, 0, 1), // the first hour of summer time in Madrid
    new Date(2024, 9, 27, 1, 59, 59, 999),
    new Date(1999, 11, 31, 23, 59, 59, 999),
    new Date(2024, 0, 1),
  ];
  it.each(moments)('reads back what localDateTimeText wrote for %s', (date) => {
    expect(parseLocalDateTime(localDateTimeText(date)).getTime()).toBe(date.getTime());
  });
});
