/*
 * Covers the card with a coloured, slightly see-through sheet and one upper-cased word for the
 * side the drag points to, or draws nothing while idle. State and words arrive as props, and
 * touches pass through to what lies below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../../../ui/theme/palette';
import { useAppTheme } from '../../../ui/theme/ThemeProvider';
import { displayStyle } from '../../../ui/theme/typography';
import { useCanvas } from '../../../ui/useCanvas';
import { withOpacity } from '../../../ui/theme/colors';
import type { IndicatorState } from './indicatorState';

/** Over the whole card while dragging: the side the release would decide. */
export function SwipeIndicator({ state, keep, remove }: { state: IndicatorState; keep: string; remove: string }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // Must stay below both hooks: returning before them would change the number of hooks between an
  // idle and an active render, which React forbids.
  if (!state.active) return null;
  const fill = palette.color(state.isKeep ? SLOT.keep : SLOT.delete);
  return (
    <View
      testID={state.isKeep ? 'swipe-indicator-keep' : 'swipe-indicator-delete'}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.box, { backgroundColor: withOpacity(fill, 0.8) }]}
    >
      <Text style={displayStyle(canvas, { size: 44, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.surface) })}>
        {(state.isKeep ? keep : remove).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
