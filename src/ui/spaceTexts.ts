/*
 * Builds an object of ready strings and small text functions, each chosen with pick from its
 * Spanish, English and Arabic wording. The plain strings are picked when spaceTexts is called, the
 * functions' texts when they are called with their values.
 */
import { pick } from '../shared/l10n/currentTexts';

/** The texts of freeing space first: the deck of the largest items, sizes and look-alikes, in the device language. */
export function spaceTexts() {
  // monthRowTexts also takes largestFirst from here, in capitals and joined to a month name, so
  // rewording it changes the month rows too.
  return {
    largest: pick({ es: 'Fotos y vídeos más grandes', en: 'Largest photos and videos', ar: 'أكبر الصور والفيديوهات' }),
    largestHint: pick({
      es: 'Libera más espacio primero',
      en: 'Free the most space first',
      ar: 'وفّر أكبر مساحة أولاً',
    }),
    // The size goes in as text, unit included: "2 GB" gives "2 GB marked".
    marked: (size: string) => pick({ es: `${size} marcados`, en: `${size} marked`, ar: `${size} محددة` }),
    largestFirst: pick({ es: 'Más grandes primero', en: 'Largest first', ar: 'الأكبر أولاً' }),
    largestFirstSwipe: pick({ es: 'Seguir, las más grandes primero', en: 'Go on, largest first', ar: 'تابع، الأكبر أولاً' }),
    lookAlikes: pick({ es: 'Parecidas', en: 'Look-alikes', ar: 'المتشابهة' }),
    // Both numbers appear unchanged, so position counts from one: (2, 5) gives "Look-alike 2 of
    // 5".
    lookAlike: (position: number, count: number) =>
      pick({ es: `Parecida ${position} de ${count}`, en: `Look-alike ${position} of ${count}`, ar: `متشابهة ${position} من ${count}` }),
    suggested: pick({ es: 'Sugerida', en: 'Suggested', ar: 'مقترحة' }),
    keepSuggested: pick({
      es: 'Guardar la sugerida, marcar las demás',
      en: 'Keep the suggested one, mark the others',
      ar: 'الاحتفاظ بالمقترحة وتحديد البقية',
    }),
    largestReviewed: pick({
      es: 'REVISASTE LAS FOTOS Y VÍDEOS MÁS GRANDES',
      en: 'LARGEST PHOTOS AND VIDEOS REVIEWED',
      ar: 'تمت مراجعة أكبر الصور والفيديوهات',
    }),
  };
}
