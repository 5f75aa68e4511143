import { pick } from '../../shared/l10n/currentTexts';

/** A month row's texts in the device language; the completion panel shows capitals. */
export function monthRowTexts() {
  return {
    markCompleted: pick({ es: 'Marcar Completado', en: 'Mark Completed', ar: 'تحديد كمكتمل' }).toUpperCase(),
    unmarkCompleted: pick({ es: 'Desmarcar Completado', en: 'Unmark Completed', ar: 'إلغاء التحديد كمكتمل' }).toUpperCase(),
    // Spoken only, for screen readers.
    photosLeft: (count: number) =>
      pick({ es: `${count} fotos por revisar`, en: `${count} photos left`, ar: `${count} صور متبقية` }),
    monthDone: pick({ es: 'Completado', en: 'Done', ar: 'مكتمل' }),
  };
}

export type MonthRowTexts = ReturnType<typeof monthRowTexts>;
