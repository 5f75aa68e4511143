/*
 * Draws the lower panel of the result screen: a heading, a line of text, the row of the month
 * offered next and the button home. It holds no state of its own and decides nothing about
 * navigation; presses go out through the callbacks it is given. Without a next month, a blank
 * space takes the row's place and the rest stays the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { NextMonthRow } from './NextMonthRow';
import type { ResultTexts } from './resultTexts';

export interface NextMonthPanelProps {
  /** The month offered next, if any. */
  next: MonthPhotoInfo | null;
  texts: ResultTexts;
  /**
   * Passed on to the row together with onOpenLargestFirst; with no next month there is no row, so
   * neither can fire.
   */
  onOpen(month: MonthPhotoInfo): void;
  /** The month's swipe with its undecided photos largest first. */
  onOpenLargestFirst(month: MonthPhotoInfo): void;
  onHome(): void;
}

/** "Keep going": the next month that still needs work, and the way home. */
export function NextMonthPanel({ next, texts, onOpen, onOpenLargestFirst, onHome }: NextMonthPanelProps) {
  // Sizes below go through this canvas, so they are worked out during render.
  const canvas = useCanvas();
  // The bottom inset is added to the panel's padding, not to a margin, so the button stays above
  // the system's bar while the panel's colour still fills the area behind it.
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  return (
    <View
      testID="result-next"
      style={[
        styles.panel,
        {
          backgroundColor: palette.color(4),
          borderTopLeftRadius: canvas.r(8),
          borderTopRightRadius: canvas.r(8),
          paddingTop: canvas.h(22),
          paddingBottom: canvas.h(16) + insets.bottom,
        },
      ]}
    >
      <Text style={[styles.centred, displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: palette.color(12) })]}>
        {texts.keepGoing}
      </Text>
      <Text
        style={[
          styles.centred,
          textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(8) }),
          { marginTop: canvas.h(4), marginBottom: canvas.h(14), paddingHorizontal: canvas.w(16) },
        ]}
      >
        {texts.reviewNext}
      </Text>
      {next ? <NextMonthRow month={next} onOpen={onOpen} onOpenLargestFirst={onOpenLargestFirst} /> : <View style={{ height: canvas.h(12) }} />}
      <Pressable
        testID="result-home"
        accessibilityRole="button"
        onPress={onHome}
        style={[
          styles.homeButton,
          {
            backgroundColor: palette.color(2),
            marginHorizontal: canvas.w(16),
            marginTop: canvas.h(6),
            minHeight: canvas.h(52),
            paddingVertical: canvas.h(8),
            borderRadius: canvas.r(12),
            gap: canvas.w(10),
          },
        ]}
      >
        <Icon name="arrow-left" size={canvas.control(16)} color={palette.color(12)} />
        <Text style={textStyle(canvas, { size: 16, weight: 700, lineHeight: 1.2, color: palette.color(12) })}>{texts.goHome}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds just the styles that need neither canvas nor palette, because this object is created once
 * when the module loads.
 */
const styles = StyleSheet.create({
  panel: { width: '100%' },
  centred: { textAlign: 'center' },
  homeButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
