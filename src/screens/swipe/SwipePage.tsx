import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

/** The card area in design units. */
export const CARD_AREA = { width: 374, height: 593 };

/** The swipe screen's frame: the header, the card area and the buttons under it. */
export function SwipePage({ header, children, footer }: { header: ReactNode; children: ReactNode; footer?: ReactNode }) {
  const canvas = useCanvas();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-/swipe" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {header}
      <View style={[styles.body, { paddingBottom: canvas.h(12) }]}>
        <View style={[styles.cardArea, { width: canvas.w(CARD_AREA.width), flexBasis: canvas.h(CARD_AREA.height) }]}>{children}</View>
        <View style={{ width: canvas.w(CARD_AREA.width), marginTop: canvas.h(16) }}>{footer}</View>
      </View>
    </View>
  );
}

/** The card area until the first photo is shown. */
export function LoadingText({ text }: { text: string }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text testID="swipe-loading" style={textStyle(canvas, { size: 16, color: palette.color(SLOT.secondaryText) })}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As tall as designed where there is room; on a short window (a page zoomed in, enlarged
  // buttons) it gives way so the header and the buttons stay in sight.
  cardArea: { position: 'relative', flexShrink: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
