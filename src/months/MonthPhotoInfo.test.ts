/*
 * Pins how a month entry derives its state from plain counts and flags, and how it names its
 * month. The first suite runs one table of counts through the completeness, settlement, deletion
 * and percent getters together, so a change to one rule shows its effect on the others. It then
 * checks that entries stay immutable and are dated by month. The second suite covers labels, which
 * depend on a locale source called at each read.
 */
import { MonthPhotoInfo } from './MonthPhotoInfo';

const march2024 = new Date(2024, 2, 1);

describe('progress of a month', () => {
  // Five booleans stand side by side, so swapped columns still compile; keep this order equal to
  // the callback's parameters below.
  type Case = [
    title: string,
    total: number,
    viewed: number,
    marked: number,
    manual: boolean,
    finished: boolean,
    complete: boolean,
    settled: boolean,
    awaitsDeletion: boolean,
    percent: number,
  ];
  // Completeness needs equal counts, not just enough decisions: 5 decided of 3 is incomplete and
  // shows about 166.7 percent. With 4 of 4 decided and one marked, the 100 comes from the
  // division, not from completeness.
  const cases: Case[] = [
    ['nothing decided', 100, 0, 0, false, false, false, false, false, 0],
    ['part decided', 100, 40, 0, false, false, false, false, false, 40],
    ['part decided with marked photos', 100, 40, 3, false, false, false, false, false, 40],
    ['every photo decided', 100, 100, 0, false, false, true, true, false, 100],
    // Decided but not cleaned up: the marked photos are still in the library.
    ['every photo decided, one still marked', 4, 4, 1, false, false, false, false, true, 100],
    ['marked by hand with nothing decided', 100, 0, 0, true, false, true, true, false, 100],
    ['marked by hand with marked photos', 4, 4, 2, true, false, true, true, false, 100],
    // Finished plays no part in complete: the decisions of a finished month decide. It is settled all the same.
    ['finished with fewer decisions than photos', 100, 30, 0, false, true, false, true, false, 30],
    ['finished with a marked photo left', 4, 4, 1, false, true, false, false, true, 100],
    ['more decisions than photos', 3, 5, 0, false, false, false, false, false, (5 / 3) * 100],
  ];
  it.each(cases)(
    '%s',
    (_title, totalPhotos, viewedPhotos, markedPhotos, manualCompleted, finished, complete, settled, awaitsDeletion, percent) => {
      const entry = new MonthPhotoInfo({ monthYear: march2024, totalPhotos, viewedPhotos, markedPhotos, manualCompleted, finished });
      expect(entry.isComplete).toBe(complete);
      expect(entry.isSettled).toBe(settled);
      expect(entry.awaitsDeletion).toBe(awaitsDeletion);
      expect(entry.progressPercent).toBeCloseTo(percent, 10);
    },
  );

  it('is a value: a change gives a new entry of the same month and leaves the old one as it was', () => {
    const entry = new MonthPhotoInfo({ monthYear: march2024, totalPhotos: 100, viewedPhotos: 40 }, () => 'es-ES');
    // The explicit 0 must replace the 40, while the omitted total stays 100.
    const marked = entry.with({ viewedPhotos: 0, manualCompleted: true });
    expect(marked).toMatchObject({ monthYear: march2024, totalPhotos: 100, viewedPhotos: 0, manualCompleted: true, finished: false });
    // Spanish here proves that the copy kept the locale source of the entry it came from.
    expect(marked.monthLabel).toBe('Marzo 24');
    expect(marked.key).toBe('03-2024');
    // `readonly` ends at compile time; the frozen object makes `Reflect.set` return false, where a
    // plain assignment would throw in a module.
    expect(Reflect.set(entry, 'viewedPhotos', 41)).toBe(false);
    expect(entry).toMatchObject({ viewedPhotos: 40, manualCompleted: false });
  });

  it('dates the entry at the first instant of its month', () => {
    expect(new MonthPhotoInfo({ monthYear: new Date(2024, 2, 31, 23, 59), totalPhotos: 1 }).monthYear).toEqual(march2024);
  });
});

describe('month labels', () => {
  const year2009 = new Date(2009, 11, 1);
  type Case = [locale: string | undefined, label: string, month: Date];
  const cases: Case[] = [
    ['en-US', 'March 24', march2024],
    ['es-ES', 'Marzo 24', march2024],
    ['ar', 'مارس 24', march2024],
    ['de-DE', 'Dezember 09', year2009],
    // A malformed tag falls back to the runtime's locale instead of failing the screen.
    ['not a locale!', new MonthPhotoInfo({ monthYear: march2024, totalPhotos: 1 }).monthLabel, march2024],
  ];
  it.each(cases)('%s gives "%s"', (locale, label, monthYear) => {
    expect(new MonthPhotoInfo({ monthYear, totalPhotos: 1 }, () => locale).monthLabel).toBe(label);
  });

  it('follows a change of the device locale', () => {
    // The entry holds the function, not its result, so reassigning this variable reaches an entry
    // already built.
    let locale = 'en-US';
    const entry = new MonthPhotoInfo({ monthYear: march2024, totalPhotos: 1 }, () => locale);
    expect(entry.monthLabel).toBe('March 24');
    locale = 'es-ES';
    expect(entry.monthLabel).toBe('Marzo 24');
  });
});
