import { argbToCss, DARK_PALETTE, LIGHT_PALETTE, type Palette, SLOT } from './palette';

function luminance(css: string): number {
  const value = parseInt(css.slice(1), 16);
  return 0.2126 * ((value >> 16) & 0xff) + 0.7152 * ((value >> 8) & 0xff) + 0.0722 * (value & 0xff);
}

const greys = (palette: Palette) => Array.from({ length: 12 }, (_, i) => luminance(palette.color(i + 1)));

describe('palettes', () => {
  it('run the grey scale light to dark in the light palette and dark to light in the dark one', () => {
    const light = greys(LIGHT_PALETTE);
    const dark = greys(DARK_PALETTE);
    expect(light).toEqual([...light].sort((a, b) => b - a));
    expect(dark).toEqual([...dark].sort((a, b) => a - b));
    expect(new Set(light).size).toBe(12);
  });

  it('know their brightness and give the fixed-role slots', () => {
    expect([LIGHT_PALETTE.brightness, DARK_PALETTE.brightness]).toEqual(['light', 'dark']);
    expect([LIGHT_PALETTE.color(SLOT.accent), DARK_PALETTE.color(SLOT.accent)]).toEqual(['#8B5CF6', '#C084FC']);
    expect([LIGHT_PALETTE.color(SLOT.delete), DARK_PALETTE.color(27)]).toEqual(['#EF4444', '#F87171']);
  });

  it.each([0, 28, 1.5])('refuses slot %s', (slot) => {
    expect(() => LIGHT_PALETTE.color(slot)).toThrow(RangeError);
  });

  type Case = [argb: number, css: string];
  it.each<Case>([
    [0xff030304, '#030304'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x802196f3, 'rgba(33, 150, 243, 0.502)'],
  ])('ARGB %s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
