import type { Brightness } from './appearanceMode';

// Slots 1 to 27, ARGB. 1-12 are the grey scale (light to dark in the light
// palette, dark to light in the dark one); 13-27 are fifteen hues.
const LIGHT_ARGB = [
  0xffffffff, 0xfffafafa, 0xfff4f4f5, 0xffe4e4e7, 0xffd4d4d8, 0xffa1a1aa, 0xff71717a, 0xff52525b, 0xff3f3f46,
  0xff27272a, 0xff18181b, 0xff09090b, 0xfff43f5e, 0xffec4899, 0xffd946ef, 0xff8b5cf6, 0xff6366f1, 0xff3b82f6,
  0xff0ea5e9, 0xff06b6d4, 0xff14b8a6, 0xff10b981, 0xff22c55e, 0xff84cc16, 0xfffbbf24, 0xfff97316, 0xffef4444,
] as const;

const DARK_ARGB = [
  0xff030304, 0xff09090b, 0xff18181b, 0xff27272a, 0xff3f3f46, 0xff52525b, 0xff71717a, 0xffa1a1aa, 0xffd4d4d8,
  0xffe4e4e7, 0xfff4f4f5, 0xfffafafa, 0xfffb7185, 0xfff472b6, 0xffe879f9, 0xffc084fc, 0xff818cf8, 0xff60a5fa,
  0xff38bdf8, 0xff22d3ee, 0xff2dd4bf, 0xff34d399, 0xff4ade80, 0xffa3e635, 0xfffbbf24, 0xfffb923c, 0xfff87171,
] as const;

/**
 * Asked for more contrast: the hues at a darker shade in the light palette, so white text on
 * them and they as text on the greys reach 4.5:1, the button grey under near-black text at a
 * lighter one; the dark palette only lifts its secondary text.
 * Changed slots only, by slot number.
 */
const LIGHT_MORE_CONTRAST_CHANGES: Readonly<Record<number, number>> = {
  7: 0xffa1a1aa,
  13: 0xffbe123c,
  14: 0xffbe185d,
  15: 0xffa21caf,
  16: 0xff6d28d9,
  17: 0xff4338ca,
  18: 0xff1d4ed8,
  19: 0xff0369a1,
  20: 0xff0e7490,
  21: 0xff0f766e,
  22: 0xff047857,
  23: 0xff15803d,
  24: 0xff4d7c0f,
  25: 0xffb45309,
  26: 0xffc2410c,
  27: 0xffb91c1c,
};
const DARK_MORE_CONTRAST_CHANGES: Readonly<Record<number, number>> = { 8: 0xffd4d4d8 };

const LIGHT_MORE_CONTRAST_ARGB = LIGHT_ARGB.map((argb, i) => LIGHT_MORE_CONTRAST_CHANGES[i + 1] ?? argb);
const DARK_MORE_CONTRAST_ARGB = DARK_ARGB.map((argb, i) => DARK_MORE_CONTRAST_CHANGES[i + 1] ?? argb);

export const PALETTE_SIZE = 27;

/** Slots with a fixed role. */
export const SLOT = {
  surface: 1,
  onAccent: 2,
  pageBackground: 4,
  completedRow: 5,
  divider: 6,
  secondaryText: 8,
  primaryText: 10,
  strongText: 11,
  accent: 16,
  keep: 23,
  delete: 27,
} as const;

/** "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export interface Palette {
  readonly brightness: Brightness;
  /** The variant drawn when the system asks for more contrast. */
  readonly moreContrast: boolean;
  /** The colour of a slot, 1 to 27, as a CSS colour. */
  color(slot: number): string;
}

function palette(brightness: Brightness, argb: readonly number[], moreContrast = false): Palette {
  const css = argb.map(argbToCss);
  return {
    brightness,
    moreContrast,
    color(slot) {
      if (!Number.isInteger(slot) || slot < 1 || slot > PALETTE_SIZE) {
        throw new RangeError(`Palette slot ${slot} is outside 1 to ${PALETTE_SIZE}`);
      }
      return css[slot - 1];
    },
  };
}

export const LIGHT_PALETTE = palette('light', LIGHT_ARGB);
export const DARK_PALETTE = palette('dark', DARK_ARGB);
export const LIGHT_MORE_CONTRAST_PALETTE = palette('light', LIGHT_MORE_CONTRAST_ARGB, true);
export const DARK_MORE_CONTRAST_PALETTE = palette('dark', DARK_MORE_CONTRAST_ARGB, true);
