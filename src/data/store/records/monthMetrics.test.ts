/*
 * Checks the per-month deletion totals, singly and as a collection, between stored JSON and
 * objects. A byte total may arrive as a plain number or a `JsonReal`, is held as a number, and
 * leaves as a `JsonReal` that `encodeJson` spells with a fraction. Written output is therefore
 * compared as text, since parsing would turn 450.0 back into 450.
 */
import { encodeJson, JsonReal } from '../json';
import { AssetsMetrics, MonthMetrics } from './monthMetrics';

const march = new Date(2024, 2, 1);

describe('MonthMetrics', () => {
  type Good = [title: string, json: unknown, decoded: MonthMetrics];
  // The last row expects the constructor's default totals of 0, with the `JsonReal` unwrapped to a
  // plain number.
  const good: Good[] = [
    ['a real read from the file', { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 3, bytesDeleted: 450.5 }, new MonthMetrics(march, 3, 450.5)],
    ['a whole real (450.0 parses as 450)', { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 3, bytesDeleted: 450 }, new MonthMetrics(march, 3, 450)],
    ['a real as held in memory', { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 0, bytesDeleted: new JsonReal(0) }, new MonthMetrics(march)],
  ];
  it.each(good)('reads %s', (_title, json, decoded) => {
    expect(MonthMetrics.fromJson(json)).toEqual(decoded);
  });

  type Bad = [title: string, json: unknown];
  // No total has a fallback: an absent one throws instead of reading as 0. Only the byte total may
  // have a fraction, and the text '450.0' is not converted.
  const bad: Bad[] = [
    ['a missing month', { deletedAssets: 1, bytesDeleted: 1 }],
    ['a missing count', { monthYear: '2024-03-01T00:00:00.000', bytesDeleted: 1 }],
    ['a missing byte total', { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 1 }],
    ['a byte total as text', { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 1, bytesDeleted: '450.0' }],
    ['a fractional count', { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 1.5, bytesDeleted: 1 }],
  ];
  it.each(bad)('refuses %s', (_title, json) => {
    expect(() => MonthMetrics.fromJson(json)).toThrow();
  });

  it('writes the byte total as a real even when whole', () => {
    expect(encodeJson(new MonthMetrics(march, 3, 450).toJson())).toBe(
      '{"monthYear":"2024-03-01T00:00:00.000","deletedAssets":3,"bytesDeleted":450.0}',
    );
  });
});

describe('AssetsMetrics', () => {
  it('reads nothing stored as an empty collection', () => {
    expect(AssetsMetrics.fromJson(undefined).values()).toEqual([]);
  });

  it('keys by month, a later duplicate winning, and writes in map order', () => {
    // Records are put one by one under their month key, and a Map keeps the position of a key it
    // already holds. The third record therefore replaces March's 3 and 450 with 5 and 550 in first
    // place; the totals are not added up.
    const metrics = AssetsMetrics.fromJson({
      monthMetrics: [
        { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 3, bytesDeleted: 450 },
        { monthYear: '2023-12-01T00:00:00.000', deletedAssets: 1, bytesDeleted: 10 },
        { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 5, bytesDeleted: 550 },
      ],
    });
    expect(metrics.values()).toEqual([new MonthMetrics(march, 5, 550), new MonthMetrics(new Date(2023, 11, 1), 1, 10)]);
    // Nothing is sorted by date: March 2024 stays ahead of December 2023.
    expect(encodeJson(metrics.toJson())).toBe(
      '{"monthMetrics":[{"monthYear":"2024-03-01T00:00:00.000","deletedAssets":5,"bytesDeleted":550.0},' +
        '{"monthYear":"2023-12-01T00:00:00.000","deletedAssets":1,"bytesDeleted":10.0}]}',
    );
  });
});
