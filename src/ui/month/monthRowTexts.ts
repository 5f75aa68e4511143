import { pick } from '../../shared/l10n/currentTexts';
import { pickCount } from '../../shared/l10n/plurals';
import { spaceTexts } from '../spaceTexts';

const MARK_COMPLETED = { es: 'Marcar Completado', en: 'Mark Completed', ar: 'تحديد كمكتمل' };
const UNMARK_COMPLETED = { es: 'Desmarcar Completado', en: 'Unmark Completed', ar: 'إلغاء التحديد كمكتمل' };

/** A month row's texts in the device language; the completion panel shows capitals. */
export function monthRowTexts() {
  const comma = pick({ es: ', ', en: ', ', ar: '، ' });
  const { largestFirst } = spaceTexts();
  return {
    markCompleted: pick(MARK_COMPLETED).toUpperCase(),
    unmarkCompleted: pick(UNMARK_COMPLETED).toUpperCase(),
    // Spoken only, for screen readers.
    photosLeft: (count: number) =>
      pickCount(count, {
        es: { one: (n) => `${n} foto por revisar`, other: (n) => `${n} fotos por revisar` },
        en: { one: (n) => `${n} photo left`, other: (n) => `${n} photos left` },
        ar: {
          one: (n) => `${n} صورة متبقية`,
          two: (n) => `${n} صورتان متبقيتان`,
          // Three to ten and none take the plural; eleven and more, as a hundred, the singular.
          few: (n) => `${n} صور متبقية`,
          zero: (n) => `${n} صور متبقية`,
          many: (n) => `${n} صورة متبقية`,
          other: (n) => `${n} صورة متبقية`,
        },
      }),
    // A month whose photos are all decided, with marked ones still in the library.
    toDelete: (count: number) => pick({ es: `${count} por eliminar`, en: `${count} to delete`, ar: `${count} للحذف` }),
    monthDone: pick({ es: 'Completado', en: 'Done', ar: 'مكتمل' }),
    markMonth: (month: string) =>
      pick({ es: `Marcar ${month} como completado`, en: `Mark ${month} completed`, ar: `تحديد ${month} كمكتمل` }),
    unmarkMonth: (month: string) =>
      pick({ es: `Desmarcar ${month} como completado`, en: `Unmark ${month} completed`, ar: `إلغاء تحديد ${month} كمكتمل` }),
    // The panel's name starts with the words it shows, so speech input finds it by them.
    markPanel: (month: string) => `${pick(MARK_COMPLETED)}${comma}${month}`,
    unmarkPanel: (month: string) => `${pick(UNMARK_COMPLETED)}${comma}${month}`,
    // The month swiped with its undecided photos largest first.
    largestFirst: largestFirst.toUpperCase(),
    largestFirstPanel: (month: string) => `${largestFirst}${comma}${month}`,
    largestFirstMonth: (month: string) =>
      pick({ es: `Revisar ${month}, las más grandes primero`, en: `Swipe ${month}, largest first`, ar: `مراجعة ${month}، الأكبر أولاً` }),
    markedSaid: (month: string) =>
      pick({ es: `${month} marcado como completado`, en: `${month} marked completed`, ar: `تم تحديد ${month} كمكتمل` }),
    unmarkedSaid: (month: string) =>
      pick({ es: `${month} ya no está completado`, en: `${month} no longer completed`, ar: `لم يعد ${month} مكتملاً` }),
  };
}

export type MonthRowTexts = ReturnType<typeof monthRowTexts>;
