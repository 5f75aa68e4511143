import { pick } from '../../shared/l10n/currentTexts';
import { spaceTexts } from '../../ui/spaceTexts';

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
      pick({ es: `Eliminar ${count} fotos`, en: `Delete ${count} photos`, ar: `حذف ${count} صور` }),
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

export type ReviewTexts = ReturnType<typeof reviewTexts>;
