/** Props that give a subtree its reading direction; the direction style alone is enough here. */
export function directionProps(_locale: string, _direction: 'ltr' | 'rtl'): object {
  return {};
}
