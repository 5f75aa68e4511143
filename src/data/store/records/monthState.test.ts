/*
 * Checks the two flags kept for a month and the collection that holds one such record per month.
 * Reading fills absent flags with false but insists on a valid month. Lookups use only the year
 * and month of a date, so any moment within a month finds its record.
 */
import { MonthState, MonthStates } from './monthState';

const march = new Date(2024, 2, 1);
const april = new Date(2024, 3, 1);

describe('MonthState', () => {
  type Good = [title: string, json: unknown, decoded: MonthState];
  const good: Good[] = [
    ['both flags', { monthYear: '2024-03-01T00:00:00.000', finished: true, manualCompleted: true }, new MonthState(march, true, true)],
    ['missing flags as false', { monthYear: '2024-03-01T00:00:00.000' }, new MonthState(march)],
    ['null flags as false', { monthYear: '2024-03-01T00:00:00.000', finished: null, manualCompleted: null }, new MonthState(march)],
    ['a date without time', { monthYear: '2024-04-01', finished: true }, new MonthState(april, true)],
  ];
  it.each(good)('reads %s', (_title, json, decoded) => {
    expect(MonthState.fromJson(json)).toEqual(decoded);
  });

  type Bad = [title: string, json: unknown];
  // Flags are not coerced, so the truthy text 'yes' is refused instead of counting as true.
  const bad: Bad[] = [
    ['a missing month', { finished: true }],
    ['a month that is not a date', { monthYear: 'March 2024' }],
    ['a flag that is not a boolean', { monthYear: '2024-03-01T00:00:00.000', finished: 'yes' }],
  ];
  it.each(bad)('refuses %s', (_title, json) => {
    expect(() => MonthState.fromJson(json)).toThrow();
  });

  it('writes the month as its local first day at midnight', () => {
    // The constructor already moves 17 March 15:30 to the start of the month, so the day and time
    // are gone before `toJson` runs.
    expect(new MonthState(new Date(2024, 2, 17, 15, 30), false, true).toJson()).toEqual({
      monthYear: '2024-03-01T00:00:00.000',
      finished: false,
      manualCompleted: true,
    });
  });
});

describe('MonthStates', () => {
  const stored = (...states: object[]) => ({ monthStates: states });

  it('reads nothing stored as an empty collection', () => {
    expect(MonthStates.fromJson(undefined).values()).toEqual([]);
    expect(MonthStates.fromJson(null).values()).toEqual([]);
  });

  it('lets a later duplicate win, keeping the first place, and writes it once', () => {
    // A later duplicate replaces the whole record and is not merged with the earlier one. The last
    // March entry has no `finished`, which reads as false, so the first entry's true is lost.
    const states = MonthStates.fromJson(
      stored(
        { monthYear: '2024-03-01T00:00:00.000', finished: true },
        { monthYear: '2024-04-01T00:00:00.000' },
        { monthYear: '2024-03-01T00:00:00.000', manualCompleted: true },
      ),
    );
    expect(states.values()).toEqual([new MonthState(march, false, true), new MonthState(april)]);
    // Writing goes through the same map, so the duplicate disappears from the stored list at the
    // next write.
    expect(states.toJson().monthStates.map((s) => s.monthYear)).toEqual(['2024-03-01T00:00:00.000', '2024-04-01T00:00:00.000']);
  });

  it('replaces a month in place or appends a new one', () => {
    const states = new MonthStates([new MonthState(march), new MonthState(april)]);
    states.put(new MonthState(march, true));
    // December 2023 is a new key and goes to the end, although it is the earliest month.
    states.put(new MonthState(new Date(2023, 11, 1)));
    expect(states.values()).toEqual([new MonthState(march, true), new MonthState(april), new MonthState(new Date(2023, 11, 1))]);
    // Any moment in March 2024 gives the key 03-2024, including the last minute of the 31st.
    expect(states.get(new Date(2024, 2, 31, 23, 59))).toEqual(new MonthState(march, true));
  });

  it('fails as a whole when one element has no month', () => {
    // Every element is decoded before the collection is built, so the error in the second one
    // leaves no partial collection with just March in it.
    expect(() => MonthStates.fromJson(stored({ monthYear: '2024-03-01T00:00:00.000' }, { finished: true }))).toThrow('monthYear');
  });
});
