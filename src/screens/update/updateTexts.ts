import { languageCode } from '../../shared/l10n/appLocale';
import { deviceLocale } from '../../shared/l10n/currentTexts';

export type UpdateTextKey = 'update_version_title' | 'update_version_subtitle' | 'update_version_open' | 'update_version_dismiss';

/** The dialog's own tables: there is no Arabic one. */
export const UPDATE_TEXT_TABLES: Record<'en_US' | 'es_ES', Record<UpdateTextKey, string>> = {
  en_US: {
    update_version_title: 'App Update Available',
    update_version_subtitle: 'Download the latest version of the app to get the most recent features.',
    update_version_open: 'Open',
    update_version_dismiss: 'Later',
  },
  es_ES: {
    update_version_title: 'Nueva Versión Disponible',
    update_version_subtitle:
      'Descarga la última versión de la aplicación para obtener las más recientes funcionalidades.',
    update_version_open: 'Abrir',
    update_version_dismiss: 'Más tarde',
  },
};

export interface UpdateDialogTexts {
  title: string;
  subtitle: string;
  open: string;
  dismiss: string;
  /** For screen readers only: the close button shows a cross. */
  close: string;
  /** The language of these texts, which may not be the app's (an Arabic device reads the English ones). */
  lang: 'en' | 'es';
  /** The open button's language: the device's where it names the new version's page, else the dialog's. */
  openLang: 'en' | 'es' | 'ar';
}

/** The open button where it leads to a web page of the new version (the browser), in the device's language. */
const OPEN_NEW_VERSION: Record<'es' | 'en' | 'ar', string> = {
  es: 'Abrir la nueva versión',
  en: 'Open the new version',
  ar: 'افتح الإصدار الجديد',
};

/**
 * Spanish for a device in Spanish of any region, English for every other language; where
 * the button opens a web page instead of the store app, it says so in the device's language.
 */
export function updateDialogTexts(locale: string | undefined = deviceLocale(), opensWebPage = false): UpdateDialogTexts {
  const language = locale === undefined ? 'en' : languageCode(locale);
  const spanish = language === 'es';
  const table = UPDATE_TEXT_TABLES[spanish ? 'es_ES' : 'en_US'];
  const pageLanguage = language === 'es' || language === 'ar' ? language : 'en';
  return {
    title: table.update_version_title,
    subtitle: table.update_version_subtitle,
    open: opensWebPage ? OPEN_NEW_VERSION[pageLanguage] : `${table.update_version_open} Google Play`,
    dismiss: table.update_version_dismiss,
    close: spanish ? 'Cerrar' : 'Close',
    lang: spanish ? 'es' : 'en',
    openLang: opensWebPage ? pageLanguage : spanish ? 'es' : 'en',
  };
}
