/*
 * Checks how a locale string becomes a set of texts, first from a locale given outright, then from
 * the device's preferred list. One in-memory device is installed as the locale source for the
 * whole run of these tests, and the source is asked at every call, so assigning `device.locales`
 * is enough to change the language. The list carries over from one test to the next, so a test
 * that depends on the device sets it first.
 */
import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { textsForLocale } from './AppLocalizations';
import { currentTexts, pick, platformResolvedTexts, setDeviceLocaleSource } from './currentTexts';

const device = new MemoryDeviceLocale();
setDeviceLocaleSource(device);

const VERSIONS = { es: 'Meses', en: 'Months', ar: 'الأشهر' };

describe('textsForLocale', () => {
  type Case = [locale: string, language: string];
  it.each<Case>([
    ['ar', 'ar'],
    ['ar_EG', 'ar'],
    ['en-GB', 'en'],
    ['ES', 'es'],
    ['es-419', 'es'],
  ])('%s loads the %s class', (locale, language) => {
    expect(textsForLocale(locale).languageTag).toBe(language);
  });

  // "iw" is mapped to "he" before the comparison, yet the message must carry the string as it was
  // passed in.
  it.each(['fr_FR', 'he', 'iw', ''])('fails for the unsupported locale "%s" and names it', (locale) => {
    expect(() => textsForLocale(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}"`,
    );
  });
});

describe('currentTexts and pick', () => {
  type Case = [preferred: string[], language: string, shown: string];
  // Only the first preferred locale counts here: French before Spanish gives English, not Spanish.
  it.each<Case>([
    [['es-ES'], 'es', 'Meses'],
    [['ar-EG'], 'ar', 'الأشهر'],
    [['ar'], 'ar', 'الأشهر'],
    [['fr-FR', 'es-ES'], 'en', 'Months'],
    [['iw-IL'], 'en', 'Months'],
    [[], 'en', 'Months'],
  ])('device %j: %s texts, shows "%s"', (preferred, language, shown) => {
    device.locales = preferred;
    expect(currentTexts().languageTag).toBe(language);
    expect(pick(VERSIONS)).toBe(shown);
  });

  it('reads the device again at every call', () => {
    device.locales = ['es-MX'];
    // `toBe` can compare identity because each language has one instance, built when the module
    // loads.
    expect(currentTexts()).toBe(textsForLocale('es'));
    device.locales = ['en-US'];
    expect(currentTexts()).toBe(textsForLocale('en'));
  });

  it('picks the version of the texts it is handed, whatever the device speaks', () => {
    device.locales = ['es-ES'];
    expect([pick(VERSIONS, textsForLocale('ar')), pick(VERSIONS, textsForLocale('en'))]).toEqual(['الأشهر', 'Months']);
  });
});

describe('platformResolvedTexts', () => {
  type Case = [preferred: string[], language: string];
  // The whole list is searched here: "in-ID" becomes "id", which the app lacks, so "ar-SA" is
  // taken.
  it.each<Case>([
    [['fr-FR', 'es-ES', 'ar'], 'es'],
    [['in-ID', 'ar-SA'], 'ar'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, language) => {
    device.locales = preferred;
    expect(platformResolvedTexts().languageTag).toBe(language);
  });

  it('carries the photo-share line of its language', () => {
    device.locales = ['de-DE', 'es-ES'];
    expect(platformResolvedTexts().photoShareMessage).toBe(
      'Mira la foto que acabo de encontrar! Estoy usando Kelvora para limpiar mi galería de fotos, deberías probarla 🙌',
    );
  });
});
