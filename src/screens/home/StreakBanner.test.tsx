/*
 * Checks the streak line by rendering it inside the theme and locale wrappers and tapping it under
 * fake timers. A table of cases fixes the wording per locale and day count; the other tests cover
 * the missing streak, the colour effect from its second tap through a colour shift to its end, and
 * the start text that does not react to taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocaleGate } from '../../ui/l10n/AppLocaleGate';
import { setDeviceLocaleSource } from '../../shared/l10n/currentTexts';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { homeTexts } from './homeTexts';
import { EFFECT_COLORS, EFFECT_DURATION_MS, EFFECT_PERIOD_MS, StreakBanner } from './StreakBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(streak: number | undefined, locale = 'en-US') {
  // Set before rendering, because homeTexts() runs while the tree is being built, ahead of
  // AppLocaleGate.
  setDeviceLocaleSource({ preferredLocales: () => [locale] });
  const onEffectStarted = jest.fn();
  render(
    <ThemeProvider>
      <AppLocaleGate deviceLocale={locale}>
        <StreakBanner streak={streak} texts={homeTexts()} onEffectStarted={onEffectStarted} />
      </AppLocaleGate>
    </ThemeProvider>,
  );
  return onEffectStarted;
}

const FIREFIGHTER = '\u{1F9D1}\u200D\u{1F692}';

/** The colours the line is drawn in now, one per coloured part. */
function colours(): string[] {
  const effect = screen.queryByTestId('streak-effect');
  if (!effect) return [];
  // Only host nodes have the string 'Text' as their type; taking the components around them as
  // well would list a colour twice.
  return effect.findAll((node) => (node.type as unknown) === 'Text' && node.props.style?.color !== undefined, { deep: true }).map((node) => node.props.style.color);
}

describe('StreakBanner', () => {
  type Case = [locale: string, streak: number, shown: string];
  // Counts below 1, here 0 and -1, give the start text instead of a streak.
  it.each<Case>([
    ['es-ES', 1, '🔥 RACHA DE 1 DÍA ¡SIGUE ASÍ!'],
    ['es-ES', 5, '🔥 RACHA DE 5 DÍAS ¡SIGUE ASÍ!'],
    ['en-US', 1, '🔥 1 DAY STREAK! KEEP GOING'],
    ['en-GB', 12, '🔥 12 DAY STREAK! KEEP GOING'],
    ['ar-EG', 3, '🔥 3 أيام متتالية! استمر'],
    ['en-US', 0, `START SWIPING TO GET YOUR STREAK ${FIREFIGHTER}`],
    ['es-ES', 0, `EMPIEZA A DESLIZAR PARA INCREMENTAR TU RACHA ${FIREFIGHTER}`],
    ['ar-EG', -1, `ابدأ السحب للحصول على خطك ${FIREFIGHTER}`],
  ])('%s, %d days: %s', (locale, streak, shown) => {
    show(streak, locale);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nothing until the streak has arrived', () => {
    show(undefined);
    expect(screen.queryByTestId('streak-banner')).toBeNull();
  });

  it('starts the colour effect on the second tap, sends the event once and ignores taps while it runs', async () => {
    const started = show(4);
    fireEvent.press(screen.getByTestId('streak-banner'));
    expect(screen.queryByTestId('streak-effect')).toBeNull();
    fireEvent.press(screen.getByTestId('streak-banner'));
    expect(started).toHaveBeenCalledTimes(1);

    const first = colours();
    expect(first.length).toBeGreaterThan(1);
    for (const colour of first) expect(EFFECT_COLORS).toContain(colour);
    // The line has eleven parts, six words and five spaces, and a space shares the colour of the
    // word before it: colour indexes 0, 0, 1, 1 and so on up to 5. After 200 ms the step goes from
    // 0 to 1 and each part takes the next colour.
    await act(() => jest.advanceTimersByTimeAsync(EFFECT_PERIOD_MS));
    expect(colours()).not.toEqual(first);

    // Taps during the effect neither count nor restart it.
    fireEvent.press(screen.getByTestId('streak-banner'));
    fireEvent.press(screen.getByTestId('streak-banner'));
    expect(started).toHaveBeenCalledTimes(1);

    // 200 and 2800 ms together reach the end at 3000. A tick falls due at the same moment, but the
    // updater leaves a null step alone, so either order ends in the plain text.
    await act(() => jest.advanceTimersByTimeAsync(EFFECT_DURATION_MS - EFFECT_PERIOD_MS));
    expect(screen.queryByTestId('streak-effect')).toBeNull();
    expect(screen.getByText('🔥 4 DAY STREAK! KEEP GOING')).toBeTruthy();

    // The count starts afresh after the effect: one tap is not enough.
    fireEvent.press(screen.getByTestId('streak-banner'));
    expect(started).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('streak-banner'));
    expect(started).toHaveBeenCalledTimes(2);
  });

  it('leaves the start text alone when it is tapped', () => {
    const started = show(0);
    const banner = screen.getByTestId('streak-banner');
    expect(banner.props.accessibilityRole).toBeUndefined();
    // Three presses, one more than would start the effect: below one day the banner is a plain
    // Text without a press handler.
    for (let i = 0; i < 3; i++) fireEvent.press(banner);
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByTestId('streak-effect')).toBeNull();
  });
});
