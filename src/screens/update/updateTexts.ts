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
}

/** Spanish for a device in Spanish of any region, English for every other language. */
export function updateDialogTexts(locale: string | undefined = deviceLocale()): UpdateDialogTexts {
  const spanish = locale !== undefined && languageCode(locale) === 'es';
  const table = UPDATE_TEXT_TABLES[spanish ? 'es_ES' : 'en_US'];
  return {
    title: table.update_version_title,
    subtitle: table.update_version_subtitle,
    open: `${table.update_version_open} Google Play`,
    dismiss: table.update_version_dismiss,
    close: spanish ? 'Cerrar' : 'Close',
    lang: spanish ? 'es' : 'en',
  };
}
