/*
 * Gathers the home screen's texts into one object, picked for the device language at the moment of
 * the call. Plain texts are fixed strings once returned, so a later change of language leaves them
 * as they are; the streak is a function that chooses its plural form when it gets a number of
 * days.
 */
import { pick } from '../../shared/l10n/currentTexts';
import { pickCount } from '../../shared/l10n/plurals';
import { monthRowTexts } from '../../ui/month/monthRowTexts';

/** The home screen's texts in the device language, upper-cased where the screen shows capitals. */
export function homeTexts() {
  // The month row's texts come first, so a key of the same name further down would replace one of
  // them. The photos-left text that the home texts offer arrives this way.
  return {
    ...monthRowTexts(),
    monthHeader: pick({ es: 'Mes', en: 'Month', ar: 'الشهر' }).toUpperCase(),
    countHeader: pick({ es: '# de Fotos', en: '# of Photos', ar: 'عدد الصور' }).toUpperCase(),
    completedSection: pick({ es: 'Meses completados', en: 'Months cleaned up', ar: 'الأشهر المنظفة' }).toUpperCase(),
    usedInPhotos: pick({ es: 'Usado en Fotos', en: 'Used in Photos', ar: 'المستخدم في الصور' }).toUpperCase(),
    recovered: pick({ es: 'Recuperado', en: 'Recovered', ar: 'تم استرداده' }).toUpperCase(),
    // The person-with-fire-engine emoji is a person, a zero-width joiner and a fire engine.
    streakStart: pick({
      es: 'Empieza a deslizar para incrementar tu racha \u{1F9D1}\u200D\u{1F692}',
      en: 'Start swiping to get your Streak \u{1F9D1}\u200D\u{1F692}',
      ar: 'ابدأ السحب للحصول على خطك \u{1F9D1}\u200D\u{1F692}',
    }).toUpperCase(),
    // Upper-casing comes after the number is put in: 1 in Spanish takes the one form and ends as
    // "🔥 RACHA DE 1 DÍA ¡SIGUE ASÍ!". English has only the other form, which therefore serves 1 as
    // well: "1 DAY STREAK". Arabic has no capitals, so its text passes through unchanged.
    streak: (days: number) =>
      pickCount(days, {
        es: { one: (n) => `🔥 Racha de ${n} día ¡Sigue así!`, other: (n) => `🔥 Racha de ${n} días ¡Sigue así!` },
        en: { other: (n) => `🔥 ${n} day streak! keep going` },
        ar: {
          one: (n) => `🔥 ${n} يوم متتالٍ! استمر`,
          two: (n) => `🔥 ${n} يومان متتاليان! استمر`,
          // Three to ten and none take the plural; eleven and more, as a hundred, the singular.
          few: (n) => `🔥 ${n} أيام متتالية! استمر`,
          // Same wording as few, so 0 and 5 differ only in the number.
          zero: (n) => `🔥 ${n} أيام متتالية! استمر`,
          // The standard Arabic plural rules put 11 to 99 here but 100 under other, so both forms
          // are needed although their wording is the same.
          many: (n) => `🔥 ${n} يومًا متتاليًا! استمر`,
          other: (n) => `🔥 ${n} يومًا متتاليًا! استمر`,
        },
      }).toUpperCase(),
    emptyFolder: pick({
      es: 'Esta carpeta no tiene fotos ni vídeos.',
      en: 'This folder has no photos or videos.',
      ar: 'لا يحتوي هذا المجلد على صور أو مقاطع فيديو.',
    }),
    chooseAnother: pick({
      es: 'Elige otra carpeta, o las fotos de ejemplo, con el botón de carpeta de arriba.',
      en: 'Choose another folder, or the sample photos, with the folder button above.',
      ar: 'اختر مجلداً آخر، أو الصور التجريبية، من زر المجلد في الأعلى.',
    }),
    emptyLibrary: pick({
      es: 'Tu galería aún no tiene fotos ni vídeos.',
      en: 'Your photo library has no photos or videos yet.',
      ar: 'لا تحتوي مكتبة الصور على صور أو مقاطع فيديو بعد.',
    }),
    // Spoken only, for screen readers.
    screenHeading: pick({ es: 'Meses por limpiar', en: 'Months to clean up', ar: 'أشهر للتنظيف' }),
    openOthers: pick({ es: 'Abrir el menú', en: 'Open the menu', ar: 'فتح القائمة' }),
    sortBy: pick({ es: 'Ordenar por', en: 'Sort by', ar: 'ترتيب حسب' }),
    loading: pick({ es: 'Cargando', en: 'Loading', ar: 'جارٍ التحميل' }),
    notAvailable: pick({ es: 'No disponible', en: 'Not available', ar: 'غير متاح' }),
    loadFailed: pick({
      es: 'No se pudieron leer tus fotos.',
      en: 'Your photos could not be read.',
      ar: 'تعذّرت قراءة صورك.',
    }),
    retry: pick({ es: 'Reintentar', en: 'Try again', ar: 'حاول مرة أخرى' }),
  };
}

/**
 * Derived from the returned object, so a text added or removed above changes this type with it.
 */
export type HomeTexts = ReturnType<typeof homeTexts>;
