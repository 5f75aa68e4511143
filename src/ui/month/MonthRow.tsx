import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { announce } from '../a11y/announce';
import { useAppLocale } from '../l10n/AppLocaleGate';
import type { DesignCanvas } from '../canvas';
import { type Palette, SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { displayStyle, oneLine, textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import type { MonthRowTexts } from './monthRowTexts';
import { CompletionPanel, PanelButton, usePanelIconSize } from './CompletionPanel';
import { WithKeyboardCompletion } from './KeyboardCompletion';
import { ProgressRing } from './ProgressRing';
import { SlidingRow, type SlidingRowHandle } from './SlidingRow';
import { type CompleteHintFlags, useCompleteHint } from './useCompleteHint';

export { type CompleteHintFlags, HINT_DELAY_MS } from './useCompleteHint';

/** The share of the row's width of each of the panel's choices. */
export const PANEL_RATIO = 0.246;
/** The most of the row's width each choice takes with enlarged text. */
const MAX_PANEL_RATIO = 0.5;
/** The most of the row's width the panel of two choices takes, so some of the row stays in sight. */
const MAX_TWO_PANEL_RATIO = 0.8;
export interface MonthRowProps {
  month: MonthPhotoInfo;
  accentSlot: number;
  /** This row may play the mark-completed hint once it is laid out. */
  hint: boolean;
  texts: MonthRowTexts;
  flags: CompleteHintFlags;
  onOpen(month: MonthPhotoInfo): void;
  /** The month's swipe with its undecided photos largest first; without it the panel offers only the completion choice. */
  onOpenLargestFirst?(month: MonthPhotoInfo): void;
  onSetCompleted(month: MonthPhotoInfo, completed: boolean): void;
}

/**
 * One month: its label and progress; slides towards its start to reveal its panel: "Largest
 * first" while photos are left to swipe, then the completion choice at the row's end.
 */
export function MonthRow({ month, accentSlot, hint, texts, flags, onOpen, onOpenLargestFirst, onSetCompleted }: MonthRowProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const rtl = direction === 'rtl';
  const sliding = useRef<SlidingRowHandle>(null);
  // A drag that ends over the row must not also count as a tap on it (the browser reports both).
  const dragged = useRef(false);

  const hintPlay = useCompleteHint(hint, flags, sliding);
  const iconSize = usePanelIconSize();

  const complete = month.isComplete;
  const accent = palette.color(accentSlot);
  const panelBackground = palette.color(complete ? SLOT.surface : SLOT.completedRow);
  const key = `${month.monthYear.getFullYear()}-${month.monthYear.getMonth() + 1}`;
  const inert = month.isSettled;
  const left = month.totalPhotos - month.viewedPhotos;
  // Only a month with photos left to swipe; one waiting for its deletion opens its review.
  const offerLargest = onOpenLargestFirst !== undefined && !inert && !month.awaitsDeletion && left > 0;

  const setCompleted = () => {
    sliding.current?.close();
    onSetCompleted(month, !complete);
    announce(complete ? texts.unmarkedSaid(month.monthLabel) : texts.markedSaid(month.monthLabel));
  };
  const markName = complete ? texts.unmarkMonth(month.monthLabel) : texts.markMonth(month.monthLabel);
  const openLargestFirst = () => {
    sliding.current?.close();
    onOpenLargestFirst?.(month);
  };
  const largestName = texts.largestFirstMonth(month.monthLabel);

  const completion = (
    <CompletionPanel
      complete={complete}
      background={panelBackground}
      texts={texts}
      name={complete ? texts.unmarkPanel(month.monthLabel) : texts.markPanel(month.monthLabel)}
      testID={`month-panel-${key}`}
      onPress={setCompleted}
    />
  );
  const panel = offerLargest ? (
    <View style={[styles.panels, { direction }]}>
      <PanelButton
        label={texts.largestFirst}
        name={texts.largestFirstPanel(month.monthLabel)}
        icon={<Icon name="sort-amount-down" size={iconSize} color={palette.color(SLOT.primaryText)} />}
        background={palette.color(SLOT.surface)}
        divided
        testID={`month-largest-panel-${key}`}
        onPress={openLargestFirst}
      />
      {completion}
    </View>
  ) : (
    completion
  );
  // Wider with enlarged text, so the panel's longest word still fits.
  const choiceShare = Math.min(MAX_PANEL_RATIO, PANEL_RATIO * Math.max(1, canvas.textGrowth));
  const panelShare = offerLargest ? Math.min(MAX_TWO_PANEL_RATIO, 2 * choiceShare) : choiceShare;
  const actions = [
    ...(offerLargest ? [{ name: LARGEST_FIRST_ACTION, label: largestName }] : []),
    { name: COMPLETION_ACTION, label: markName },
  ];

  const contentStyle = rowFrame(canvas, palette, { rtl, complete, accent });

  const row = (
    <SlidingRow
      ref={sliding}
      testID={`month-row-${key}`}
      panTestID={`month-pan-${key}`}
      direction={direction}
      panelShare={panelShare}
      panel={panel}
      style={{ marginHorizontal: canvas.w(16), marginBottom: canvas.h(10), borderRadius: canvas.r(12) }}
      onLayout={hintPlay.onLayout}
      onDragStart={() => (dragged.current = true)}
      onOpened={hintPlay.onPanelOpened}
    >
      <Pressable
        testID={`month-${key}`}
        role="button"
        aria-label={`${month.monthLabel}, ${complete ? texts.monthDone : month.awaitsDeletion ? texts.toDelete(month.markedPhotos) : texts.photosLeft(left)}`}
        aria-disabled={inert}
        accessibilityActions={actions}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === COMPLETION_ACTION) setCompleted();
          else if (event.nativeEvent.actionName === LARGEST_FIRST_ACTION && offerLargest) openLargestFirst();
        }}
        onPressIn={() => (dragged.current = false)}
        onPress={() => {
          if (dragged.current) return;
          // A tap on a row slid open closes it.
          if (sliding.current?.isOpen()) sliding.current.close();
          else if (!inert) onOpen(month);
        }}
        style={[styles.content, contentStyle, styles.innerFocusRing, { direction, paddingHorizontal: canvas.w(20) }]}
      >
        <Text
          {...oneLine(canvas)}
          style={[styles.label, displayStyle(canvas, { size: 22, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.strongText) })]}
        >
          {/* The count beside the label is a box of its own: the space keeps "October 25" and "4" apart
              where the row's text is read as one string, as speech input matches it against the name. */}
          {`${month.monthLabel} `}
        </Text>
        {month.awaitsDeletion ? (
          <Text
            testID="month-to-delete"
            style={textStyle(canvas, { size: 14, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.delete) })}
          >
            {texts.toDelete(month.markedPhotos)}
          </Text>
        ) : month.progressPercent >= 100 ? (
          <View testID="month-check" style={{ width: canvas.r(54), alignItems: 'center' }}>
            <Icon name="check" size={canvas.control(26)} color={accent} />
          </View>
        ) : (
          <ProgressRing
            fraction={month.progressPercent / 100}
            // The count sits inside: the ring grows with enlarged text.
            radius={canvas.r(24) * Math.max(1, canvas.textGrowth)}
            stroke={canvas.r(6)}
            color={accent}
            label={String(left)}
            labelStyle={textStyle(canvas, { size: 13, weight: 600, lineHeight: 1.2, color: palette.color(SLOT.primaryText) })}
            accessibilityLabel={texts.photosLeft(left)}
          />
        )}
      </Pressable>
    </SlidingRow>
  );
  return (
    <WithKeyboardCompletion
      controls={[
        ...(offerLargest ? [{ name: largestName, testID: `month-largest-${key}`, onPress: openLargestFirst }] : []),
        { name: markName, testID: `month-mark-${key}`, onPress: setCompleted },
      ]}
      edge={rtl ? 'left' : 'right'}
    >
      {row}
    </WithKeyboardCompletion>
  );
}

