/** The page's language and direction follow the app locale, for the browser's own text handling, fonts and assistive tools. */
export function showPageLocale(locale: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = locale;
  document.documentElement.dir = direction;
}
