import { pick } from '../../shared/l10n/currentTexts';
import { spaceTexts } from '../../ui/spaceTexts';
import { pickCount } from '../../shared/l10n/plurals';

/** The review screen's texts in the device language; the filter choices show in capitals. */
export function reviewTexts() {
  const space = spaceTexts();
  return {
    lookAlikes: space.lookAlikes.toUpperCase(),
    largestFirst: space.largestFirst,
    suggested: space.suggested,
    keepSuggested: space.keepSuggested,
    /** A tile's size, said after its description. */
    sized: (label: string, size: string) => `${label}, ${size}`,
    filterBy: pick({ es: 'Filtrar por', en: 'Filter by', ar: 'تصفية حسب' }),
    allPhotos: pick({ es: 'Todas', en: 'All Photos', ar: 'جميع الصور' }).toUpperCase(),
    deleting: pick({ es: 'Eliminando', en: 'Deleting', ar: 'الحذف' }).toUpperCase(),
    keeping: pick({ es: 'Guardando', en: 'Keeping', ar: 'الاحتفاظ' }).toUpperCase(),
    noPhotos: pick({ es: 'No hay Fotos aquí', en: 'No Photos here', ar: 'لا توجد صور هنا' }),
    deleteCount: (count: number) =>
      pickCount(count, {
        es: { one: (n) => `Eliminar ${n} foto`, other: (n) => `Eliminar ${n} fotos` },
        en: { one: (n) => `Delete ${n} photo`, other: (n) => `Delete ${n} photos` },
        ar: {
          one: (n) => `حذف ${n} صورة`,
          two: (n) => `حذف ${n} صورتين`,
          // Three to ten and none take the plural; eleven and more, as a hundred, the singular.
          few: (n) => `حذف ${n} صور`,
          zero: (n) => `حذف ${n} صور`,
          many: (n) => `حذف ${n} صورة`,
          other: (n) => `حذف ${n} صورة`,
        },
      }),
    // The Delete button with nothing marked: disabled, and saying why.
    nothingMarked: pick({
      es: 'Ninguna foto marcada para eliminar',
      en: 'No photos marked for deletion',
      ar: 'لا توجد صور محددة للحذف',
    }),
    // Asked when the review is left with photos still marked.
    leaveTitle: (count: number) =>
      pickCount(count, {
        es: { one: (n) => `¿Salir sin eliminar ${n} foto?`, other: (n) => `¿Salir sin eliminar ${n} fotos?` },
        en: { one: (n) => `Leave without deleting ${n} photo?`, other: (n) => `Leave without deleting ${n} photos?` },
        ar: {
          one: (n) => `المغادرة دون حذف ${n} صورة؟`,
          two: (n) => `المغادرة دون حذف ${n} صورتين؟`,
          // Three to ten and none take the plural; eleven and more, as a hundred, the singular.
          few: (n) => `المغادرة دون حذف ${n} صور؟`,
          zero: (n) => `المغادرة دون حذف ${n} صور؟`,
          many: (n) => `المغادرة دون حذف ${n} صورة؟`,
          other: (n) => `المغادرة دون حذف ${n} صورة؟`,
        },
      }),
    leaveLine: pick({
      es: 'Siguen marcadas: el mes te espera en la pantalla principal.',
      en: 'They stay marked: the month waits for you on the home screen.',
      ar: 'ستبقى محددة: الشهر بانتظارك في الصفحة الرئيسية.',
    }),
    deleteNow: pick({ es: 'Eliminar ahora', en: 'Delete now', ar: 'احذف الآن' }),
    later: pick({ es: 'Más tarde', en: 'Later', ar: 'لاحقاً' }),
    // Spoken only, for screen readers.
    back: pick({ es: 'Atrás', en: 'Back', ar: 'رجوع' }),
    tile: (position: number, total: number, day: string, marked: boolean) =>
      marked
        ? pick({
            es: `Foto ${position} de ${total}, ${day}, marcada para eliminar`,
            en: `Photo ${position} of ${total}, ${day}, marked for deletion`,
            ar: `الصورة ${position} من ${total}، ${day}، محددة للحذف`,
          })
        : pick({
            es: `Foto ${position} de ${total}, ${day}, guardada`,
            en: `Photo ${position} of ${total}, ${day}, kept`,
            ar: `الصورة ${position} من ${total}، ${day}، محتفظ بها`,
          }),
  };
}

/**
 * Derived from the returned object, so a text added above is part of the type at once.
 */
export type ReviewTexts = ReturnType<typeof reviewTexts>;
