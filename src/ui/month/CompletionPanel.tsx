import type { ReactNode } from 'react';
import { Pressable } from 'react-native-gesture-handler';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../l10n/AppLocaleGate';
import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import type { MonthRowTexts } from './monthRowTexts';

interface PanelButtonProps {
  /** The words it shows, in capitals. */
  label: string;
  /** Its name: the words it shows, then the month. */
  name: string;
  /** Drawn above the words, sized by the caller with `panelIconSize`. */
  icon: ReactNode;
  background: string;
  /** A thin line at its start: it has the background of the row it meets, which would otherwise run on into it. */
  divided?: boolean;
  testID: string;
  onPress(): void;
}

/** The size of a panel button's icon. */
export function usePanelIconSize(): number {
  return useCanvas().control(22);
}

/** One choice of the panel a month row's drag reveals: an icon over its words. */
export function PanelButton({ label, name, icon, background, divided = false, testID, onPress }: PanelButtonProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const color = palette.color(SLOT.primaryText);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={name}
      // Hidden under the row until dragged open: no tab stop; the row's actions and the keyboard controls stand for it.
      focusable={false}
      onPress={onPress}
      style={[
        styles.panel,
        { backgroundColor: background, direction, paddingHorizontal: canvas.w(4) },
        divided && { [direction === 'rtl' ? 'borderRightWidth' : 'borderLeftWidth']: canvas.r(2), borderColor: palette.color(SLOT.divider) },
      ]}
    >
      {icon}
      <Text style={[styles.panelText, textStyle(canvas, { size: 10, weight: 700, lineHeight: 1.2, color }), { marginTop: canvas.h(6) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

interface CompletionPanelProps {
  complete: boolean;
  /** "Mark Completed, March 24": the words it shows, then the month. */
  name: string;
  background: string;
  texts: MonthRowTexts;
  testID: string;
  onPress(): void;
}

/** "Mark Completed" under a solid check for a pending month, "Unmark Completed" under an empty circle for a complete one. */
export function CompletionPanel({ complete, name, background, texts, testID, onPress }: CompletionPanelProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const color = palette.color(SLOT.primaryText);
  const iconSize = usePanelIconSize();
  const icon = complete ? (
    <View style={{ width: iconSize, height: iconSize, borderRadius: iconSize / 2, borderWidth: canvas.r(2.5), borderColor: color }} />
  ) : (
    <Icon name="check-circle" size={iconSize} color={color} />
  );
  return (
    <PanelButton
      label={complete ? texts.unmarkCompleted : texts.markCompleted}
      name={name}
      icon={icon}
      background={background}
      testID={testID}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelText: { textAlign: 'center' },
});
