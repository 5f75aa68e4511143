/*
 * Gives the name of a screen for a route, in Spanish, English or Arabic, by handing the three
 * texts to `pick` at each call, so nothing is kept between calls. The switch has no default: under
 * strict checking, a route added to `RouteName` without a case here fails to compile, because the
 * function must return a string.
 */
import type { RouteName } from '../../navigation/routes';
import { pick } from '../../shared/l10n/currentTexts';

/** Each screen's name, as the page title gives it. */
export function screenTitle(route: RouteName): string {
  switch (route) {
    case '/home':
      return pick({ es: 'Inicio', en: 'Home', ar: 'الرئيسية' });
    case '/swipe':
      return pick({ es: 'Fotos del mes', en: 'Photos of the month', ar: 'صور الشهر' });
    case '/review':
      return pick({ es: 'Revisión', en: 'Review', ar: 'المراجعة' });
    case '/result':
      return pick({ es: 'Resultado', en: 'Result', ar: 'النتيجة' });
    case '/permissions':
      return pick({ es: 'Acceso a las fotos', en: 'Photo access', ar: 'الوصول إلى الصور' });
    case '/others':
      return pick({ es: 'Menú', en: 'Menu', ar: 'القائمة' });
    case '/stats':
      return pick({ es: 'Estadísticas', en: 'Statistics', ar: 'الإحصائيات' });
    case '/settings':
      return pick({ es: 'Ajustes', en: 'Settings', ar: 'الإعدادات' });
    case '/recently-deleted':
      return pick({ es: 'Eliminados recientemente', en: 'Recently deleted', ar: 'المحذوفة مؤخرًا' });
  }
}
