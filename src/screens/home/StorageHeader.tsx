import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { splitAtSpace } from '../../stats/formatBytes';
import type { HomeTexts } from './homeTexts';

export interface HeaderFigures {
  /** Formatted sizes; absent until they have arrived. */
  used?: string;
  recovered?: string;
}

export interface StorageHeaderProps {
  figures: HeaderFigures;
  texts: HomeTexts;
  onPress(): void;
  /** Drawn before the gear (the browser build's library menu). */
  accessory?: ReactNode;
}

/** The two storage figures side by side; the whole card leads to the others menu. */
export function StorageHeader({ figures, texts, onPress, accessory }: StorageHeaderProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <Pressable
      testID="storage-header"
      accessibilityRole="button"
      accessibilityLabel={texts.openOthers}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: palette.color(SLOT.surface),
          marginHorizontal: canvas.w(16),
          marginTop: canvas.h(12),
          borderRadius: canvas.r(16),
          paddingVertical: canvas.h(18),
          paddingHorizontal: canvas.w(16),
        },
      ]}
    >
      <Figure testID="figure-used" value={figures.used} caption={texts.usedInPhotos} loading={texts.loading} />
      <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: palette.color(SLOT.divider), marginHorizontal: canvas.w(12) }} />
      <Figure testID="figure-recovered" value={figures.recovered} caption={texts.recovered} loading={texts.loading} />
      <View style={[styles.end, { gap: canvas.w(12), marginStart: canvas.w(8) }]}>
        {accessory}
        <Icon name="cog" size={canvas.r(20)} color={palette.color(SLOT.secondaryText)} />
      </View>
    </Pressable>
  );
}

function Figure({ testID, value, caption, loading }: { testID: string; value?: string; caption: string; loading: string }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const color = palette.color(SLOT.strongText);
  // "1,5 GB": the number bold, the unit regular.
  const [number, unit] = value === undefined ? [] : splitAtSpace(value);
  return (
    <View testID={testID} style={styles.figure}>
      <View style={[styles.value, { height: canvas.sp(30) }]}>
        {value === undefined ? (
          <ActivityIndicator testID={`${testID}-loading`} accessibilityLabel={loading} color={palette.color(SLOT.accent)} />
        ) : (
          <Text numberOfLines={1} adjustsFontSizeToFit>
            <Text style={displayStyle(canvas, { size: 24, weight: 700, lineHeight: 1.2, color })}>{number}</Text>
            <Text style={displayStyle(canvas, { size: 24, weight: 400, lineHeight: 1.2, color })}>{` ${unit}`}</Text>
          </Text>
        )}
      </View>
      <Text
        numberOfLines={1}
        style={textStyle(canvas, { size: 11, weight: 600, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })}
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  value: { justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
});
