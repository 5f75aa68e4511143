/*
 * Builds the wording of the Recently deleted screen in Spanish, English and Arabic, leaving the
 * choice of language to pick. Fixed sentences are chosen while the object is built, whereas
 * sentences with a number are functions that choose again on each call. Spanish and English need
 * just a test for 1, but Arabic changes the noun with the number, so its counted phrases come from
 * two tables keyed by plural category. The phrase for a number of photos is built once and reused
 * inside the longer sentences.
 */
import { pick } from '../../shared/l10n/currentTexts';

/**
 * Arabic plural categories: 0, 1 and 2 have one each, 3 to 10 is few, 11 to 99 is many, and 100
 * falls to other. So 5 days takes the few wording and 30 days the many wording. The Record type
 * makes the compiler reject a table that lacks a category.
 */
const ARABIC_DAYS: Record<Intl.LDMLPluralRule, (count: number) => string> = {
  // 0 is worded as less than a day left, while the Spanish and English lines print the number 0.
  zero: () => 'أقل من يوم متبقٍ',
  // For one and two the noun itself carries the number, so the count is not printed.
  one: () => 'يوم واحد متبقٍ',
  two: () => 'يومان متبقيان',
  few: (n) => `${n} أيام متبقية`,
  many: (n) => `${n} يومًا متبقيًا`,
  other: (n) => `${n} يوم متبقٍ`,
};

/**
 * Same categories as for the days, but zero prints its digit here because "0 photos" is a plain
 * count. Few takes the plural noun, while many and other go back to the singular form.
 */
const ARABIC_PHOTOS: Record<Intl.LDMLPluralRule, (count: number) => string> = {
  zero: (n) => `${n} صورة`,
  one: () => 'صورة واحدة',
  two: () => 'صورتين',
  few: (n) => `${n} صور`,
  many: (n) => `${n} صورة`,
  other: (n) => `${n} صورة`,
};

/**
 * The count is used twice: first to select the category, then as the argument of that category's
 * wording. For 12, select returns many, and the many entry prints 12 with its noun.
 */
const arabic = (table: Record<Intl.LDMLPluralRule, (count: number) => string>, count: number) =>
  table[new Intl.PluralRules('ar').select(count)](count);

