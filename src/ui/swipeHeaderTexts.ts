import { pick } from '../shared/l10n/currentTexts';

/** The swipe header's spoken texts, for screen readers. */
export function swipeHeaderTexts() {
  return {
    position: (position: number, total: number) =>
      pick({ es: `Foto ${position} de ${total}`, en: `Photo ${position} of ${total}`, ar: `الصورة ${position} من ${total}` }),
  };
}
