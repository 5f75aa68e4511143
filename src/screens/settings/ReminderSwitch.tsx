import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';

import { spaceKeyProps } from '../../ui/a11y/choiceKeys';
import { useAppLocale } from '../../ui/l10n/AppLocaleGate';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { useCanvas } from '../../ui/useCanvas';

/** How long the knob takes to slide to the other side. */
export const KNOB_SLIDE_MS = 350;
/** The switch's height in design units; its width is twice that minus a little. */
export const SWITCH_HEIGHT = 44;
const SWITCH_WIDTH = 76;
const INSET = 4;

export interface ReminderSwitchProps {
  value: boolean;
  /** Called with the new value at each tap. */
  onChanged(value: boolean): void;
  label: string;
  testID?: string;
  /** Shown, but not to be turned. */
  disabled?: boolean;
}

/** An animated off/on switch; a tap asks for the other value. */
export function ReminderSwitch({ value, onChanged, label, testID, disabled = false }: ReminderSwitchProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();

  const height = canvas.h(SWITCH_HEIGHT);
  const width = canvas.w(SWITCH_WIDTH);
  const inset = canvas.r(INSET);
  const knob = height - 2 * inset;
  // Towards the end of the line: rightwards, or leftwards in a right-to-left language.
  const travel = (width - knob - 2 * inset) * (direction === 'rtl' ? -1 : 1);
  const on = palette.color(SLOT.accent);
  const off = palette.color(SLOT.divider);

  const progress = useDerivedValue(() => withTiming(value ? 1 : 0, { duration: KNOB_SLIDE_MS, easing: Easing.inOut(Easing.quad) }), [value]);
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * travel }] }), [travel]);


  return (
    <Pressable
      testID={testID}
      role="switch"
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityState={{ checked: value, disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      accessibilityLabel={label}
      onPress={() => onChanged(!value)}
      {...spaceKeyProps()}
      style={[styles.track, { width, height, borderRadius: height / 2, padding: inset, backgroundColor: value ? on : off, opacity: disabled ? 0.5 : 1 }]}
    >
      <Animated.View
        testID={testID ? `${testID}-knob` : undefined}
        style={[styles.knob, { start: inset, top: inset, width: knob, height: knob, borderRadius: knob / 2, backgroundColor: palette.color(SLOT.surface) }, knobStyle]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: { position: 'absolute' },
});
