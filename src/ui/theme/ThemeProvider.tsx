import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { useMoreContrast } from '../a11y/useMoreContrast';
import { type AppearanceMode, type Brightness, resolveBrightness } from './appearanceMode';
import type { AppearancePreference } from './appearancePreference';
import type { Palette } from './palette';
import { pictureFor } from './pictureFor';
import { type AppTheme, themeFor } from './themes';

export interface ThemeHolder {
  mode: AppearanceMode;
  /** Takes effect at once and stores the preference. */
  setMode(mode: AppearanceMode): void;
  brightness: Brightness;
  theme: AppTheme;
  palette: Palette;
  /** The dark variant when the current palette is dark, else the light one. */
  pictureFor<T>(light: T, dark: T): T;
}

const ThemeContext = createContext<ThemeHolder | null>(null);

export interface ThemeProviderProps {
  /** Where the mode is kept; without one the mode starts as system and is not stored. */
  preference?: AppearancePreference;
  children: ReactNode;
}

/**
 * The appearance mode for the whole run, resolved against the platform's brightness as it
 * changes, in the palette's more-contrast variant while the system asks for more contrast.
 */
export function ThemeProvider({ preference, children }: ThemeProviderProps) {
  const system = useColorScheme();
  const [mode, setModeNow] = useState<AppearanceMode>('system');
  // A choice made while the preference is still being read must not be undone by the read.
  const chosen = useRef(false);

  useEffect(() => {
    if (!preference) return;
    let live = true;
    void preference.load().then((stored) => {
      if (live && !chosen.current) setModeNow(stored);
    });
    return () => {
      live = false;
    };
  }, [preference]);

  const setMode = useCallback(
    (next: AppearanceMode) => {
      chosen.current = true;
      setModeNow(next);
      void preference?.store(next);
    },
    [preference],
  );

  const brightness = resolveBrightness(mode, system);
  const moreContrast = useMoreContrast();
  const holder = useMemo<ThemeHolder>(() => {
    const theme = themeFor(brightness, moreContrast);
    return {
      mode,
      setMode,
      brightness,
      theme,
      palette: theme.palette,
      pictureFor: (light, dark) => pictureFor(theme.palette, light, dark),
    };
  }, [mode, setMode, brightness, moreContrast]);

  return <ThemeContext.Provider value={holder}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeHolder {
  const holder = useContext(ThemeContext);
  if (!holder) throw new Error('useAppTheme needs a ThemeProvider above it');
  return holder;
}

/**
 * The theme above, or where there is none (a page drawn before the app's root, or in place of
 * it) one of its own that follows the system's brightness and contrast.
 */
export function ThemeIfNone({ children }: { children: ReactNode }) {
  const above = useContext(ThemeContext);
  return above ? children : <ThemeProvider>{children}</ThemeProvider>;
}
