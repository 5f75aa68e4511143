import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../navigation/NavigatorContext';
import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { formatBytes, splitAtSpace } from '../../stats/formatBytes';
import { withOpacity } from '../../ui/theme/colors';
import type { SwipeArgs , RouteScreenProps } from '../../navigation/routes';
import { NextMonthRow } from './NextMonthRow';
import { RecentlyDeletedNote } from './RecentlyDeletedNote';
import { RecentlyDeletedLine } from './RecentlyDeletedLine';
import { resultTexts, reviewedMonthLine } from './resultTexts';
import { useScreenHeading } from '../../ui/a11y/screenHeading';

/** The greeting's and the figures' ink. */
const INK = SLOT.surface;

/** "/result": what the review deleted and freed, and the next month that still needs work. */
export function ResultScreen({ argument: args }: RouteScreenProps<'/result'>) {
  const navigator = useNavigator();
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  const texts = resultTexts();
  const headingRef = useScreenHeading();
  const [bytesNumber, bytesUnit] = useMemo(() => splitAtSpace(formatBytes(args?.bytesRecovered ?? 0)), [args]);
  if (!args) return <View testID="screen-/result" style={[styles.page, { backgroundColor: palette.color(22) }]} />;

  const ink = palette.color(INK);
  const big = displayStyle(canvas, { size: 44, weight: 700, lineHeight: 1.15, color: ink });
  const small = displayStyle(canvas, { size: 22, weight: 500, lineHeight: 1.15, color: ink });
  const caption = textStyle(canvas, { size: 13, weight: 600, lineHeight: 1.3, color: ink });

  const notices = [
    args.changedCount ? texts.leftChanged(args.changedCount) : null,
    args.failedCount ? texts.notDeleted(args.failedCount) : null,
  ].filter((notice): notice is string => notice !== null);
  const openNext = (month: MonthPhotoInfo) => navigator.replaceWith('/swipe', { month } satisfies SwipeArgs);

  return (
    <View testID="screen-/result" style={[styles.page, { backgroundColor: palette.color(22) }]}>
      {/* Enlarged text can make the screen taller than the window: it scrolls rather than cut. */}
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top }]}>
        <View style={{ paddingHorizontal: canvas.w(24), paddingTop: canvas.h(48) }}>
          <Text ref={headingRef} role="heading" style={displayStyle(canvas, { size: 40, weight: 700, lineHeight: 1.15, color: ink })}>
            {texts.letsGo}
          </Text>
          <Text testID="result-month" style={[textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.4, color: ink }), { marginTop: canvas.h(6) }]}>
            {reviewedMonthLine(args.monthYear)}
          </Text>
          <View
            testID="result-figures"
            style={[
              styles.box,
              {
                marginTop: canvas.h(32),
                borderRadius: canvas.r(10),
                borderWidth: canvas.r(1),
                backgroundColor: withOpacity(palette.color(12), 0.4),
                paddingHorizontal: canvas.w(20),
              },
            ]}
          >
            <View style={{ paddingVertical: canvas.h(18) }}>
              <Text testID="result-deleted">
                <Text style={big}>{String(args.deletedCount)}</Text>
                <Text style={small}>{` /${args.monthTotal}`}</Text>
              </Text>
              <Text style={caption}>{texts.photosDeleted}</Text>
            </View>
            <View style={{ height: StyleSheet.hairlineWidth * 2, backgroundColor: withOpacity(palette.color(4), 0.3) }} />
            <View style={{ paddingVertical: canvas.h(18) }}>
              <Text testID="result-bytes">
                <Text style={big}>{bytesNumber}</Text>
                {bytesUnit ? <Text style={small}>{` ${bytesUnit}`}</Text> : null}
              </Text>
              <Text style={caption}>{texts.spaceRecovered}</Text>
              <RecentlyDeletedNote texts={texts} color={ink} />
            </View>
          </View>
          {args.deletedCount > 0 ? (
            <RecentlyDeletedLine trash={args.trash} ink={ink} onOpen={() => navigator.goTo('/recently-deleted')} />
          ) : null}
          {notices.length > 0 ? (
            <View testID="result-left" accessibilityRole="alert" style={{ marginTop: canvas.h(16), gap: canvas.h(4) }}>
              {notices.map((notice) => (
                <Text key={notice} style={textStyle(canvas, { size: 14, weight: 600, lineHeight: 1.4, color: ink })}>
                  {notice}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.spacer} />
        <View
          testID="result-next"
          style={[
            styles.panel,
            {
              backgroundColor: palette.color(4),
              borderTopLeftRadius: canvas.r(8),
              borderTopRightRadius: canvas.r(8),
              paddingTop: canvas.h(22),
              paddingBottom: canvas.h(16) + insets.bottom,
            },
          ]}
        >
          <Text style={[styles.centred, displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.2, color: palette.color(12) })]}>
            {texts.keepGoing}
          </Text>
          <Text
            style={[
              styles.centred,
              textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(8) }),
              { marginTop: canvas.h(4), marginBottom: canvas.h(14), paddingHorizontal: canvas.w(16) },
            ]}
          >
            {texts.reviewNext}
          </Text>
          {args.nextMonth ? <NextMonthRow month={args.nextMonth} onOpen={openNext} /> : <View style={{ height: canvas.h(12) }} />}
          <Pressable
            testID="result-home"
            accessibilityRole="button"
            onPress={() => navigator.replaceAllWith('/home')}
            style={[
              styles.homeButton,
              {
                backgroundColor: palette.color(2),
                marginHorizontal: canvas.w(16),
                marginTop: canvas.h(6),
                minHeight: canvas.h(52),
                paddingVertical: canvas.h(8),
                borderRadius: canvas.r(12),
                gap: canvas.w(10),
              },
            ]}
          >
            <Icon name="arrow-left" size={canvas.control(16)} color={palette.color(12)} />
            <Text style={textStyle(canvas, { size: 16, weight: 700, lineHeight: 1.2, color: palette.color(12) })}>{texts.goHome}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  box: { borderColor: 'rgba(0, 0, 0, 0.2)' },
  spacer: { flex: 1 },
  panel: { width: '100%' },
  centred: { textAlign: 'center' },
  homeButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
