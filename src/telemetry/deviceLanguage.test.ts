/*
 * Checks that a device locale tag is reduced to a two-letter language code, both from a port
 * passed in and from the shared source used without one.
 */
import { MemoryDeviceLocale } from '../platform/memory/deviceLocale';
import { setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import { deviceLanguage } from './deviceLanguage';

describe('deviceLanguage', () => {
  // Only the first locale counts. "EN_gb" splits at the underscore and is lower-cased to "en";
  // "iw" and "in" are swapped for their replacements, while "tl" has none and stays.
  it.each([
    [['es-ES'], 'es'],
    [['fr'], 'fr'],
    [['pt-BR', 'en-US'], 'pt'],
    [['iw-IL'], 'he'],
    [['in'], 'id'],
    [['zh-Hant-TW'], 'zh'],
    [['EN_gb'], 'en'],
    [['tl'], 'tl'],
    [['en-US', 'es-ES'], 'en'],
  ])('%j gives %s', (locales, expected) => {
    expect(deviceLanguage(new MemoryDeviceLocale(locales))).toBe(expected);
  });

  it('reads the locale afresh at every call', () => {
    const locales = new MemoryDeviceLocale(['es-ES']);
    expect(deviceLanguage(locales)).toBe('es');
    locales.locales = ['ar-EG'];
    expect(deviceLanguage(locales)).toBe('ar');
  });

  it('without a port reads the device locales that the texts read, afresh at every call', () => {
    const locales = new MemoryDeviceLocale(['fr-CA']);
    setDeviceLocaleSource(locales);
    expect(deviceLanguage()).toBe('fr');
    locales.locales = ['iw'];
    expect(deviceLanguage()).toBe('he');
  });
});
