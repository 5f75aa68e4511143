import { columnWidth, designCanvas, type TextSize } from './canvas';

describe('designCanvas', () => {
  type Case = [title: string, width: number, height: number, w100: number, h100: number, r100: number];
  // Radii take the smaller of the two factors: at 390 × 900 the width gives 1 and the height 900 /
  // 844, so 100 stays 100.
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

describe('text size', () => {
  type Case = [title: string, width: number, text: TextSize, sp100: number, w100: number, growth: number];
  // Worked through for the last row: the width factor is 195 / 390 = 0.5, but fonts use max(0.5,
  // 1) × 1.5 = 1.5, so `sp(100)` is 150, `w(100)` is 50 and the growth is 1.5 / 0.5 = 3.
  const cases: Case[] = [
    // The phone enlarges the fonts itself: the canvas keeps designed sizes, boxes holding text grow.
    ["the phone's font scale 2", 390, { scale: 2, scaledByPlatform: true }, 100, 100, 2],
    ['a small phone scales its fonts down with its width', 312, { scale: 1, scaledByPlatform: true }, 80, 80, 1],
    ["the browser's default font of 32 px", 390, { scale: 2, scaledByPlatform: false }, 200, 100, 2],
    ['a browser window zoomed to 200 %: fonts keep the design size while lengths halve', 195, { scale: 1, scaledByPlatform: false }, 100, 50, 2],
    ['a wide browser window scales fonts with the column', 480, { scale: 1, scaledByPlatform: false }, (100 * 480) / 390, (100 * 480) / 390, 1],
    ['zoomed and a larger default font together', 195, { scale: 1.5, scaledByPlatform: false }, 150, 50, 3],
  ];
  it.each(cases)('%s', (_title, width, text, sp100, w100, growth) => {
    const c = designCanvas(width, 844, text);
    expect(c.sp(100)).toBeCloseTo(sp100);
    expect(c.w(100)).toBeCloseTo(w100);
    expect(c.textGrowth).toBeCloseTo(growth);
  });

  it('draws text as designed when nothing enlarges it', () => {
    expect(designCanvas(390, 844).textGrowth).toBe(1);
  });
});

describe('controls', () => {
  type Case = [title: string, width: number, height: number, text: TextSize, control20: number, target20: number, target60: number];
  const cases: Case[] = [
    ['as designed', 390, 844, { scale: 1, scaledByPlatform: false }, 20, 44, 60],
    // Zoom narrows the window: the icons keep their size in CSS pixels, so they grow on screen.
    ['a browser window zoomed to 200 %', 195, 422, { scale: 1, scaledByPlatform: false }, 20, 44, 60],
    ['a browser window larger than the design, by its smaller proportion', 480, 1000, { scale: 1, scaledByPlatform: false }, (20 * 1000) / 844, 44, (60 * 1000) / 844],
    // A larger default font enlarges text, not the icons.
    ["the browser's default font of 32 px", 390, 844, { scale: 2, scaledByPlatform: false }, 20, 44, 60],
    // The phone's screen is the design's: a small one shrinks the icons, but a target stays 44.
    ['a small phone', 312, 844, { scale: 1, scaledByPlatform: true }, 16, 44, 48],
  ];
  it.each(cases)('%s', (_title, width, height, text, control20, target20, target60) => {
    const c = designCanvas(width, height, text);
    expect(c.control(20)).toBeCloseTo(control20);
    expect(c.target(20)).toBeCloseTo(target20);
    expect(c.target(60)).toBeCloseTo(target60);
  });
});
