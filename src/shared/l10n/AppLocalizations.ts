import { isSupportedLanguage, languageCode, type SupportedLanguage } from './appLocale';

/**
 * The texts that belong to one language. Only the photo-share line lives here;
 * every other text sits next to the screen that shows it, in three versions (see `pick`).
 */
export abstract class AppLocalizations {
  /** The language's locale name. */
  abstract readonly languageTag: SupportedLanguage;
  /** Goes with a photo sent to a contact; the download link follows on its own line. */
  abstract readonly photoShareMessage: string;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly languageTag = 'ar';
  readonly photoShareMessage =
    'انظر إلى الصورة التي وجدتها للتو! أستخدم Kelvora لتنظيف معرض الصور الخاص بي، يجب أن تجربها 🙌';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageTag = 'en';
  readonly photoShareMessage =
    'Look at the photo I just found! I’m using Kelvora to clean up my camera roll, you should try it 🙌';
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly languageTag = 'es';
  readonly photoShareMessage =
    'Mira la foto que acabo de encontrar! Estoy usando Kelvora para limpiar mi galería de fotos, deberías probarla 🙌';
}

// Loaded at once and never reloaded: one instance per language for the whole run.
const BY_LANGUAGE: Record<SupportedLanguage, AppLocalizations> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
};

/** The class of the locale's language ("es_ES" and "es-ES" alike); any other language is a programming error. */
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
