/*
 * Gathers the title, explanation, button label and settings hint of the permission screen, each
 * written in Spanish, English and Arabic and resolved through the shared language picker.
 */
import { pick } from '../../shared/l10n/currentTexts';

/** The permission screen's texts in the device language. */
export function permissionTexts() {
  // Each call picks again, so an object kept by a caller stays in the language chosen when it was
  // made.
  return {
    title: pick({
      es: 'Permitir el acceso a tus fotos',
      en: 'Allow access to your photos',
      ar: 'السماح بالوصول إلى الصور الخاصة بك',
    }),
    explanation: pick({
      es: 'Kelvora necesita acceso a tus fotos para que puedas empezar a deslizar y revisarlas.',
      en: 'Kelvora needs access to your photos, for you to start swiping and reviewing them.',
      ar: 'يحتاج Kelvora إلى الوصول إلى الصور الخاصة بك، لتتمكن من البدء في السحب ومراجعتها.',
    }),
    button: pick({ es: 'Permitir acceso', en: 'Allow access', ar: 'السماح بالوصول' }),
    settingsHint: pick({
      es: "También, puedes ir a Configuración, selecciona 'Kelvora', elige 'Fotos' y selecciona 'Acceso completo'.",
      en: 'If not, go to Settings, select ‘Kelvora’, select ‘Photos’ and choose ‘Full Access’',
      ar: 'إذا لم يكن كذلك، اذهب إلى الإعدادات، اختر ‘Kelvora’، اختر ‘الصور’ واختر ‘الوصول الكامل’',
    }),
  };
}
