/*
 * Runs the search for the month to offer after a review against small hand-built month lists. The
 * clock is passed in as a function, so each case decides what "now" is and the outcome does not
 * depend on the day the tests run. Results are compared as short month/year strings, with 'none'
 * standing for null. A table covers the cases with a fixed time, and a separate test lets the time
 * move on between two passes of one search.
 */
import { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { findNextMonth } from './findNextMonth';

type Progress = 'open' | 'decided' | 'manual' | 'finished';

/** A month of 10 photos: open (3 decided), every photo decided, marked by hand, or finished with photos left. */
function entry(year: number, month: number, progress: Progress = 'open'): MonthPhotoInfo {
  // Months are given as 1 to 12 and shifted down because Date counts them from 0. Only 'decided'
  // has all 10 photos viewed; 'manual' and 'finished' keep 3 of 10, so they differ from an open
  // month by their flag alone.
  return new MonthPhotoInfo({
    monthYear: new Date(year, month - 1, 1),
    totalPhotos: 10,
    viewedPhotos: progress === 'decided' ? 10 : 3,
    manualCompleted: progress === 'manual',
    finished: progress === 'finished',
  });
}

/**
 * Adds the 1 back, so entry(2024, 2) reads as '2/2024'.
 */
const label = (e: MonthPhotoInfo | null) => (e ? `${e.monthYear.getMonth() + 1}/${e.monthYear.getFullYear()}` : 'none');

describe('the next month after a review', () => {
  // Mid-month: 1 March has passed and 1 April is still ahead, so a search that reaches April turns
  // to the list's first entry.
  const march20 = new Date(2024, 2, 20, 12, 0);
  // From December the next step is January 2025, which is past the clock's year, so the search
  // ends with null before any month lies ahead of now.
  const dec15 = new Date(2024, 11, 15, 9, 30);
  const jan = entry(2024, 1);

  // The list is in the catalogue's published order: its first entry is what the search falls back on.
  type Case = [title: string, reviewed: Date, list: MonthPhotoInfo[], now: Date, expected: string];
  // Example of the fallback row: reviewing February, March is decided, April has no entry, and the
  // next pass sees 1 April after 20 March and returns the first entry, 6/2023.
  const cases: Case[] = [
    ['the next later month that is not settled', new Date(2024, 0, 1), [jan, entry(2024, 2), entry(2024, 3)], march20, '2/2024'],
    [
      'passes over later months settled in each way and months the library does not have',
      new Date(2023, 9, 1),
      [entry(2023, 10), entry(2023, 11, 'decided'), entry(2024, 1, 'manual'), entry(2024, 2, 'finished'), entry(2024, 3)],
      march20,
      '3/2024',
    ],
    ['goes from December into the next year', new Date(2023, 11, 1), [entry(2023, 12), entry(2024, 1)], march20, '1/2024'],
    [
      'every later month settled, months ahead in the year: the first entry of the list',
      new Date(2024, 1, 1),
      [entry(2023, 6), entry(2024, 2), entry(2024, 3, 'decided')],
      march20,
      '6/2023',
    ],
    [
      'every later month settled and the first entry settled too: none',
      new Date(2024, 1, 1),
      [entry(2023, 6, 'finished'), entry(2024, 2), entry(2024, 3, 'manual')],
      march20,
      'none',
    ],
    [
      'in December with every later month settled: none, without looking at the first entry',
      new Date(2024, 9, 1),
      [entry(2024, 1), entry(2024, 10), entry(2024, 11, 'decided'), entry(2024, 12, 'finished')],
      dec15,
      'none',
    ],
    ['a month before now still counts on the first day of the current month', new Date(2024, 1, 1), [entry(2024, 2), entry(2024, 3)], new Date(2024, 2, 1, 0, 0), '3/2024'],
    ['an empty list: none', new Date(2024, 1, 1), [], march20, 'none'],
  ];

  it.each(cases)('%s', (_title, reviewed, list, now, expected) => {
    expect(label(findNextMonth(reviewed, list, () => now))).toBe(expected);
  });

  it('takes the time anew on every pass: a search running into the new year finds its first month', () => {
    // The first reading is the last millisecond of 2024 and later ones fall in 2025. Pass one
    // skips the decided December; pass two reads 2025, so January is no longer beyond the current
    // year. With a single reading kept for the whole search the result would be 'none'.
    const times = [new Date(2024, 11, 31, 23, 59, 59, 999)];
    const clock = () => times.shift() ?? new Date(2025, 0, 1, 0, 0, 0, 100);
    const list = [entry(2024, 11), entry(2024, 12, 'decided'), entry(2025, 1)];
    expect(label(findNextMonth(new Date(2024, 10, 1), list, clock))).toBe('1/2025');
  });
});
