/*
 * Draws the statistics page purely from props, keeping no state of its own. StatsView lays out the
 * page and chooses between a loading indicator and the figures; once figures exist, Rows turns
 * them into labelled lines through statsValues. The line about deleted photos depends on its own
 * prop, so it can appear while the indicator is still turning. Colours come from the theme's
 * palette and sizes from the canvas.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { TitleBar } from '../../ui/TitleBar';
import { type StatsFigures, type StatsTexts, statsValues } from './statsTexts';

export interface StatsViewProps {
  /** Absent until both sources have answered. */
  figures: StatsFigures | undefined;
  /** The line about what rests in Recently deleted, when anything does. */
  inRecentlyDeleted?: string;
  texts: StatsTexts;
  onBack(): void;
  /** At the bottom: the compact rating and contact footer. */
  footer?: ReactNode;
}

/** The statistics screen drawn from its figures: title bar, the titled panel, then the footer's place. */
export function StatsView({ figures, texts, onBack, footer, inRecentlyDeleted }: StatsViewProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // The top inset pads the page itself, keeping the title bar clear of the status bar, while the
  // bottom inset pads the scrolled content, so the footer can be scrolled clear of the system's
  // bottom edge.
  const insets = useSafeAreaInsets();
  const strong = palette.color(SLOT.strongText);
  const secondary = palette.color(SLOT.secondaryText);

  // The scrolled body grows to at least the height of the viewport and spreads its two children
  // apart: a short page has its footer at the bottom, a long one scrolls. The minimum height
  // around the indicator keeps the panel from collapsing while it loads.
  return (
    <View style={[styles.page, { backgroundColor: palette.color(SLOT.pageBackground), paddingTop: insets.top }]}>
      <TitleBar title={texts.title} backLabel={texts.back} onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom }]}>
        <View
          testID="stats-panel"
          style={{
            backgroundColor: palette.color(SLOT.surface),
            marginHorizontal: canvas.w(16),
            marginTop: canvas.h(12),
            borderRadius: canvas.r(16),
            paddingVertical: canvas.h(20),
            paddingHorizontal: canvas.w(20),
          }}
        >
          <Text role="heading" style={[displayStyle(canvas, { size: 22, weight: 700, lineHeight: 1.25, color: strong }), styles.centred]}>
            {texts.panelTitle}
          </Text>
          <Text style={[textStyle(canvas, { size: 14, weight: 400, lineHeight: 1.4, color: secondary }), styles.centred, { marginTop: canvas.h(6) }]}>
            {texts.panelSubtitle}
          </Text>
          <View style={{ marginTop: canvas.h(18), minHeight: canvas.h(150), justifyContent: 'center' }}>
            {figures ? <Rows figures={figures} texts={texts} /> : (
              <ActivityIndicator testID="stats-loading" accessibilityLabel={texts.loading} color={palette.color(SLOT.accent)} size="large" />
            )}
          </View>
          {inRecentlyDeleted ? (
            <Text testID="stats-recently-deleted" style={[textStyle(canvas, { size: 14, weight: 600, lineHeight: 1.4, color: secondary }), styles.centred, { marginTop: canvas.h(8) }]}>
              {inRecentlyDeleted}
            </Text>
          ) : null}
        </View>
        <View testID="footer-place">
          {footer}
        </View>
      </ScrollView>
    </View>
  );
}

function Rows({ figures, texts }: { figures: StatsFigures; texts: StatsTexts }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const color = palette.color(SLOT.primaryText);
  // Labels, values and ids are matched by position, so all three must keep the order of the tuple
  // from statsValues: streak, images, space.
  const labels = [texts.longestStreak, texts.cameraRollImages, texts.spaceUsed];
  // With a streak of 5, a null image count and a used space of "1.2 gb" this gives "5 🔥", the
  // not-available text and "1.2 GB". A count of 0 still shows as "0", since only null counts as
  // missing.
  const values = statsValues(figures, texts);
  const ids = ['stats-longest-streak', 'stats-camera-roll-images', 'stats-space-used'];
  // The divider sits above each row except the first, so none trails the last. Each row is one
  // accessible element, read as "label: value" instead of two separate texts.
  return labels.map((label, i) => (
    <Fragment key={ids[i]}>
      {i > 0 ? <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: palette.color(SLOT.divider) }} /> : null}
      <View testID={ids[i]} accessible accessibilityLabel={`${label}: ${values[i]}`} style={[styles.row, { paddingVertical: canvas.h(14), gap: canvas.w(12) }]}>
        <Text style={[textStyle(canvas, { size: 14, weight: 400, lineHeight: 1.4, color }), styles.label]}>{label}</Text>
        <Text testID={`${ids[i]}-value`} style={textStyle(canvas, { size: 16, weight: 700, lineHeight: 1.4, color })}>
          {values[i]}
        </Text>
      </View>
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
});
