import type { DeviceLocalePort } from '../../platform/ports/deviceLocale';
import { isSupportedLanguage, languageCode } from './appLocale';
import { type AppLocalizations, textsForLocale } from './AppLocalizations';

// Texts are asked for from anywhere (screens, services, dialogs), so the device
// locale comes from one module-level source that start-up points at the platform.
let preferredLocales: () => readonly string[] = () => [];

export function setDeviceLocaleSource(port: DeviceLocalePort): void {
  preferredLocales = () => port.preferredLocales();
}

/** The device's first preferred locale as the platform reports it, read afresh on every call. */
export function deviceLocale(): string | undefined {
  return preferredLocales()[0];
}

/** The texts of the device language: its first locale when ar, en or es, else English. */
export function currentTexts(): AppLocalizations {
  const first = deviceLocale();
  return textsForLocale(first !== undefined && isSupportedLanguage(languageCode(first)) ? first : 'en');
}

/**
 * The best fit among the supported languages for the whole preferred list, as
 * the operating system resolves an app's localisations: the first preferred
 * locale whose language the app has, else English. Only the photo-share line uses it.
 */
export function platformResolvedTexts(): AppLocalizations {
  const match = preferredLocales().find((tag) => isSupportedLanguage(languageCode(tag)));
  return textsForLocale(match ?? 'en');
}

export interface Versions<T> {
  es: T;
  en: T;
  ar: T;
}

/** One text in its three versions: the version of the texts' language (by default the device's). */
export function pick<T>(versions: Versions<T>, texts: AppLocalizations = currentTexts()): T {
  return versions[texts.languageTag];
}
