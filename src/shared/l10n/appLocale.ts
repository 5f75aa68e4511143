/** Languages of the app, in the order the root declares them; English is the fallback. */
export const SUPPORTED_LANGUAGES = ['ar', 'en', 'es'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

// Retired ISO 639 codes that platforms still report; mapped before comparing so
// that, say, "in" (old Indonesian) never passes for something it is not.
const LEGACY_LANGUAGE_CODES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The language code of a BCP 47 tag (also accepts "es_ES"), lower-cased and modernised. */
export function languageCode(tag: string): string {
  const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return LEGACY_LANGUAGE_CODES[code] ?? code;
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** First frame: the device locale only when it is exactly a supported one (no region, no script). */
export function firstFrameAppLocale(deviceLocale: string | undefined): string {
  const tag = (deviceLocale ?? '').replace('_', '-');
  return isSupportedLanguage(tag) ? tag : 'en';
}

/** Every later frame: the device locale resolved by language; an unsupported language takes the first supported one. */
export function resolvedAppLocale(deviceLocale: string | undefined): string {
  const tag = (deviceLocale ?? '').replace('_', '-');
  const code = languageCode(tag);
  return isSupportedLanguage(code) ? code : SUPPORTED_LANGUAGES[0];
}

export function isRightToLeft(appLocale: string): boolean {
  return languageCode(appLocale) === 'ar';
}
