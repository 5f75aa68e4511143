import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argbToCss, SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { HomeTexts } from './homeTexts';

/** The effect's colours, in their order: purple, indigo, blue, green, yellow, orange, red. */
export const EFFECT_COLORS = [0xff9c27b0, 0xff3f51b5, 0xff2196f3, 0xff4caf50, 0xffffeb3b, 0xffff9800, 0xfff44336].map(argbToCss);
export const EFFECT_DURATION_MS = 3000;
export const EFFECT_PERIOD_MS = 200;
const TAPS_TO_START = 2;

export interface StreakBannerProps {
  /** Days of the current streak; absent until it has arrived or when it cannot be had. */
  streak: number | undefined;
  texts: HomeTexts;
  /** The double tap started the colour effect. */
  onEffectStarted(): void;
}

/** The daily-use streak line of the home screen. */
export function StreakBanner({ streak, texts, onEffectStarted }: StreakBannerProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const taps = useRef(0);
  const [step, setStep] = useState<number | null>(null);

  const running = step !== null;
  useEffect(() => {
    if (!running) return;
    // The colours move on one place each period; the plain text returns after the duration.
    const ticker = setInterval(() => setStep((s) => (s === null ? s : s + 1)), EFFECT_PERIOD_MS);
    const end = setTimeout(() => setStep(null), EFFECT_DURATION_MS);
    return () => {
      clearInterval(ticker);
      clearTimeout(end);
    };
  }, [running]);

  if (streak === undefined) return null;
  const style = [
    textStyle(canvas, { size: 14, weight: 700, lineHeight: 1.4, color: palette.color(SLOT.primaryText) }),
    styles.line,
    { marginHorizontal: canvas.w(16), marginTop: canvas.h(10) },
  ];
  if (streak < 1) {
    return (
      <Text testID="streak-banner" style={style}>
        {texts.streakStart}
      </Text>
    );
  }

  const text = texts.streak(streak);
  const onPress = () => {
    if (running) return;
    taps.current += 1;
    if (taps.current < TAPS_TO_START) return;
    taps.current = 0;
    setStep(0);
    onEffectStarted();
  };
  return (
    <Pressable testID="streak-banner" accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text testID={running ? 'streak-effect' : undefined} style={style}>
        {running ? <Colored text={text} step={step} /> : text}
      </Text>
    </Pressable>
  );
}

/** Each word in one of the effect's colours, the colours shifting by `step`. */
function Colored({ text, step }: { text: string; step: number }) {
  // Split at spaces only, so no emoji sequence is ever cut apart.
  const words = text.split(/( )/);
  return words.map((word, i) => (
    <Text key={i} style={{ color: EFFECT_COLORS[(Math.floor(i / 2) + step) % EFFECT_COLORS.length] }}>
      {word}
    </Text>
  ));
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
