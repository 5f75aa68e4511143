import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, oneLine, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { splitAtSpace } from '../../stats/formatBytes';
import type { HeaderFigures } from './HomeHeaderController';
import type { HomeTexts } from './homeTexts';

export interface StorageHeaderProps {
  figures: HeaderFigures;
  texts: HomeTexts;
  onPress(): void;
  /**
   * A control of its own drawn before the gear (the browser build's library menu): beside
   * the card's button, not inside it, on a square of ACCESSORY_TARGET units over an icon-wide gap.
   */
  accessory?: ReactNode;
}

/** Side of the accessory's touch target, and the icon it stands over. */
export const ACCESSORY_TARGET = 44;
export const ACCESSORY_ICON = 18;
const GEAR = 20;
const END_GAP = 12;
const PADDING = 16;

/** The two storage figures side by side; the whole card leads to the others menu. */
export function StorageHeader({ figures, texts, onPress, accessory }: StorageHeaderProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const target = canvas.target(ACCESSORY_TARGET);
  const stacked = canvas.textGrowth > 1;
  const button = (
    <Pressable
      testID="storage-header"
      role="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: palette.color(SLOT.surface),
          borderRadius: canvas.r(16),
          paddingVertical: canvas.h(18),
          paddingHorizontal: canvas.w(PADDING),
        },
      ]}
    >
      {/* Enlarged text: the figures one above the other, each with the card's width to itself. */}
      <View style={[styles.figures, stacked && styles.stacked]}>
        <Figure
          testID="figure-used"
          stacked={stacked}
          value={figures.used}
          caption={texts.usedInPhotos}
          loading={texts.loading}
          notAvailable={texts.notAvailable}
        />
        <View
          testID="storage-divider"
          style={[
            { backgroundColor: palette.color(SLOT.divider) },
            stacked ? { height: 1, alignSelf: 'stretch', marginVertical: canvas.h(10) } : { width: 1, alignSelf: 'stretch', marginHorizontal: canvas.w(12) },
          ]}
        />
        <Figure
          testID="figure-recovered"
          stacked={stacked}
          value={figures.recovered}
          caption={texts.recovered}
          loading={texts.loading}
          notAvailable={texts.notAvailable}
        />
      </View>
      <View testID="storage-header-end" style={[styles.end, { gap: canvas.w(12), marginStart: canvas.w(8) }]}>
        {/* The room of the accessory's whole target, drawn over this end of the card. */}
        {accessory ? <View style={{ width: Math.max(canvas.control(ACCESSORY_ICON), target - canvas.w(END_GAP)) }} /> : null}
        <Icon name="cog" size={canvas.control(GEAR)} color={palette.color(SLOT.secondaryText)} />
      </View>
      {/* Named by what it shows, both figures, and then, unseen, where it leads. */}
      <Text style={styles.unseen}>{texts.openOthers}</Text>
    </Pressable>
  );
  return (
    <View style={{ marginHorizontal: canvas.w(16), marginTop: canvas.h(12) }}>
      {button}
      {accessory ? (
        <View
          style={[
            styles.accessory,
            {
              width: target,
              height: target,
              marginTop: -target / 2,
              end: canvas.w(PADDING) + canvas.control(GEAR) + canvas.w(END_GAP) + canvas.control(ACCESSORY_ICON) / 2 - target / 2,
            },
          ]}
        >
          {accessory}
        </View>
      ) : null}
    </View>
  );
}

interface FigureProps {
  testID: string;
  /** One above the other: each as tall as its text, not sharing the card's width. */
  stacked: boolean;
  /** Absent while it loads; null when it cannot be had. */
  value?: string | null;
  caption: string;
  loading: string;
  notAvailable: string;
}

function Figure({ testID, stacked, value, caption, loading, notAvailable }: FigureProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const color = palette.color(SLOT.strongText);
  // "1,5 GB": the number bold, the unit regular.
  const [number, unit] = value ? splitAtSpace(value) : [];
  return (
    <View testID={testID} style={[styles.figure, stacked && styles.figureStacked]}>
      <View style={[styles.value, { minHeight: canvas.sp(30) }]}>
        {value === undefined ? (
          <ActivityIndicator testID={`${testID}-loading`} accessibilityLabel={loading} color={palette.color(SLOT.accent)} />
        ) : value === null ? (
          <Text testID={`${testID}-not-available`} {...oneLine(canvas)} style={displayStyle(canvas, { size: 16, weight: 500, lineHeight: 1.3, color })}>
            {notAvailable}
          </Text>
        ) : (
          // Shrunk to fit its half of the card as designed; enlarged text wraps rather than shrink back.
          <Text {...oneLine(canvas)} adjustsFontSizeToFit={canvas.textGrowth <= 1}>
            <Text style={displayStyle(canvas, { size: 24, weight: 700, lineHeight: 1.2, color })}>{number}</Text>
            <Text style={displayStyle(canvas, { size: 24, weight: 400, lineHeight: 1.2, color })}>{` ${unit}`}</Text>
          </Text>
        )}
      </View>
      <Text
        {...oneLine(canvas)}
        style={textStyle(canvas, { size: 11, weight: 600, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })}
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks on a narrow window rather than running under the icons at the card's end.
  figures: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  figure: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  figureStacked: { flex: 0 },
  value: { justifyContent: 'center' },
  end: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  accessory: { position: 'absolute', top: '50%', alignItems: 'center', justifyContent: 'center' },
});
