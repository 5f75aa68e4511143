/*
 * Supplies the result screen's words in Spanish, English and Arabic. The language is chosen when a
 * function here is called, so a caller that keeps the returned object keeps the words of that
 * moment. Texts that carry a number are functions of it, and only the month line inflects its noun
 * by count.
 */
import { deviceLocale, pick } from '../../shared/l10n/currentTexts';
import { fullMonthName } from '../../shared/l10n/monthLabels';
import { pickCount } from '../../shared/l10n/plurals';

/**
 * "MARCH 2024 REVIEWED": the month's full name in the device's locale, in capitals, and its
 * year. A month with photos still to swipe is not reviewed yet: "MARCH 2024: 35 PHOTOS LEFT".
 */
export function reviewedMonthLine(monthYear: Date, photosLeft = 0): string {
  const locale = deviceLocale();
  // toLocaleUpperCase takes hyphenated language tags and throws a RangeError on a malformed one,
  // so "en_US" is turned into "en-US" first. Without a locale it receives undefined and uses the
  // host's default.
  const month = fullMonthName(monthYear, locale).toLocaleUpperCase(locale?.replace(/_/g, '-'));
  const year = String(monthYear.getFullYear());
  // An omitted or undefined photosLeft counts as 0 and falls through to the reviewed line. With 1
  // left, February 2024 reads "FEBRUARY 2024: 1 PHOTO LEFT"; in Spanish the verb changes with the
  // noun, QUEDA or QUEDAN.
  if (photosLeft > 0) {
    return pickCount(photosLeft, {
      es: { one: (n) => `${month} de ${year}: QUEDA ${n} FOTO`, other: (n) => `${month} de ${year}: QUEDAN ${n} FOTOS` },
      en: { one: (n) => `${month} ${year}: ${n} PHOTO LEFT`, other: (n) => `${month} ${year}: ${n} PHOTOS LEFT` },
      ar: {
        one: (n) => `${month} ${year}: ${n} صورة متبقية`,
        two: (n) => `${month} ${year}: ${n} صورتان متبقيتان`,
        // Three to ten and none take the plural; eleven and more, as a hundred, the singular.
        few: (n) => `${month} ${year}: ${n} صور متبقية`,
        zero: (n) => `${month} ${year}: ${n} صور متبقية`,
        // By the standard Arabic plural rules 35 lands here and 100 in `other`. Both carry the
        // same noun, so a change to one wording belongs in the other too.
        many: (n) => `${month} ${year}: ${n} صورة متبقية`,
        other: (n) => `${month} ${year}: ${n} صورة متبقية`,
      },
    });
  }
  return pick({ es: `REVISASTE ${month} de ${year}`, en: `${month} ${year} REVIEWED`, ar: `${month} ${year} تمت مراجعته` });
}

/** The result screen's texts in the device language. */
export function resultTexts() {
  return {
    letsGo: pick({ es: '¡Excelente!', en: "Let's go!", ar: 'لننطلق!' }),
    photosDeleted: pick({ es: 'FOTOS ELIMINADAS', en: 'PHOTOS DELETED', ar: 'الصور المحذوفة' }),
    spaceRecovered: pick({ es: 'ESPACIO RECUPERADO', en: 'SPACE RECOVERED', ar: 'المساحة المستردة' }),
    keepGoing: pick({ es: '¡SIGUE ASÍ!', en: 'KEEP GOING!', ar: 'استمر!' }),
    reviewNext: pick({
      es: 'Revisa el próximo mes ahora',
      en: 'Review the next month available now!',
      ar: 'راجع الشهر المتاح التالي الآن!',
    }),
    goHome: pick({ es: 'Volver a la pantalla principal', en: 'Go back to Home', ar: 'العودة إلى الصفحة الرئيسية' }),
    // The count follows a colon instead of standing inside the sentence, so one wording serves
    // every number and no plural forms are needed.
    leftChanged: (count: number) =>
      pick({
        es: `No eliminadas porque cambiaron después de tu revisión: ${count}`,
        en: `Not deleted because they changed after your review: ${count}`,
        ar: `لم تُحذف لأنها تغيّرت بعد مراجعتك: ${count}`,
      }),
    keptInRecentlyDeleted: (days: number) =>
      pick({
        es: `Las fotos eliminadas pasan ${days} días en Eliminado recientemente; su espacio se libera al vaciar ese álbum.`,
        en: `Deleted photos stay in Recently Deleted for ${days} days; their space is freed when that album is emptied.`,
        ar: `تبقى الصور المحذوفة في ألبوم «المحذوفة مؤخرًا» لمدة ${days} يومًا، ولا تُحرَّر مساحتها إلا عند إفراغ هذا الألبوم.`,
      }),
    notDeleted: (count: number) =>
      pick({ es: `No se pudieron eliminar: ${count}`, en: `Could not be deleted: ${count}`, ar: `تعذّر حذفها: ${count}` }),
  };
}

/**
 * Derived from the function, so a text added to the returned object reaches the components' props
 * without a second list to maintain.
 */
export type ResultTexts = ReturnType<typeof resultTexts>;
