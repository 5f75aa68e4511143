/*
 * A filled, full-width button for the Recently deleted screen, with its look and its accessibility
 * state both drawn from `disabled` and `busy`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

export interface TrashButtonProps {
  testID: string;
  label: string;
  /** The palette slot it is filled with. */
  fill: number;
  onPress(): void;
  /**
   * Blocks presses and fades the button to 0.45.
   */
  disabled?: boolean;
  /**
   * Adds the spinner and aria-busy but does not block presses. A caller that wants no second press
   * must set `disabled` too, as LoadedTrash does for both buttons while either action runs.
   */
  busy?: boolean;
}

/** One of the screen's wide buttons: faded while it cannot act, a spinner while its action runs. */
export function TrashButton({ testID, label, fill, onPress, disabled = false, busy = false }: TrashButtonProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: palette.color(fill),
          opacity: disabled ? 0.45 : 1,
          minHeight: canvas.h(52),
          paddingVertical: canvas.h(6),
          paddingHorizontal: canvas.w(12),
          borderRadius: canvas.r(12),
          gap: canvas.w(8),
        },
      ]}
    >
      {busy ? <ActivityIndicator color={palette.color(SLOT.surface)} /> : null}
      <Text style={textStyle(canvas, { size: 16, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.surface) })}>{label}</Text>
    </Pressable>
  );
}

/**
 * A row, so the spinner stands beside the label and the pair stays centred.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
