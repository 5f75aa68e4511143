/*
 * Checks the two counted texts of the home screen, the streak banner and the photos left, in
 * English, Spanish and Arabic. Each case swaps the device locale source, builds the texts anew and
 * compares both strings for one count.
 */
import { setDeviceLocaleSource } from '../../shared/l10n/currentTexts';
import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { homeTexts } from './homeTexts';

// The locale source outlives a single case, so it goes back to en-US; otherwise the last locale
// would carry over.
afterEach(() => setDeviceLocaleSource(new MemoryDeviceLocale(['en-US'])));

// A count of one is singular; Arabic has its own forms for one, two, eleven and more; the
// other counts keep their texts.
describe('counts in the home texts', () => {
  type Case = [locale: string, count: number, streak: string, left: string];
  it.each<Case>([
    ['en-US', 1, '🔥 1 DAY STREAK! KEEP GOING', '1 photo left'],
    ['en-US', 7, '🔥 7 DAY STREAK! KEEP GOING', '7 photos left'],
    ['es-ES', 1, '🔥 RACHA DE 1 DÍA ¡SIGUE ASÍ!', '1 foto por revisar'],
    ['es-ES', 0, '🔥 RACHA DE 0 DÍAS ¡SIGUE ASÍ!', '0 fotos por revisar'],
    ['ar', 1, '🔥 1 يوم متتالٍ! استمر', '1 صورة متبقية'],
    ['ar', 2, '🔥 2 يومان متتاليان! استمر', '2 صورتان متبقيتان'],
    ['ar', 5, '🔥 5 أيام متتالية! استمر', '5 صور متبقية'],
    ['ar', 11, '🔥 11 يومًا متتاليًا! استمر', '11 صورة متبقية'],
    ['ar', 100, '🔥 100 يومًا متتاليًا! استمر', '100 صورة متبقية'],
    ['ar', 0, '🔥 0 أيام متتالية! استمر', '0 صور متبقية'],
  ])('%s, %i: "%s", "%s"', (locale, count, streak, left) => {
    // Must come before homeTexts(), which picks its plain texts during the call.
    setDeviceLocaleSource(new MemoryDeviceLocale([locale]));
    const texts = homeTexts();
    expect(texts.streak(count)).toBe(streak);
    expect(texts.photosLeft(count)).toBe(left);
  });
});
