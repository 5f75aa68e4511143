/*
 * Builds a fresh object of texts at each call, so the language is picked when swipeTexts() runs,
 * not when the module loads. An object kept by a caller therefore keeps its plain strings, while
 * its two function entries pick again each time they are called. The loading text bypasses the
 * picking and is the same in every language.
 */
import { pick } from '../../shared/l10n/currentTexts';

/** The swipe screen's texts in the device language. */
export function swipeTexts() {
  return {
    keep: pick({ es: 'Guardar', en: 'Keep', ar: 'احتفاظ' }),
    delete: pick({ es: 'Eliminar', en: 'Delete', ar: 'حذف' }),
    nextPhoto: pick({ es: 'Siguiente Foto', en: 'Next Photo', ar: 'الصورة التالية' }),
    takingUp: pick({ es: 'Esta imagen está ocupando', en: 'This photo is taking up', ar: 'هذه الصورة تشغل' }),
    takenOn: pick({ es: 'Y fue tomada el', en: 'And it was taken on', ar: 'وقد تم التقاطها في' }),
    unreadable: pick({ es: 'No se pudo leer el archivo de esta foto', en: "This photo's file could not be read", ar: 'تعذّرت قراءة ملف هذه الصورة' }),
    loading: 'Loading...',
    // Names for the icon-only buttons, read out by screen readers.
    back: pick({ es: 'Atrás', en: 'Back', ar: 'رجوع' }),
    undo: pick({ es: 'Deshacer', en: 'Undo', ar: 'تراجع' }),
    // A desktop browser's keys, in one line under the buttons of a wide window.
    keysHint: pick({
      es: '← Eliminar · → Guardar · Retroceso o Ctrl+Z Deshacer · Esc Salir',
      en: '← Delete · → Keep · Backspace or Ctrl+Z Undo · Esc Leave',
      ar: '← حذف · → احتفاظ · مسافة للخلف أو Ctrl+Z تراجع · Esc مغادرة',
    }),
    info: pick({ es: 'Información', en: 'Information', ar: 'معلومات' }),
    close: pick({ es: 'Cerrar', en: 'Close', ar: 'إغلاق' }),
    share: pick({ es: 'Compartir', en: 'Share', ar: 'مشاركة' }),
    // The numbers go in as given, so the position has to count from 1 to read naturally: 3, 12 and
    // "5 May" give "Photo 3 of 12, taken 5 May". The day must arrive already formatted.
    card: (position: number, total: number, day: string) =>
      pick({
        es: `Foto ${position} de ${total}, tomada el ${day}`,
        en: `Photo ${position} of ${total}, taken ${day}`,
        ar: `الصورة ${position} من ${total}، التُقطت في ${day}`,
      }),
    nextPhotoTaken: (day: string) =>
      pick({ es: `Siguiente foto, tomada el ${day}`, en: `Next photo, taken ${day}`, ar: `الصورة التالية، التُقطت في ${day}` }),
    // Said after each decision, for screen readers.
    keptSaid: pick({ es: 'Guardada', en: 'Kept', ar: 'تم الاحتفاظ بها' }),
    deletedSaid: pick({ es: 'Marcada para eliminar', en: 'Marked for deletion', ar: 'محددة للحذف' }),
    undoneSaid: pick({ es: 'Decisión deshecha', en: 'Decision undone', ar: 'تم التراجع عن القرار' }),
  };
}

/**
 * Derived from the returned object, so a text added or renamed above changes the type with it.
 */
export type SwipeTexts = ReturnType<typeof swipeTexts>;
