/*
 * Checks the text given for byte counts around the unit boundaries, for zero, for a negative count
 * and for a very large one.
 */
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  type Case = [bytes: number, expected: string];
  // A value moves up a unit only above 1024: 1,049,599 floors to 1024 KB and stays, while
  // 1,049,600 gives 1025 KB and becomes 1 MB.
  const cases: Case[] = [
    [0, '0 MB'],
    [1, '1,0 B'],
    [500, '500,0 B'],
    [1024, '1024,0 B'],
    [1025, '1,0 KB'],
    [1536, '1,5 KB'],
    [1_048_576, '1024,0 KB'],
    [1_049_599, '1024,99 KB'],
    [1_049_600, '1,0 MB'],
    [5_000_000_000, '4,65 GB'],
    [-2048, '2,0 KB'],
    // 1023.99... TB: the remainder times 100 is beyond exact doubles.
    [1024 ** 5 - 1, '1023,99 TB'],
  ];

  it.each(cases)('%d bytes read "%s"', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected);
  });
});
