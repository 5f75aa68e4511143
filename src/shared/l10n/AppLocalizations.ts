import { isSupportedLanguage, languageCode, type SupportedLanguage } from './appLocale';

/**
 * The texts that belong to one language: its tag, by which every text is picked (see `pick`),
 * and the photo-share line. Every other text sits next to the screen that shows it, in three versions.
 */
export class AppLocalizations {
  constructor(
    /** The language's locale name. */
    readonly languageTag: SupportedLanguage,
    /** Goes with a photo sent to a contact; the download link follows on its own line. */
    readonly photoShareMessage: string,
  ) {}
}

// Made at once and never reloaded: one value per language for the whole run.
const BY_LANGUAGE: Record<SupportedLanguage, AppLocalizations> = {
  ar: new AppLocalizations('ar', 'انظر إلى الصورة التي وجدتها للتو! أستخدم Kelvora لتنظيف معرض الصور الخاص بي، يجب أن تجربها 🙌'),
  en: new AppLocalizations('en', 'Look at the photo I just found! I’m using Kelvora to clean up my camera roll, you should try it 🙌'),
  es: new AppLocalizations(
    'es',
    'Mira la foto que acabo de encontrar! Estoy usando Kelvora para limpiar mi galería de fotos, deberías probarla 🙌',
  ),
};

/** The texts of the locale's language ("es_ES" and "es-ES" alike); any other language is a programming error. */
export function textsForLocale(locale: string): AppLocalizations {
  const code = languageCode(locale);
  if (!isSupportedLanguage(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'Only ar, en and es are supported.',
    );
  }
  return BY_LANGUAGE[code];
}
