/*
 * Shows the outcome of a deletion as two large figures in a box, with up to two messages below it.
 * The figures come straight from the route argument, and the note under the space figure fetches
 * its own number of days from the route's controller. Below the box come the line about where the
 * photos went, shown when at least one was deleted, and an alert listing the photos that were
 * left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../ui/l10n/AppLocaleGate';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { withOpacity } from '../../ui/theme/colors';
import { useCanvas } from '../../ui/useCanvas';
import type { ResultArgs } from '../../navigation/routes';
import { formatBytes, splitAtSpace } from '../../stats/formatBytes';
import { RecentlyDeletedLine } from './RecentlyDeletedLine';
import { RecentlyDeletedNote } from './RecentlyDeletedNote';
import type { ResultTexts } from './resultTexts';

export interface ResultFiguresProps {
  args: ResultArgs;
  texts: ResultTexts;
  /**
   * One colour for the figures, captions, note, link and notices, so they stay in step against the
   * background.
   */
  ink: string;
  /** Where the deleted photos rest for a while (the browser's Recently deleted). */
  onOpenRecentlyDeleted(): void;
}

/** What the deletion did: photos deleted out of the month's, the space recovered, where they went, and what was left and why. */
export function ResultFigures({ args, texts, ink, onOpenRecentlyDeleted }: ResultFiguresProps) {
  const canvas = useCanvas();
  const { direction } = useAppLocale();
  const { palette } = useAppTheme();
  // The number and its unit are split to be drawn in different sizes: 50 MiB is formatted as "50,0
  // MB" and gives "50,0" and "MB". The unit is drawn only if the split yields one.
  const [bytesNumber, bytesUnit] = splitAtSpace(formatBytes(args.bytesRecovered));
  const big = displayStyle(canvas, { size: 44, weight: 700, lineHeight: 1.15, color: ink });
  // Set as a nested Text beside the big one, so both flow as one line and align together.
  const small = displayStyle(canvas, { size: 22, weight: 500, lineHeight: 1.15, color: ink });
  // Figures of digits alone would read left to right: they start where their labels start.
  const start = { textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  // Carries the same start alignment as the figures, which keeps each label under its number in
  // both reading directions.
  const caption = [textStyle(canvas, { size: 13, weight: 600, lineHeight: 1.3, color: ink }), start];
  // A count that is absent or 0 gives null and is filtered out, so an empty list means no alert at
  // all. With 1 changed and 3 failed photos there are two lines, the changed ones first. The type
  // guard narrows the result to strings, and each sentence then serves as its own React key, which
  // works because the two wordings differ.
  const notices = [
    args.changedCount ? texts.leftChanged(args.changedCount) : null,
    args.failedCount ? texts.notDeleted(args.failedCount) : null,
  ].filter((notice): notice is string => notice !== null);
  // A fragment, so the line and the alert sit below the bordered box as its siblings and not
  // inside it.
  return (
    <>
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
        <Text testID="result-deleted" style={start}>
          <Text style={big}>{String(args.deletedCount)}</Text>
          <Text style={small}>{` /${args.monthTotal}`}</Text>
        </Text>
        <Text testID="result-deleted-label" style={caption}>
          {texts.photosDeleted}
        </Text>
      </View>
      <View style={{ height: StyleSheet.hairlineWidth * 2, backgroundColor: withOpacity(palette.color(4), 0.3) }} />
      <View style={{ paddingVertical: canvas.h(18) }}>
        <Text testID="result-bytes" style={start}>
          <Text style={big}>{bytesNumber}</Text>
          {bytesUnit ? <Text style={small}>{` ${bytesUnit}`}</Text> : null}
        </Text>
        <Text testID="result-bytes-label" style={caption}>
          {texts.spaceRecovered}
        </Text>
        <RecentlyDeletedNote texts={texts} color={ink} />
      </View>
    </View>
    {args.deletedCount > 0 ? <RecentlyDeletedLine trash={args.trash} ink={ink} onOpen={onOpenRecentlyDeleted} /> : null}
    {notices.length > 0 ? (
      <View testID="result-left" accessibilityRole="alert" style={{ marginTop: canvas.h(16), gap: canvas.h(4) }}>
        {notices.map((notice) => (
          <Text key={notice} style={textStyle(canvas, { size: 14, weight: 600, lineHeight: 1.4, color: ink })}>
            {notice}
          </Text>
        ))}
      </View>
    ) : null}
    </>
  );
}

/**
 * The border's width depends on the canvas and is set inline; just its colour is fixed.
 */
const styles = StyleSheet.create({
  box: { borderColor: 'rgba(0, 0, 0, 0.2)' },
});
