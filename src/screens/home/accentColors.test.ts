import { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { AccentDraw } from '../../ui/month/accentColors';
import { HomeLoaded, OrderBy } from './HomeController';
import { monthListItems } from './monthListItems';

/** A generator that returns the given numbers in turn, for ever. */
const scripted = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

const draws = (random: () => number, count: number) => {
  const draw = new AccentDraw(random);
  return Array.from({ length: count }, () => draw.next());
};

describe('row colours', () => {
  type Case = [title: string, random: () => number, slots: number[]];
  it.each<Case>([
    // Always the first hue allowed: the five latest are skipped, the oldest comes back once a sixth is drawn.
    ['lowest draw', scripted(0), [13, 14, 15, 16, 17, 18, 13, 14]],
    ['highest draw', scripted(0.9999), [27, 26, 25, 24, 23, 22, 27, 26]],
    // Ten hues are left after five rows: 0.5 picks the sixth of them.
    ['middle draw after five rows', scripted(0, 0, 0, 0, 0, 0.5), [13, 14, 15, 16, 17, 23]],
  ])('%s', (_title, random, slots) => {
    expect(draws(random, slots.length)).toEqual(slots);
  });

  it('never repeats a hue within six rows, and uses every hue', () => {
    const slots = draws(Math.random, 600);
    for (let i = 0; i + 6 <= slots.length; i += 1) expect(new Set(slots.slice(i, i + 6)).size).toBe(6);
    expect(new Set(slots).size).toBe(15);
  });

  it('remembers the latest colours per section: the completed months draw afresh', () => {
    const month = (m: number, done: boolean) =>
      new MonthPhotoInfo({ monthYear: new Date(2024, m, 1), totalPhotos: 4, viewedPhotos: done ? 4 : 0 });
    const state = new HomeLoaded([month(3, false), month(2, false)], [month(1, true), month(0, true)], OrderBy.amount, false);
    const slots = monthListItems(state, scripted(0)).flatMap((item) => (item.type === 'month' ? [item.accentSlot] : []));
    expect(slots).toEqual([13, 14, 13, 14]);
  });
});
