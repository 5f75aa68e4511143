/** A phone app has no page: its reading direction is the root view's. */
export function showPageLocale(_locale: string, _direction: 'ltr' | 'rtl'): void {}
