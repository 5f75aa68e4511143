/*
 * Supplies the star dialog's title, message and button labels in English, Spanish or Arabic.
 */
import { pick } from '../shared/l10n/currentTexts';
import type { StarDialogTexts } from '../platform/ports/starDialog';

/** The star dialog's texts in the device language. */
export function ratingTexts(): StarDialogTexts {
  // The choice is made on each call, not at import. The three languages carry the same six keys,
  // so a text added to one belongs in the others too.
  return pick<StarDialogTexts>({
    en: {
      title: 'Rate us',
      message: 'If you like the app, please take a moment to rate it. It really helps us out!',
      rate: 'Rate',
      later: 'Later',
      never: 'No thanks',
      close: 'Close',
    },
    es: {
      title: 'Califícanos!',
      message: 'Si te gusta la app, por favor tómate un momento para calificarnos. ¡Nos ayuda muchísimo!',
      rate: 'Calificar',
      later: 'Más tarde',
      never: 'No, gracias',
      close: 'Cerrar',
    },
    ar: {
      title: 'قيمنا',
      message: 'إذا كنت تحب التطبيق، يرجى أخذ لحظة لتقييمه. هذا يساعدنا كثيرًا!',
      rate: 'قيّم',
      later: 'لاحقًا',
      never: 'لا، شكرًا',
      close: 'إغلاق',
    },
  });
}
