import type { Palette } from './palette';

/** The dark variant when the palette is dark, else the light one. */
export function pictureFor<T>(palette: Palette, light: T, dark: T): T {
  return palette.brightness === 'dark' ? dark : light;
}
