/*
 * Builds the wording for choosing, restoring and loading a photo library in Spanish, English and
 * Arabic, with `pick` selecting one variant of each text; entries that need a name or counts are
 * functions which the caller completes.
 */
import { pick } from '../../shared/l10n/currentTexts';

/** Texts of the photo-library choice (browser build). */
export function libraryTexts() {
  // Plain entries are picked when this object is built, but `current` and `reading` pick when they
  // are called, so an object kept across a language change could mix languages.
  return {
    title: pick({ es: 'Biblioteca de fotos', en: 'Photo library', ar: 'مكتبة الصور' }),
    sample: pick({ es: 'Fotos de ejemplo', en: 'Sample photos', ar: 'صور تجريبية' }),
    pickFolder: pick({ es: 'Elegir una carpeta…', en: 'Choose a folder…', ar: 'اختيار مجلد…' }),
    current: (name: string) => pick({ es: `En uso: ${name}`, en: `In use: ${name}`, ar: `قيد الاستخدام: ${name}` }),
    noPicker: pick({
      es: 'Este navegador no permite elegir una carpeta.',
      en: 'This browser cannot open a folder of your own.',
      ar: 'لا يسمح هذا المتصفح باختيار مجلد.',
    }),
    openMenu: pick({ es: 'Elegir la biblioteca de fotos', en: 'Choose the photo library', ar: 'اختيار مكتبة الصور' }),
    restoreSamples: pick({ es: 'Restaurar las fotos de ejemplo', en: 'Restore the sample photos', ar: 'استعادة الصور التجريبية' }),
    nothingToRestore: pick({
      es: 'Todas las fotos de ejemplo siguen aquí.',
      en: 'Every sample photo is still here.',
      ar: 'جميع الصور التجريبية ما زالت هنا.',
    }),
    // A pick that failed for another reason than the user cancelling it; the reason follows.
    folderFailed: pick({ es: 'No se pudo abrir la carpeta', en: 'The folder could not be opened', ar: 'تعذّر فتح المجلد' }),
    samplesFailed: pick({
      es: 'No se pudieron abrir las fotos de ejemplo',
      en: 'The sample photos could not be opened',
      ar: 'تعذّر فتح الصور التجريبية',
    }),
    close: pick({ es: 'Cerrar', en: 'Close', ar: 'إغلاق' }),
    reading: (read: number, total: number) => {
      // `nu-latn` keeps the digits 0-9 in Arabic text. `format` is a getter that returns a bound
      // function, so it works detached from its formatter. Grouping follows the language: 13100
      // gives "13,100" in English and "13.100" in Spanish.
      const number = new Intl.NumberFormat(pick({ es: 'es', en: 'en', ar: 'ar-u-nu-latn' })).format;
      const [r, t] = [number(read), number(total)];
      return pick({ es: `Leyendo ${r} de ${t} fotos…`, en: `Reading ${r} of ${t} photos…`, ar: `جارٍ قراءة ${r} من ${t} صورة…` });
    },
    loading: pick({ es: 'Cargando', en: 'Loading', ar: 'جارٍ التحميل' }),
  };
}
