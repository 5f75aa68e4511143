/*
 * Checks that the delete button and the leave question word their counts correctly in English,
 * Spanish and Arabic, with the device locale swapped for an in-memory one.
 */
import { setDeviceLocaleSource } from '../../shared/l10n/currentTexts';
import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { reviewTexts } from './reviewTexts';

// The locale source outlives a single case, so it is put back to English after each.
afterEach(() => setDeviceLocaleSource(new MemoryDeviceLocale(['en-US'])));

describe('counts in the review texts', () => {
  type Case = [locale: string, count: number, button: string, question: string];
  // The Arabic rows reach four plural forms: 1 one, 2 two, 3 few, 12 many.
  it.each<Case>([
    ['en-US', 1, 'Delete 1 photo', 'Leave without deleting 1 photo?'],
    ['en-US', 12, 'Delete 12 photos', 'Leave without deleting 12 photos?'],
    ['es-ES', 1, 'Eliminar 1 foto', '¿Salir sin eliminar 1 foto?'],
    ['es-ES', 3, 'Eliminar 3 fotos', '¿Salir sin eliminar 3 fotos?'],
    ['ar', 1, 'حذف 1 صورة', 'المغادرة دون حذف 1 صورة؟'],
    ['ar', 2, 'حذف 2 صورتين', 'المغادرة دون حذف 2 صورتين؟'],
    ['ar', 3, 'حذف 3 صور', 'المغادرة دون حذف 3 صور؟'],
    ['ar', 12, 'حذف 12 صورة', 'المغادرة دون حذف 12 صورة؟'],
  ])('%s, %i: "%s"', (locale, count, button, question) => {
    // Must come before reviewTexts(), which picks its language when called.
    setDeviceLocaleSource(new MemoryDeviceLocale([locale]));
    expect(reviewTexts().deleteCount(count)).toBe(button);
    expect(reviewTexts().leaveTitle(count)).toBe(question);
  });
});
