/*
 * Checks the month labels for several device locales: capitalised name, two-digit year, long and
 * short width. The labels read the device locale through a module-wide source, which is pointed
 * here at an in-memory device whose list each test replaces.
 */
import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { setDeviceLocaleSource } from './currentTexts';
import { monthLabel, shortMonthLabel } from './monthLabels';

const device = new MemoryDeviceLocale();
setDeviceLocaleSource(device);

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const MARCH_2024 = new Date(2024, 2, 1);

describe('month labels', () => {
  type Case = [locale: string, date: Date, full: string, short: string];
  it.each<Case>([
    ['en-US', MARCH_2024, 'March 24', 'Mar 24'],
    ['es-ES', MARCH_2024, 'Marzo 24', 'Mar 24'],
    // Platforms may report the locale with an underscore.
    ['es_ES', new Date(2023, 11, 1), 'Diciembre 23', 'Dic 23'],
    ['ar-EG', MARCH_2024, 'مارس 24', 'مارس 24'],
    ['en-GB', new Date(2000, 0, 1), 'January 00', 'Jan 00'],
  ])('%s, %s: "%s" and "%s"', (locale, date, full, short) => {
    device.locales = [locale];
    expect(monthLabel(date)).toBe(full);
    expect(shortMonthLabel(date)).toBe(short);
  });

  it('follows the device locale, not the language of the texts', () => {
    device.locales = ['de-DE'];
    expect(monthLabel(MARCH_2024)).toBe('März 24');
  });

  it('uses the name as it stands in a date where a language has two forms', () => {
    // Russian has "март" standing alone and "марта" beside a day; formatting with a day yields the
    // second.
    expect(monthLabel(MARCH_2024, 'ru-RU')).toBe('Марта 24');
  });

  it('still labels the month when the platform reports a tag Intl rejects', () => {
    device.locales = ['not a locale!'];
    // The fallback is the runtime's own locale, which varies by machine, so only the label's shape
    // is checked.
    expect(monthLabel(MARCH_2024)).toMatch(/^\S+ 24$/);
  });
});
