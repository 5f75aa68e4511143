import { StyleSheet, Text, View } from 'react-native';

import { shortMonthLabel } from '../../shared/l10n/monthLabels';
import { formatBytes } from '../../stats/formatBytes';
import { spaceTexts } from '../../ui/spaceTexts';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

/** The deck's running figure under the header: the space its marked photos take. */
export function DeckMarked({ bytes }: { bytes: number }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <Text
      testID="deck-marked"
      role="status"
      style={[textStyle(canvas, { size: 14, weight: 600, color: palette.color(SLOT.delete) }), { marginHorizontal: canvas.w(16), marginBottom: canvas.h(4) }]}
    >
      {spaceTexts().marked(formatBytes(bytes))}
    </Text>
  );
}

/**
 * A small label at the card's top left. The card's corners do not mirror in a right-to-left
 * language (the share button keeps the top right), so neither does the label: at the start it
 * would lie under that button.
 */
function CardBadge({ testID, text, live }: { testID: string; text: string; live?: boolean }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.badge,
        { top: canvas.h(10), left: canvas.w(10), paddingHorizontal: canvas.w(10), paddingVertical: canvas.h(4), borderRadius: canvas.r(12), backgroundColor: palette.color(6) },
      ]}
    >
      <Text role={live ? 'status' : undefined} style={textStyle(canvas, { size: 13, weight: 700, color: palette.color(12) })}>
        {text}
      </Text>
    </View>
  );
}

/** On a card of the deck: how much space the photo takes and the month it belongs to. */
export function DeckCardFigures({ bytes, month }: { bytes: number; month: Date }) {
  return <CardBadge testID="deck-card-figures" text={`${formatBytes(bytes)} · ${shortMonthLabel(month)}`} />;
}

/** On a card of a group of look-alike shots: where it stands in its group. */
export function LookAlikeBadge({ position, count }: { position: number; count: number }) {
  return <CardBadge testID="look-alike-badge" text={spaceTexts().lookAlike(position, count)} live />;
}

const styles = StyleSheet.create({
  badge: { position: 'absolute' },
});
