/*
 * Turns the route argument of a finished review into a page: heading, month line, figures and a
 * panel for the next month. It keeps no state of its own, so what is shown follows from the
 * argument and the theme. Control leaves through the navigator alone: opening a month replaces the
 * result, going home replaces all, and Recently Deleted is the one place reached with goTo.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../navigation/NavigatorContext';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { spaceTexts } from '../../ui/spaceTexts';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import type { SwipeArgs, RouteScreenProps } from '../../navigation/routes';
import { NextMonthPanel } from './NextMonthPanel';
import { ResultFigures } from './ResultFigures';
import { resultTexts, reviewedMonthLine } from './resultTexts';
import { useScreenHeading } from '../../ui/a11y/screenHeading';

/** The greeting's and the figures' ink. */
const INK = SLOT.surface;

/** "/result": what the review deleted and freed, and the next month that still needs work. */
export function ResultScreen({ argument: args }: RouteScreenProps<'/result'>) {
  // The hooks stand above the early return for a missing argument, because React needs the same
  // hooks in the same order on every render.
  const navigator = useNavigator();
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  const texts = resultTexts();
  const headingRef = useScreenHeading();
  if (!args) return <View testID="screen-/result" style={[styles.page, { backgroundColor: palette.color(22) }]} />;

  const ink = palette.color(INK);
  // The `satisfies` check makes the compiler compare the literal with SwipeArgs here, so a renamed
  // field fails at this line. This variant leaves `order` out; the one below sets it to 'size'.
  const openNext = (month: MonthPhotoInfo) => navigator.replaceWith('/swipe', { month } satisfies SwipeArgs);
  // The home row's "Largest first", in place of the result as the month itself opens.
  const openNextLargestFirst = (month: MonthPhotoInfo) => navigator.replaceWith('/swipe', { month, order: 'size' } satisfies SwipeArgs);

  return (
    <View testID="screen-/result" style={[styles.page, { backgroundColor: palette.color(22) }]}>
      {/* Enlarged text can make the screen taller than the window: it scrolls rather than cut. */}
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top }]}>
        <View style={{ paddingHorizontal: canvas.w(24), paddingTop: canvas.h(48) }}>
          <Text ref={headingRef} role="heading" style={displayStyle(canvas, { size: 40, weight: 700, lineHeight: 1.15, color: ink })}>
            {texts.letsGo}
          </Text>
          <Text testID="result-month" style={[textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.4, color: ink }), { marginTop: canvas.h(6) }]}>
            {args.deck ? spaceTexts().largestReviewed : reviewedMonthLine(args.monthYear, args.photosLeft)}
          </Text>
          <ResultFigures args={args} texts={texts} ink={ink} onOpenRecentlyDeleted={() => navigator.goTo('/recently-deleted')} />
        </View>
        <View style={styles.spacer} />
        <NextMonthPanel
          next={args.nextMonth}
          texts={texts}
          onOpen={openNext}
          onOpenLargestFirst={openNextLargestFirst}
          onHome={() => navigator.replaceAllWith('/home')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the window's height and `spacer` takes what is left over, which
 * pushes the next-month panel to the bottom. When the content is taller than the window the spacer
 * has nothing to fill and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  spacer: { flex: 1 },
});
