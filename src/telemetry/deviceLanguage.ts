import type { DeviceLocalePort } from '../platform/ports/deviceLocale';
import { deviceLocale } from '../shared/l10n/currentTexts';

// Withdrawn ISO 639 codes that platforms still report, with the codes that replaced them.
// A fixed table rather than the engine's full alias data: Hermes and V8 differ there,
// and full aliasing turns Tagalog's "tl" into "fil", which the two-letter cut makes Finnish.
const REPLACED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language of a BCP 47 tag in canonical form, cut to two lower-case letters ("pt-BR" gives pt). */
export function languageOfTag(tag: string): string {
  const language = tag.split(/[-_]/)[0].toLowerCase();
  return (REPLACED[language] ?? language).slice(0, 2);
}

/**
 * The language of the device's first preferred locale (not the app's display
 * language), read afresh at every call so a change in the system settings counts.
 * Without a port it reads the device locales that start-up pointed the texts at.
 */
export function deviceLanguage(locales?: DeviceLocalePort): string {
  const first = locales ? locales.preferredLocales()[0] : deviceLocale();
  // Platforms always report a locale; should one not, English is the app's fallback language.
  return first ? languageOfTag(first) : 'en';
}
