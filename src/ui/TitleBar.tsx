import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { SLOT } from './theme/palette';
import { useAppTheme } from './theme/ThemeProvider';
import { displayStyle } from './theme/typography';
import { useCanvas } from './useCanvas';
import { useScreenHeading } from './a11y/screenHeading';

export interface TitleBarProps {
  /** Shown as given; callers upper-case it where the screen shows capitals. */
  title: string;
  backLabel: string;
  onBack(): void;
}

/** The back arrow and the screen's title, for the screens reached from the others menu. */
export function TitleBar({ title, backLabel, onBack }: TitleBarProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const headingRef = useScreenHeading();
  const strong = palette.color(SLOT.strongText);
  return (
    <View style={[styles.bar, { minHeight: canvas.h(60), paddingHorizontal: canvas.w(16), gap: canvas.w(12) }]}>
      <BackButton testID="title-bar-back" label={backLabel} color={strong} onPress={onBack} />
      <Text ref={headingRef} testID="title-bar-title" role="heading" numberOfLines={1} style={displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: strong })}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
