import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from './l10n/AppLocaleGate';
import { SLOT } from './theme/palette';
import { Icon } from './theme/Icon';
import { useAppTheme } from './theme/ThemeProvider';
import { displayStyle } from './theme/typography';
import { useCanvas } from './useCanvas';

export interface SwipeHeaderProps {
  title: string;
  /** None until the controller reports its first progress. */
  progress: { position: number; total: number } | null;
  backLabel: string;
  onBack(): void;
}

/** Back arrow and month title on the left, the position in the month on the right. */
export function SwipeHeader({ title, progress, backLabel, onBack }: SwipeHeaderProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const strong = palette.color(SLOT.strongText);
  return (
    <View style={[styles.bar, { height: canvas.h(60), paddingHorizontal: canvas.w(16) }]}>
      <Pressable
        testID="swipe-back"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={canvas.r(10)}
        style={styles.left}
      >
        {/* Back points the way the page reads from. */}
        <Icon name={direction === 'rtl' ? 'arrow-right' : 'arrow-left'} size={canvas.r(20)} color={strong} />
        {progress ? (
          <Text
            testID="swipe-header-title"
            accessibilityRole="header"
            style={[displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: strong }), { marginStart: canvas.w(12) }]}
          >
            {title.toUpperCase()}
          </Text>
        ) : null}
      </Pressable>
      {progress ? (
        <View style={styles.position} accessible accessibilityLabel={`${Math.min(progress.position, progress.total)} / ${progress.total}`}>
          <Text testID="swipe-header-position" style={displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: strong })}>
            {Math.min(progress.position, progress.total)}
          </Text>
          <Text
            testID="swipe-header-total"
            style={[
              displayStyle(canvas, { size: 16, weight: 400, lineHeight: 1.2, color: palette.color(SLOT.secondaryText) }),
              { marginStart: canvas.w(4) },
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
