/*
 * Gathers the leave dialog's title, message and button labels, each picked from Spanish, English
 * and Arabic wordings, except the largest-first label, which comes from the shared space texts.
 * The picks happen on every call, so the dialog asks again at each render.
 */
import { pick } from '../../../shared/l10n/currentTexts';
import { spaceTexts } from '../../../ui/spaceTexts';

/** The leave dialog's texts in the device language. */
export function leaveTexts() {
  return {
    leaveTitle: pick({
      es: 'Quieres eliminar las fotos que acabas de deslizar?',
      en: 'Do you want to delete the photos you just swiped?',
      ar: 'هل تريد حذف الصور التي قمت بسحبها للتو؟',
    }),
    leaveLine: pick({
      es: 'Puedes volver luego de cualquier forma!',
      en: 'You can come back later either way!',
      ar: 'يمكنك العودة لاحقاً في كلتا الحالتين!',
    }),
    reviewAndDelete: pick({ es: 'Revisar y eliminar', en: 'Review & Delete', ar: 'مراجعة وحذف' }),
    largestFirst: spaceTexts().largestFirstSwipe,
    keepSwipingLater: pick({ es: 'Seguir deslizando después', en: 'Keep swiping later', ar: 'استمر في السحب لاحقاً' }),
  };
}
