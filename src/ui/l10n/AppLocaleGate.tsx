/*
 * Holds the app's locale, hands it with its direction to the components below through context, and
 * passes both on to the root view and the page. The locale starts from one rule and is replaced by
 * another an animation frame after mounting, which redraws the readers of `useAppLocale`.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { directionProps } from './directionProps';
import { showPageLocale } from './pageLocale';
import { firstFrameAppLocale, isRightToLeft, resolvedAppLocale } from '../../shared/l10n/appLocale';

export interface AppLocale {
  locale: string;
  direction: 'ltr' | 'rtl';
}

const AppLocaleContext = createContext<AppLocale | null>(null);

export function useAppLocale(): AppLocale {
  const locale = useContext(AppLocaleContext);
  if (!locale) throw new Error('useAppLocale needs an AppLocaleGate above it');
  return locale;
}

/**
 * The locale of the toolkit's own components and the reading direction:
 * the exact-match rule for the first frame, the language rule from then on.
 */
export function AppLocaleGate({ deviceLocale, children }: { deviceLocale: string | undefined; children: ReactNode }) {
  // The initializer runs once per mount, so a later change of `deviceLocale` goes straight to the
  // language rule. `fr-FR` starts as `en` and then turns to a right-to-left `ar`.
  const [locale, setLocale] = useState(() => firstFrameAppLocale(deviceLocale));
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLocale(resolvedAppLocale(deviceLocale)));
    // Cancels a frame still waiting, so an outdated device locale can't replace the newer one.
    return () => cancelAnimationFrame(frame);
  }, [deviceLocale]);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  useEffect(() => showPageLocale(locale, direction), [locale, direction]);
  return (
    <AppLocaleContext.Provider value={{ locale, direction }}>
      <View testID="app-root" style={{ flex: 1, direction }} {...directionProps(locale, direction)}>
        {children}
      </View>
    </AppLocaleContext.Provider>
  );
}
