import { pick } from '../shared/l10n/currentTexts';

export interface AppShareTexts {
  /** The download link follows it directly. */
  message: string;
  subject: string;
}

/** The texts that recommend the app, in the device language. */
export function appShareTexts(): AppShareTexts {
  return pick<AppShareTexts>({
    en: {
      message: 'I am using this app to keep my phone gallery clean! You can download it from: ',
      subject: 'Check out this app!',
    },
    es: {
      message: '¡Estoy usando esta app para mantener limpia la galería de mi teléfono! Puedes descargarla en: ',
      subject: '¡Mira esta app!',
    },
    ar: {
      message: 'أستخدم هذا التطبيق للحفاظ على معرض الصور في هاتفي نظيفًا! يمكنك تنزيله من: ',
      subject: 'تحقق من هذا التطبيق!',
    },
  });
}
