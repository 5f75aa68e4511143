import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeProvider';
import { textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import type { KeyboardCompletionProps, KeyboardPanelControl } from './keyboardCompletionProps';

/**
 * The browser's keyboard way to the panel's choices, which only a drag reveals: after the
 * row, a control for each named with the month, out of sight until it has the focus and
 * then drawn over the row's end.
 */
export function WithKeyboardCompletion({ children, controls, edge }: KeyboardCompletionProps) {
  return (
    <View>
      {children}
      {controls.map((control) => (
        <KeyboardControl key={control.testID} control={control} edge={edge} />
      ))}
    </View>
  );
}

function KeyboardControl({ control: { name, testID, onPress }, edge }: { control: KeyboardPanelControl; edge: 'left' | 'right' }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={name}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={[
        styles.control,
        {
          [edge]: canvas.w(16) + canvas.w(8),
          top: canvas.h(8),
          bottom: canvas.h(10) + canvas.h(8),
          paddingHorizontal: canvas.w(10),
          borderRadius: canvas.r(8),
          backgroundColor: palette.color(SLOT.surface),
          borderColor: palette.color(SLOT.strongText),
          opacity: focused ? 1 : 0,
          // Out of sight it must not catch the pointer meant for the row.
          pointerEvents: focused ? 'auto' : 'none',
        },
      ]}
    >
      <Text style={textStyle(canvas, { size: 12, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.strongText) })}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', justifyContent: 'center', borderWidth: 2 },
});
