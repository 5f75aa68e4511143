import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { swipeHeaderTexts } from './swipeHeaderTexts';
import { SLOT } from './theme/palette';
import { useAppTheme } from './theme/ThemeProvider';
import { displayStyle, textStyle } from './theme/typography';
import { useCanvas } from './useCanvas';
import { figureDigitsHidden } from './a11y/figureDigitsHidden';
import { useScreenHeading } from './a11y/screenHeading';

export interface SwipeHeaderProps {
  title: string;
  /** A second line under the title (the order of the cards, when not the date's). */
  subtitle?: string;
  /** None until the controller reports its first progress. */
  progress: { position: number; total: number } | null;
  backLabel: string;
  onBack(): void;
}

/** Back arrow and month title on the left, the position in the month on the right. */
export function SwipeHeader({ title, subtitle, progress, backLabel, onBack }: SwipeHeaderProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const headingRef = useScreenHeading();
  const strong = palette.color(SLOT.strongText);
  const shownPosition = progress ? Math.min(progress.position, progress.total) : 0;
  return (
    <View style={[styles.bar, { minHeight: canvas.h(60), paddingHorizontal: canvas.w(16) }]}>
      <View style={styles.left}>
        <BackButton testID="swipe-back" label={backLabel} color={strong} onPress={onBack} />
        {progress ? (
          <Text
            ref={headingRef}
            testID="swipe-header-title"
            role="heading"
            aria-level={1}
            style={[displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: strong }), { marginStart: canvas.w(12) }]}
          >
            {title.toUpperCase()}
          </Text>
        ) : null}
        {progress && subtitle ? (
          <Text
            testID="swipe-header-subtitle"
            style={[textStyle(canvas, { size: 13, weight: 600, lineHeight: 1.2, color: palette.color(SLOT.secondaryText) }), { marginStart: canvas.w(8) }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {progress ? (
        <View
          testID="swipe-header-counter"
          style={styles.position}
          // Named as one figure; where the digits would be read as well, they are hidden.
          role="group"
          accessible
          aria-label={swipeHeaderTexts().position(shownPosition, progress.total)}
        >
          <Text testID="swipe-header-position" aria-hidden={figureDigitsHidden} style={displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: strong })}>
            {shownPosition}
          </Text>
          <Text
            testID="swipe-header-total"
            aria-hidden={figureDigitsHidden}
            style={[
              displayStyle(canvas, { size: 16, weight: 400, lineHeight: 1.2, color: palette.color(SLOT.secondaryText) }),
              // The fraction is drawn left to right in every language, so its gap has a fixed side.
              { marginLeft: canvas.w(4) },
            ]}
          >
            {`/ ${progress.total}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  // A fraction reads left to right in every language: "4 / 40", never "/ 404".
  position: { flexDirection: 'row', alignItems: 'baseline', direction: 'ltr' },
});
