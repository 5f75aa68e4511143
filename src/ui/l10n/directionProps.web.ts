/**
 * react-native-web turns start and end (marginStart, `end`, …) into left or right from the
 * nearest `dir` above, not from the direction style, so the root carries it too.
 */
export function directionProps(locale: string, direction: 'ltr' | 'rtl'): object {
  return { dir: direction, lang: locale };
}
