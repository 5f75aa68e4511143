/*
 * Checks that a streak record survives the trip from JSON to object and back, down to the
 * microsecond. A JS date stops at milliseconds, so the remaining digits travel in a separate
 * number, and the tables cover texts with and without them. Expected dates are built from local
 * parts, as the stored text has no zone.
 */
import { UsageStreak } from './usageStreak';

describe('UsageStreak', () => {
  type Good = [title: string, json: unknown, decoded: UsageStreak];
  // Date months count from 0, so 2 is March. The fraction .999999 splits into 999 milliseconds for
  // the date and 999 microseconds beside it.
  const good: Good[] = [
    [
      'milliseconds',
      { currentStreakDays: 2, longestStreakDays: 5, lastUsed: '2024-03-11T09:15:30.250' },
      new UsageStreak(2, 5, new Date(2024, 2, 11, 9, 15, 30, 250)),
    ],
    [
      'microseconds, kept beside the millisecond',
      { currentStreakDays: 1, longestStreakDays: 1, lastUsed: '2024-03-31T23:59:59.999999' },
      new UsageStreak(1, 1, new Date(2024, 2, 31, 23, 59, 59, 999), 999),
    ],
    [
      'a reset streak',
      { currentStreakDays: 0, longestStreakDays: 2, lastUsed: '2024-01-01T00:00:00.000' },
      new UsageStreak(0, 2, new Date(2024, 0, 1)),
    ],
  ];
  it.each(good)('reads %s', (_title, json, decoded) => {
    expect(UsageStreak.fromJson(json)).toEqual(decoded);
  });

  type Bad = [title: string, json: unknown];
  const bad: Bad[] = [
    ['a missing last use', { currentStreakDays: 1, longestStreakDays: 1 }],
    ['a last use that is not a date', { currentStreakDays: 1, longestStreakDays: 1, lastUsed: 'yesterday' }],
    ['a missing current streak', { longestStreakDays: 1, lastUsed: '2024-03-11T09:15:30.250' }],
    ['a missing longest streak', { currentStreakDays: 1, lastUsed: '2024-03-11T09:15:30.250' }],
    ['a count as text', { currentStreakDays: '1', longestStreakDays: 1, lastUsed: '2024-03-11T09:15:30.250' }],
  ];
  it.each(bad)('refuses %s', (_title, json) => {
    expect(() => UsageStreak.fromJson(json)).toThrow();
  });

  type Written = [title: string, record: UsageStreak, lastUsed: string];
  // The 7 has to be padded to 007: written bare, .0057 would be read back as 700 microseconds,
  // since microsecondsOf pads on the right.
  const written: Written[] = [
    ['milliseconds only when the microseconds are 0', new UsageStreak(3, 4, new Date(2024, 9, 27, 2, 30, 0, 5)), '2024-10-27T02:30:00.005'],
    ['the microseconds when there are some', new UsageStreak(3, 4, new Date(2024, 9, 27, 2, 30, 0, 5), 7), '2024-10-27T02:30:00.005007'],
  ];
  it.each(written)('writes the last use as a local date-time with %s, and no zone', (_title, record, lastUsed) => {
    expect(record.toJson()).toEqual({ currentStreakDays: 3, longestStreakDays: 4, lastUsed });
    expect(UsageStreak.fromJson(record.toJson())).toEqual(record);
  });
});
