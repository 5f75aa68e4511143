/*
 * Checks the four palettes through their public color lookup: the order of the greys, the
 * fixed-role slots, the refused slot numbers and the ARGB conversion. The nested group computes
 * contrast ratios for pairs of text and background slots and holds both more-contrast palettes to
 * 4.5:1. A new text and background pairing on screen is covered only once it is added to that
 * table.
 */
import {
  argbToCss,
  DARK_MORE_CONTRAST_PALETTE,
  DARK_PALETTE,
  LIGHT_MORE_CONTRAST_PALETTE,
  LIGHT_PALETTE,
  type Palette,
  SLOT,
} from './palette';

/**
 * Weighted sum of the raw channel values, enough for ordering greys but not for contrast ratios.
 * It needs "#RRGGBB"; an rgba() string would parse to NaN.
 */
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
    // The sorted comparison above also accepts equal neighbours, so this makes sure the twelve
    // greys differ.
    expect(new Set(light).size).toBe(12);
  });

  it('know their brightness and give the fixed-role slots', () => {
    expect([LIGHT_PALETTE.brightness, DARK_PALETTE.brightness]).toEqual(['light', 'dark']);
    expect([LIGHT_PALETTE.color(SLOT.accent), DARK_PALETTE.color(SLOT.accent)]).toEqual(['#8B5CF6', '#C084FC']);
    expect([LIGHT_PALETTE.color(SLOT.delete), DARK_PALETTE.color(27)]).toEqual(['#EF4444', '#F87171']);
  });

  // 0 and 28 are just outside the range; 1.5 lies inside it and needs the integer check, or the
  // array lookup would give undefined.
  it.each([0, 28, 1.5])('refuses slot %s', (slot) => {
    expect(() => LIGHT_PALETTE.color(slot)).toThrow(RangeError);
  });

  type Case = [argb: number, css: string];
  // In the last case alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each<Case>([
    [0xff030304, '#030304'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x802196f3, 'rgba(33, 150, 243, 0.502)'],
  ])('ARGB %s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  describe('more-contrast variants', () => {
    // WCAG relative luminance and contrast ratio.
    const channel = (value: number) => {
      const c = value / 255;
      // Undoes the sRGB curve: a channel of 10 (0.0392) takes the linear branch, 11 (0.0431) the
      // power branch.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const relative = (css: string) => {
      const value = parseInt(css.slice(1), 16);
      return 0.2126 * channel((value >> 16) & 0xff) + 0.7152 * channel((value >> 8) & 0xff) + 0.0722 * channel(value & 0xff);
    };
    const contrast = (palette: Palette, text: number, behind: number) => {
      // The lighter colour goes first, so the ratio is at least 1 whichever of the two is the
      // text.
      const [a, b] = [relative(palette.color(text)), relative(palette.color(behind))].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    };

    // Every text the screens draw on a palette colour: [text slot, slot behind it, where].
    type Pair = [text: number, behind: number, where: string];
    const pairs: Pair[] = [
      [SLOT.onAccent, SLOT.accent, 'main buttons'],
      [SLOT.accent, SLOT.surface, 'accent links on cards'],
      [SLOT.accent, SLOT.pageBackground, 'the chosen sort header'],
      [SLOT.accent, 3, 'links on sheets'],
      [SLOT.surface, SLOT.keep, 'Keep'],
      [SLOT.surface, SLOT.delete, 'Delete and the review button'],
      [SLOT.surface, 22, 'the result screen'],
      [20, 3, 'review filters'],
      [SLOT.surface, 20, 'the chosen review filter'],
      [12, 7, "the leave dialog's second button"],
      [SLOT.secondaryText, SLOT.pageBackground, 'secondary text'],
      [SLOT.secondaryText, SLOT.completedRow, 'secondary text on complete months'],
      [SLOT.strongText, SLOT.completedRow, 'complete months'],
    ];

    // Slot 12 on slot 7 shows why the variant changes a grey: about 4.1:1 in the ordinary light
    // palette, about 7.8:1 here.
    it.each(pairs)('light: text slot %s on slot %s (%s) reaches 4.5:1', (text, behind) => {
      expect(contrast(LIGHT_MORE_CONTRAST_PALETTE, text, behind)).toBeGreaterThanOrEqual(4.5);
    });
    // Slot 8 is the only dark change; on slot 5 it lifts secondary text from about 4.1:1 to 7.1:1.
    it.each(pairs)('dark: text slot %s on slot %s (%s) reaches 4.5:1', (text, behind) => {
      expect(contrast(DARK_MORE_CONTRAST_PALETTE, text, behind)).toBeGreaterThanOrEqual(4.5);
    });

    it('say which they are and keep their brightness', () => {
      expect([LIGHT_PALETTE.moreContrast, DARK_PALETTE.moreContrast]).toEqual([false, false]);
      expect([LIGHT_MORE_CONTRAST_PALETTE.moreContrast, DARK_MORE_CONTRAST_PALETTE.moreContrast]).toEqual([true, true]);
      expect([LIGHT_MORE_CONTRAST_PALETTE.brightness, DARK_MORE_CONTRAST_PALETTE.brightness]).toEqual(['light', 'dark']);
    });
  });
});