/** The Recently deleted screen's texts in the device language. */
export function recentlyDeletedTexts() {
  // Returns a finished phrase in the chosen language, such as "1 photo" or "12 photos". The
  // sentences below can therefore insert it into each of their three templates: the template that
  // pick keeps is in the same language as the phrase.
  const photos = (count: number) =>
    pick({
      es: count === 1 ? '1 foto' : `${count} fotos`,
      en: count === 1 ? '1 photo' : `${count} photos`,
      ar: arabic(ARABIC_PHOTOS, count),
    });
  // The arguments of pick are evaluated before it chooses, so the Arabic plural lookup runs for
  // the other languages too.
  return {
    // Spoken only, for screen readers: the spinner while the trash is read.
    loading: pick({ es: 'Cargando', en: 'Loading', ar: 'جارٍ التحميل' }),
    title: pick({ es: 'Eliminados recientemente', en: 'Recently deleted', ar: 'المحذوفة مؤخرًا' }),
    intro: pick({
      es: 'Las fotos que eliminas se guardan aquí 30 días; después se eliminan para siempre.',
      en: 'Photos you delete stay here for 30 days, then they are removed for good.',
      ar: 'تبقى الصور التي تحذفها هنا لمدة 30 يومًا، ثم تُحذف نهائيًا.',
    }),
    empty: pick({ es: 'No hay fotos eliminadas recientemente.', en: 'No recently deleted photos.', ar: 'لا توجد صور محذوفة مؤخرًا.' }),
    failed: pick({
      es: 'No se pudo leer Eliminados recientemente.',
      en: 'Recently deleted could not be read.',
      ar: 'تعذرت قراءة المحذوفة مؤخرًا.',
    }),
    retry: pick({ es: 'Reintentar', en: 'Try again', ar: 'إعادة المحاولة' }),
    // The days a photo has left before it goes for good, in whole days rounded up.
    daysLeft: (days: number) =>
      pick({
        es: days === 1 ? 'Queda 1 día' : `Quedan ${days} días`,
        en: days === 1 ? '1 day left' : `${days} days left`,
        ar: arabic(ARABIC_DAYS, days),
      }),
    selectAll: pick({ es: 'Seleccionar todo', en: 'Select all', ar: 'تحديد الكل' }),
    selectNone: pick({ es: 'Quitar selección', en: 'Select none', ar: 'إلغاء التحديد' }),
    selected: (count: number) => pick({ es: `${count} seleccionadas`, en: `${count} selected`, ar: `${count} محددة` }),
    restore: pick({ es: 'Restaurar', en: 'Restore', ar: 'استعادة' }),
    deleteNow: pick({ es: 'Eliminar ya', en: 'Delete now', ar: 'احذف الآن' }),
    // For 3 photos the English title reads "Delete 3 photos for good?".
    confirmTitle: (count: number) =>
      pick({
        es: `¿Eliminar ${photos(count)} para siempre?`,
        en: `Delete ${photos(count)} for good?`,
        ar: `هل تريد حذف ${photos(count)} نهائيًا؟`,
      }),
    confirmMessage: pick({
      es: 'Esto no se puede deshacer: las fotos no se podrán restaurar.',
      en: 'This cannot be undone: the photos cannot be restored afterwards.',
      ar: 'لا يمكن التراجع عن ذلك: لن يمكن استعادة الصور بعدها.',
    }),
    confirmDelete: pick({ es: 'Eliminar para siempre', en: 'Delete for good', ar: 'احذف نهائيًا' }),
    cancel: pick({ es: 'Cancelar', en: 'Cancel', ar: 'إلغاء' }),
    restored: (count: number) =>
      pick({
        es: `${photos(count)} de vuelta en la biblioteca`,
        en: `${photos(count)} back in the library`,
        ar: `عادت ${photos(count)} إلى المكتبة`,
      }),
    removed: (count: number) =>
      pick({
        es: `${photos(count)} eliminadas para siempre: el espacio se liberó ahora.`,
        en: `${photos(count)} deleted for good: the space is freed now.`,
        ar: `حُذفت ${photos(count)} نهائيًا: تحررت المساحة الآن.`,
      }),
    // Counts the photos that stayed in the trash, apart from those counted by the restored text.
    left: (count: number) =>
      pick({
        es: `${photos(count)} no se pudieron restaurar: ya hay un archivo en su lugar.`,
        en: `${photos(count)} could not be restored: a file already has their place.`,
        ar: `تعذرت استعادة ${photos(count)}: يوجد ملف في مكانها بالفعل.`,
      }),
    failedAction: pick({
      es: 'No se pudo completar. Inténtalo de nuevo.',
      en: 'That could not be done. Please try again.',
      ar: 'تعذر إتمام ذلك. يرجى المحاولة مرة أخرى.',
    }),
    // iOS keeps deleted photos in its own album, which only the Photos app shows.
    systemExplained: pick({
      es: 'En este iPhone las fotos eliminadas van al álbum Eliminado de la app Fotos, que las guarda 30 días. Puedes recuperarlas allí.',
      en: 'On this iPhone, deleted photos go to the Recently Deleted album of the Photos app, which keeps them for 30 days. You can recover them there.',
      ar: 'على هذا الـ iPhone تنتقل الصور المحذوفة إلى ألبوم «المحذوفة مؤخرًا» في تطبيق الصور، الذي يحتفظ بها لمدة 30 يومًا. يمكنك استعادتها من هناك.',
    }),
    openPhotos: pick({ es: 'Abrir Fotos', en: 'Open Photos', ar: 'افتح الصور' }),
    // Android 10 and older has no trash: a deletion is for good.
    noneExplained: pick({
      es: 'En este teléfono las fotos eliminadas se borran al momento: no hay Eliminados recientemente.',
      en: 'On this phone, deleted photos are removed at once: there is no Recently deleted.',
      ar: 'على هذا الهاتف تُزال الصور المحذوفة فورًا: لا توجد «المحذوفة مؤخرًا».',
    }),
    // Spoken only, for screen readers.
    back: pick({ es: 'Atrás', en: 'Back', ar: 'رجوع' }),
    // Takes the days as wording already in the screen's language, not as a number. Position 2 of 5
    // with "3 days left" and selected reads "Photo 2 of 5, 3 days left, selected". The position is
    // printed as given, so it has to count from 1.
    tile: (position: number, total: number, days: string, selected: boolean) =>
      pick({
        es: `Foto ${position} de ${total}, ${days}${selected ? ', seleccionada' : ''}`,
        en: `Photo ${position} of ${total}, ${days}${selected ? ', selected' : ''}`,
        ar: `الصورة ${position} من ${total}، ${days}${selected ? '، محددة' : ''}`,
      }),
  };
}

/**
 * Derived from the function, so a text added there joins the type without a second declaration.
 */
export type RecentlyDeletedTexts = ReturnType<typeof recentlyDeletedTexts>;
