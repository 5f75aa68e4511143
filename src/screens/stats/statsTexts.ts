import { pick } from '../../shared/l10n/currentTexts';

/** The statistics screen's texts in the device language, upper-cased where the screen shows capitals. */
export function statsTexts() {
  return {
    title: pick({ es: 'Estadísticas', en: 'Stats', ar: 'الإحصائيات' }).toUpperCase(),
    panelTitle: pick({ es: 'Lo estás haciendo increíble!', en: 'You are doing amazing!', ar: 'أنت تقوم بعمل رائع!' }),
    panelSubtitle: pick({
      es: 'Eres una persona de números? 🤓',
      en: 'Are you a numbers person? 🤓',
      ar: 'هل أنت شخص يحب الأرقام؟ 🤓',
    }),
    longestStreak: pick({ es: 'Racha más larga', en: 'Longest Streak', ar: 'أطول سلسلة متتالية' }).toUpperCase(),
    cameraRollImages: pick({ es: 'Imágenes en tu galería', en: 'Camera roll images', ar: 'صور معرض الكاميرا' }).toUpperCase(),
    spaceUsed: pick({ es: 'Espacio utilizado en Fotos', en: 'Space Used for Photos', ar: 'المساحة المستخدمة للصور' }).toUpperCase(),
    inRecentlyDeleted: (photos: number, size: string) =>
      pick({
        es: `En Eliminados recientemente: ${photos === 1 ? '1 foto' : `${photos} fotos`}, ${size}`,
        en: `In Recently deleted: ${photos === 1 ? '1 photo' : `${photos} photos`}, ${size}`,
        ar: `في «المحذوفة مؤخرًا»: ${photos} ${photos === 1 ? 'صورة' : 'صور'}، ${size}`,
      }),
    // Spoken only, for screen readers.
    back: pick({ es: 'Atrás', en: 'Back', ar: 'رجوع' }),
    loading: pick({ es: 'Cargando', en: 'Loading', ar: 'جارٍ التحميل' }),
    notAvailable: pick({ es: 'No disponible', en: 'Not available', ar: 'غير متاح' }),
  };
}

export type StatsTexts = ReturnType<typeof statsTexts>;

/** The three values as shown, upper-cased: the longest streak with its fire, the image count, the used size. */
export function statsValues(figures: StatsFigures, texts: Pick<StatsTexts, 'notAvailable'>): [longest: string, images: string, used: string] {
  return [
    `${figures.longestStreakDays} 🔥`,
    figures.imageCount === null ? texts.notAvailable : String(figures.imageCount),
    figures.usedSpace === null ? texts.notAvailable : figures.usedSpace.toUpperCase(),
  ];
}

export interface StatsFigures {
  longestStreakDays: number;
  /** Null when the platform cannot give the storage figures. */
  imageCount: number | null;
  /** `formatBytes` of the used bytes; null when the platform cannot give it. */
  usedSpace: string | null;
}
