/*
 * Draws a single pressable row, a round icon, two lines of text and a chevron, and passes the tap
 * to its caller without keeping any state. HomeView renders it for the list's 'largest' item, and
 * HomeScreen answers the press by opening "/swipe" with largestDeck().
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { spaceTexts } from '../../ui/spaceTexts';
import { useAppLocale } from '../../ui/l10n/AppLocaleGate';

/** Above the months: the deck of the library's largest photos and videos, across every month. */
export function LargestRow({ onPress }: { onPress(): void }) {
  // The icon's circle takes width, height and radius from the same scale r (36, 36 and 18), which
  // keeps it round; mixing w and h would stretch it wherever those two differ.
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const texts = spaceTexts();
  // The row's layout follows the reading direction, but the chevron is chosen by name, so
  // right-to-left needs the left one to point towards the row's end.
  const { direction } = useAppLocale();
  return (
    <Pressable
      testID="largest-row"
      role="button"
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: palette.color(SLOT.surface),
          marginHorizontal: canvas.w(16),
          marginTop: canvas.h(6),
          marginBottom: canvas.h(6),
          minHeight: canvas.h(64),
          paddingHorizontal: canvas.w(16),
          paddingVertical: canvas.h(8),
          borderRadius: canvas.r(12),
          gap: canvas.w(14),
        },
      ]}
    >
      <View style={[styles.icon, { width: canvas.r(36), height: canvas.r(36), borderRadius: canvas.r(18), backgroundColor: palette.color(SLOT.delete) }]}>
        <Icon name="weight-hanging" size={canvas.r(16)} color={palette.color(SLOT.surface)} />
      </View>
      <View style={styles.texts}>
        <Text style={displayStyle(canvas, { size: 17, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.strongText) })}>{texts.largest}</Text>
        <Text style={textStyle(canvas, { size: 13, lineHeight: 1.3, color: palette.color(SLOT.secondaryText) })}>{texts.largestHint}</Text>
      </View>
      <Icon name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'} size={canvas.r(14)} color={palette.color(SLOT.secondaryText)} />
    </Pressable>
  );
}

/**
 * The texts take the width left between icon and chevron, so a long translation wraps and the row
 * grows past its minHeight.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
