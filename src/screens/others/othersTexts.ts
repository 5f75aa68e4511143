import { pick } from '../../shared/l10n/currentTexts';

/** The others screen's texts in the device language. */
export function othersTexts() {
  return {
    title: pick({ es: 'OTROS', en: 'OTHERS', ar: 'أخرى' }),
    heading: pick({ es: 'Sácale mayor provecho a la app!', en: 'Get the most out of the app!', ar: 'احصل على أقصى استفادة من التطبيق!' }),
    stats: pick({ es: 'Estadísticas', en: 'Stats', ar: 'الإحصائيات' }),
    settings: pick({ es: 'Configuración', en: 'Settings', ar: 'الإعدادات' }),
    recentlyDeleted: pick({ es: 'Eliminados recientemente', en: 'Recently deleted', ar: 'المحذوفة مؤخرًا' }),
    shareApp: pick({ es: 'Comparte la app', en: 'Share the app', ar: 'شارك التطبيق' }),
    rateUs: pick({ es: 'Califícanos', en: 'Rate us', ar: 'قيمنا' }),
    contactUs: pick({ es: 'Contáctanos', en: 'Contact us', ar: 'اتصل بنا' }),
    // Shown for a moment where the browser has no share sheet and the text went to the clipboard.
    copied: (link: string) =>
      pick({
        es: `El enlace de la app se copió al portapapeles: ${link}`,
        en: `The app’s link was copied to the clipboard: ${link}`,
        ar: `تم نسخ رابط التطبيق إلى الحافظة: ${link}`,
      }),
    // Spoken only, for screen readers.
    back: pick({ es: 'Atrás', en: 'Back', ar: 'رجوع' }),
  };
}

export type OthersTexts = ReturnType<typeof othersTexts>;
