/*
 * Draws the page that asks for photo access as one column: a top space, a picture, the heading and
 * explanation, the button, the settings hint and a footer picture. The route's
 * PermissionController supplies what the page acts on: pressing the button calls its allow(), and
 * its librarySwitch decides whether a library choice is drawn under the hint. The column is built
 * once as an element, then returned as it is or inside a ScrollView when the text is enlarged.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteHolder } from '../../navigation/RouteScope';
import { SLOT } from '../../ui/theme/palette';
import { Picture, PICTURES } from '../../ui/theme/pictures';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { LibraryChoice } from '../../ui/library/LibraryChoice';
import { PermissionController } from './PermissionController';
import { permissionTexts } from './permissionTexts';
import { useScreenHeading } from '../../ui/a11y/screenHeading';

/** Route "/permissions": why the app needs the photos, one button to ask, and how to grant it in the settings. */
export function PermissionScreen() {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const actions = useRouteHolder(PermissionController);
  const insets = useSafeAreaInsets();
  // May be empty: the hint then stands alone, without a library choice below it.
  const choice = actions.librarySwitch;
  const texts = permissionTexts();
  const headingRef = useScreenHeading();
  // Shared by the two texts and the hint. The button leaves it out, so with alignSelf 'stretch' it
  // runs the full width of the page.
  const side = { marginHorizontal: canvas.w(32) };

  // Taps are not blocked while a run is under way: a second tap runs the steps again.
  const onAllow = () => void actions.allow();

  // At a scale of one, a column 60 too tall for the window shrinks the top space from 300 to 240.
  // It stops at minHeight, which keeps the picture 24 below the top inset.
  const page = (
    <View testID="screen-/permissions" style={[styles.page, { backgroundColor: palette.color(SLOT.pageBackground) }]}>
      {/* 300 tall; gives way first when the screen is too short for the whole column. */}
      <View style={{ height: canvas.h(300), flexShrink: 1, minHeight: insets.top + canvas.h(24) }} />
      <View style={styles.fixed}>
        <Picture name="permissionsDetail" width={canvas.w(186)} height={canvas.h(188)} />
      </View>
      <Text
        ref={headingRef}
        role="heading"
        style={[styles.centred, side, displayStyle(canvas, { size: 20, weight: 500, lineHeight: 1.3, color: palette.color(SLOT.strongText) })]}
      >
        {texts.title}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[styles.centred, side, textStyle(canvas, { size: 16, weight: 400, lineHeight: 1.2, color: palette.color(SLOT.primaryText) })]}>
        {texts.explanation}
      </Text>
      <Pressable
        testID="allow-access"
        accessibilityRole="button"
        accessibilityLabel={texts.button}
        onPress={onAllow}
        style={({ pressed }) => [
          styles.button,
          {
            minHeight: canvas.h(80),
            paddingVertical: canvas.h(8),
            borderRadius: canvas.r(4),
            marginVertical: canvas.h(80),
            backgroundColor: palette.color(SLOT.accent),
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <Text style={textStyle(canvas, { size: 14, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.onAccent) })}>{texts.button}</Text>
      </Pressable>
      <View style={[styles.hint, side, { gap: canvas.h(16) }]}>
        <Text style={[styles.centred, textStyle(canvas, { size: 14, weight: 500, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })]}>
          {texts.settingsHint}
        </Text>
        {choice ? <LibraryChoice library={choice} /> : null}
      </View>
      <View style={[styles.fixed, { paddingBottom: insets.bottom }]} pointerEvents="none">
        <Picture name="footer" width={canvas.w(390)} height={canvas.w(390) / PICTURES.footer.aspectRatio} />
      </View>
    </View>
  );
  // As designed the column fits the window, its top space giving way; enlarged text may not fit: it scrolls.
  if (canvas.textGrowth <= 1) return page;
  // The background is set here as well as on the page, so scrolling past an end shows the same
  // colour.
  return (
    <ScrollView style={{ backgroundColor: palette.color(SLOT.pageBackground) }} contentContainerStyle={styles.scrolled}>
      {page}
    </ScrollView>
  );
}

/**
 * flexShrink 0 on the parts below the top space leaves that space as the one that gives way. The
 * hint grows into spare height, which pushes the footer to the bottom; flexGrow on the scrolled
 * content keeps this true when a short page sits in the ScrollView.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  scrolled: { flexGrow: 1 },
  fixed: { flexShrink: 0, alignItems: 'center' },
  centred: { textAlign: 'center', flexShrink: 0 },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  hint: { flexGrow: 1, flexShrink: 0, alignItems: 'center' },
});
