/*
 * Draws the two decision buttons and passes each press straight to its callback, holding no state
 * of its own. The row pins its direction to left-to-right while each button takes the locale's, so
 * the sides stay fixed and only the order of icon and text inside a button can change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../ui/l10n/AppLocaleGate';
import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

export interface SwipeButtonsProps {
  /**
   * Both texts serve twice: as the visible caption and as the name a screen reader speaks.
   */
  keep: string;
  remove: string;
  onKeep(): void;
  onDelete(): void;
}

/**
 * Delete on the left, Keep on the right, in every language: the same sides as swiping
 * the card, which does not mirror. Inside each button the icon keeps to the reading order.
 */
export function SwipeButtons({ keep, remove, onKeep, onDelete }: SwipeButtonsProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const label = textStyle(canvas, { size: 17, weight: 600, lineHeight: 1.2, color: palette.color(SLOT.surface) });
  const icon = { size: canvas.control(18), color: palette.color(SLOT.surface) };
  // Shared by both buttons. A minimum height instead of a fixed one lets a wrapped or enlarged
  // caption grow the button. `direction` has to be set here, because the buttons would otherwise
  // inherit the row's fixed one.
  const button = { minHeight: canvas.h(56), paddingVertical: canvas.h(6), borderRadius: canvas.r(16), gap: canvas.w(10), direction };
  return (
    <View style={[styles.row, { gap: canvas.w(14), paddingHorizontal: canvas.w(8) }]}>
      <Pressable
        testID="swipe-delete"
        accessibilityRole="button"
        accessibilityLabel={remove}
        onPress={onDelete}
        style={[styles.button, button, { backgroundColor: palette.color(SLOT.delete) }]}
      >
        <Icon name="trash" {...icon} />
        <Text style={label}>{remove}</Text>
      </Pressable>
      <Pressable
        testID="swipe-keep"
        accessibilityRole="button"
        accessibilityLabel={keep}
        onPress={onKeep}
        style={[styles.button, button, { backgroundColor: palette.color(SLOT.keep) }]}
      >
        <Text style={label}>{keep}</Text>
        <Icon name="save" {...icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
