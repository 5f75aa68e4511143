import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import type { AppLocalizations } from './AppLocalizations';
import type { SupportedLanguage } from './appLocale';
import { currentTexts } from './currentTexts';

const DATE_LOCALES: Record<SupportedLanguage, Locale> = { ar, en: enUS, es };

/** The date formatter's locale for the language the screens speak, so a date reads like the text around it. */
export function dateLocale(texts: AppLocalizations = currentTexts()): Locale {
  return DATE_LOCALES[texts.languageTag];
}