const COMPLETION_ACTION = 'toggleCompleted';
const LARGEST_FIRST_ACTION = 'largestFirst';

/** The row's box: its background, the accent edge at its start, and for a complete month a thin border round the rest. */
function rowFrame(canvas: DesignCanvas, palette: Palette, { rtl, complete, accent }: { rtl: boolean; complete: boolean; accent: string }) {
  const edge = rtl ? 'Right' : 'Left';
  const far = rtl ? 'Left' : 'Right';
  const divider = palette.color(SLOT.divider);
  return {
    // Taller with enlarged text, so the label and the panel's two lines still fit.
    minHeight: canvas.h(84) * Math.max(1, canvas.textGrowth),
    backgroundColor: palette.color(complete ? SLOT.completedRow : SLOT.surface),
    [`border${edge}Width`]: canvas.w(16),
    [`border${edge}Color`]: accent,
    ...(complete
      ? {
          borderTopWidth: canvas.r(2),
          borderBottomWidth: canvas.r(2),
          [`border${far}Width`]: canvas.r(2),
          borderTopColor: divider,
          borderBottomColor: divider,
          [`border${far}Color`]: divider,
        }
      : {}),
  };
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panels: { flex: 1, flexDirection: 'row' },
  label: { flexShrink: 1 },
  // The row clips what overflows it, so the focus ring is drawn inside its edge.
  innerFocusRing: { outlineOffset: -3 },
});
