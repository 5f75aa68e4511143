import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Brightness } from './appearanceMode';
import {
  argbToCss,
  DARK_MORE_CONTRAST_PALETTE,
  DARK_PALETTE,
  LIGHT_MORE_CONTRAST_PALETTE,
  LIGHT_PALETTE,
  type Palette,
} from './palette';

const TRANSPARENT = argbToCss(0x00000000);

export interface AppTheme extends Theme {
  palette: Palette;
  /** Sheets and dialogs stay see-through: the app draws their surfaces with palette colours. */
  sheet: { backgroundColor: string; modalBackgroundColor: string };
}

// Both colour schemes follow the light rules from a blue primary; only the
// background differs. Brightness-dependent parts (the dark flag, fonts) come
// from the navigator's own default theme of that brightness.
function theme(base: Theme, palette: Palette, background: number): AppTheme {
  return {
    ...base,
    colors: { ...DefaultTheme.colors, primary: argbToCss(0xff2196f3), background: argbToCss(background) },
    palette,
    sheet: { backgroundColor: TRANSPARENT, modalBackgroundColor: TRANSPARENT },
  };
}

export const LIGHT_THEME = theme(DefaultTheme, LIGHT_PALETTE, 0xfff4f4f5);
export const DARK_THEME = theme(DarkTheme, DARK_PALETTE, 0xff030304);
const LIGHT_MORE_CONTRAST_THEME = theme(DefaultTheme, LIGHT_MORE_CONTRAST_PALETTE, 0xfff4f4f5);
const DARK_MORE_CONTRAST_THEME = theme(DarkTheme, DARK_MORE_CONTRAST_PALETTE, 0xff030304);

/** The theme of a brightness; with more contrast asked for, its palette's more-contrast variant. */
export function themeFor(brightness: Brightness, moreContrast = false): AppTheme {
  if (brightness === 'dark') return moreContrast ? DARK_MORE_CONTRAST_THEME : DARK_THEME;
  return moreContrast ? LIGHT_MORE_CONTRAST_THEME : LIGHT_THEME;
}
