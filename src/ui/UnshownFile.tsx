import { StyleSheet, Text, View } from 'react-native';

import { pick } from '../shared/l10n/currentTexts';
import { SLOT } from './theme/palette';
import { Icon } from './theme/Icon';
import { useAppTheme } from './theme/ThemeProvider';
import { textStyle } from './theme/typography';
import { useCanvas } from './useCanvas';

export function unshownFileText(): string {
  return pick({ es: 'Este archivo no se puede mostrar', en: 'This file can’t be shown', ar: 'لا يمكن عرض هذا الملف' });
}

export interface UnshownFileProps {
  /** The file's name, as the library lists it. */
  name: string;
  /** A review tile's size: smaller type, the name on one line. */
  small?: boolean;
  testID?: string;
}

/**
 * Stands in for a picture that cannot be drawn (an empty file, a file that is no image):
 * the file's name and the reason, instead of the browser's broken-image text or a grey box.
 */
export function UnshownFile({ name, small = false, testID }: UnshownFileProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const color = palette.color(SLOT.secondaryText);
  return (
    <View
      testID={testID}
      style={[styles.box, { padding: canvas.r(small ? 6 : 24), gap: canvas.h(small ? 4 : 10), backgroundColor: palette.color(SLOT.pageBackground) }]}
    >
      <Icon name="file-image" size={canvas.r(small ? 18 : 44)} color={color} />
      <Text
        numberOfLines={small ? 1 : 3}
        style={[styles.centred, textStyle(canvas, { size: small ? 10 : 16, weight: 700, lineHeight: 1.3, color: palette.color(SLOT.primaryText) })]}
      >
        {name}
      </Text>
      <Text numberOfLines={small ? 3 : undefined} style={[styles.centred, textStyle(canvas, { size: small ? 9 : 14, lineHeight: 1.3, color })]}>
        {unshownFileText()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
