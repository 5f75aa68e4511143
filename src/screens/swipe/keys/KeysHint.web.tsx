import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { SLOT } from '../../../ui/theme/palette';
import { useAppTheme } from '../../../ui/theme/ThemeProvider';
import { textStyle } from '../../../ui/theme/typography';
import { useCanvas } from '../../../ui/useCanvas';

/** From this window width (CSS pixels) the window is a desktop's, with a keyboard at hand. */
export const WIDE_WINDOW = 900;

const onMac = () => typeof navigator !== 'undefined' && /Mac|iPhone|iPad/.test(navigator.platform);

/** The swipe screen's keys in one line under its buttons, in a wide window only. */
export function KeysHint({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  if (width < WIDE_WINDOW) return null;
  return (
    <Text
      testID="swipe-keys-hint"
      numberOfLines={1}
      style={[styles.line, textStyle(canvas, { size: 12, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) }), { marginTop: canvas.h(10) }]}
    >
      {onMac() ? text.replace('Ctrl+Z', '⌘Z') : text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
