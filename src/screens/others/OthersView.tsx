/*
 * Draws the others menu purely from its props and keeps no state of its own. Sizes come from the
 * canvas, colours from the theme's palette and edge distances from the safe area, so the page
 * adapts to screen and appearance. Presses go straight to the callbacks of the entries and of the
 * title bar.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { Picture } from '../../ui/theme/pictures';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { TitleBar } from '../../ui/TitleBar';
import type { OthersTexts } from './othersTexts';

export interface OthersEntry {
  /**
   * Serves as the React key and as the end of the test id ('stats' gives others-entry-stats), so
   * it must be unique within the list.
   */
  key: string;
  title: string;
  /** A FontAwesome 5 solid glyph. */
  icon: string;
  /**
   * Handed to the row as its press handler without the entry around it, so an implementation must
   * not rely on `this`.
   */
  action(): void;
}

export interface OthersViewProps {
  texts: OthersTexts;
  entries: OthersEntry[];
  /** A short notice over the page, such as the link having gone to the clipboard. */
  notice?: string;
  onBack(): void;
}

/** The others menu drawn from its entries: title bar, heading, the entries between dividers, the drawing behind. */
export function OthersView({ texts, entries, notice, onBack }: OthersViewProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // The top inset pads the page; the bottom one is added to the scroll padding and to the notice's
  // offset, which keeps both clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // Text colour of the heading and the titles, and also the notice's background. With the page
  // colour as its text, the notice is the page inverted and stands out in light and dark.
  const strong = palette.color(SLOT.strongText);

  // Order decides the layers: the drawing comes first and lies behind the rest, the notice comes
  // last and covers the list. The drawing ignores touches, so rows above it stay pressable. A
  // divider precedes each entry except the first, so no line is left over when an entry is
  // missing.
  return (
    <View style={[styles.page, { backgroundColor: palette.color(SLOT.pageBackground), paddingTop: insets.top }]}>
      <View style={[styles.drawing, { right: -canvas.w(40), bottom: -canvas.h(20) }]} pointerEvents="none" aria-hidden>
        <Picture name="footer" width={canvas.w(430)} />
      </View>
      <TitleBar title={texts.title} backLabel={texts.back} onBack={onBack} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: canvas.w(24), paddingTop: canvas.h(12), paddingBottom: insets.bottom + canvas.h(140) }}>
        <Text accessibilityRole="header" style={displayStyle(canvas, { size: 26, weight: 700, lineHeight: 1.25, color: strong })}>
          {texts.heading}
        </Text>
        <View style={{ marginTop: canvas.h(24) }}>
          {entries.map((entry, i) => (
            <Fragment key={entry.key}>
              {i > 0 ? <View testID="others-divider" style={{ height: StyleSheet.hairlineWidth, backgroundColor: palette.color(SLOT.divider) }} /> : null}
              <Pressable
                testID={`others-entry-${entry.key}`}
                accessibilityRole="button"
                onPress={entry.action}
                style={({ pressed }) => [styles.row, { paddingVertical: canvas.h(18), opacity: pressed ? 0.6 : 1 }]}
              >
                <View style={[styles.iconBox, { width: canvas.w(40) }]}>
                  <Icon name={entry.icon} size={canvas.control(20)} color={palette.color(SLOT.accent)} />
                </View>
                <Text style={textStyle(canvas, { size: 17, weight: 700, lineHeight: 1.3, color: strong })}>{entry.title}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
      {notice ? (
        <View
          testID="others-notice"
          role="status"
          accessibilityLiveRegion="polite"
          style={[
            styles.notice,
            { bottom: insets.bottom + canvas.h(24), marginHorizontal: canvas.w(24), padding: canvas.w(14), borderRadius: canvas.r(12), backgroundColor: strong },
          ]}
        >
          <Text style={[styles.centred, textStyle(canvas, { size: 14, weight: 600, lineHeight: 1.3, color: palette.color(SLOT.pageBackground) })]}>{notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds only what does not depend on canvas or theme; those values are added inline. The page's
 * hidden overflow cuts off the drawing, whose negative offsets push it past the right and bottom
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  drawing: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'flex-start' },
  notice: { position: 'absolute', left: 0, right: 0 },
  centred: { textAlign: 'center' },
});
