import { columnWidth, designCanvas } from './canvas';

describe('designCanvas', () => {
  type Case = [title: string, width: number, height: number, w100: number, h100: number, r100: number];
  const cases: Case[] = [
    ['a 600-tall screen is laid out as 700 tall', 390, 600, 100, (100 * 700) / 844, (100 * 700) / 844],
    ['a 900-tall screen scales by its own height', 390, 900, 100, (100 * 900) / 844, 100],
    ['a wide screen scales horizontal lengths and fonts by width', 780, 844, 200, 100, 100],
  ];
  it.each(cases)('%s', (_title, width, height, w100, h100, r100) => {
    const c = designCanvas(width, height);
    expect(c.w(100)).toBeCloseTo(w100);
    expect(c.sp(100)).toBeCloseTo(w100);
    expect(c.h(100)).toBeCloseTo(h100);
    expect(c.r(100)).toBeCloseTo(r100);
  });
});

describe('columnWidth', () => {
  // A phone's window is the column; anything wider keeps a phone's proportions in a column of 480.
  it.each([
    [390, 390],
    [480, 480],
    [481, 480],
    [1280, 480],
  ])('a window %d wide lays the app out %d wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });
});
