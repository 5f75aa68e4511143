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
import { CompletionPanel } from './CompletionPanel';
import { WithKeyboardCompletion } from './KeyboardCompletion';
import { ProgressRing } from './ProgressRing';
import { SlidingRow, type SlidingRowHandle } from './SlidingRow';
import { type CompleteHintFlags, useCompleteHint } from './useCompleteHint';

export { type CompleteHintFlags, HINT_DELAY_MS } from './useCompleteHint';

/** The completion panel's share of the row's width. */
export const PANEL_RATIO = 0.246;
const MAX_PANEL_RATIO = 0.5;
export interface MonthRowProps {
  month: MonthPhotoInfo;
  accentSlot: number;
  /** This row may play the mark-completed hint once it is laid out. */
  hint: boolean;
  texts: MonthRowTexts;
  flags: CompleteHintFlags;
  onOpen(month: MonthPhotoInfo): void;
  onSetCompleted(month: MonthPhotoInfo, completed: boolean): void;
}

/** One month: its label and progress; slides towards its start to reveal the completion panel. */
export function MonthRow({ month, accentSlot, hint, texts, flags, onOpen, onSetCompleted }: MonthRowProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const rtl = direction === 'rtl';
  const sliding = useRef<SlidingRowHandle>(null);
  // A drag that ends over the row must not also count as a tap on it (the browser reports both).
  const dragged = useRef(false);

  const hintPlay = useCompleteHint(hint, flags, sliding);

  const complete = month.isComplete;
  const accent = palette.color(accentSlot);
  const panelBackground = palette.color(complete ? SLOT.surface : SLOT.completedRow);
  const key = `${month.monthYear.getFullYear()}-${month.monthYear.getMonth() + 1}`;
  const inert = month.isSettled;
  const left = month.totalPhotos - month.viewedPhotos;

  const setCompleted = () => {
    sliding.current?.close();
    onSetCompleted(month, !complete);
    announce(complete ? texts.unmarkedSaid(month.monthLabel) : texts.markedSaid(month.monthLabel));
  };
  const markName = complete ? texts.unmarkMonth(month.monthLabel) : texts.markMonth(month.monthLabel);

  const panel = (
    <CompletionPanel
      complete={complete}
      background={panelBackground}
      texts={texts}
      name={complete ? texts.unmarkPanel(month.monthLabel) : texts.markPanel(month.monthLabel)}
      testID={`month-panel-${key}`}
      onPress={setCompleted}
    />
  );

  const contentStyle = rowFrame(canvas, palette, { rtl, complete, accent });

  const row = (
    <SlidingRow
      ref={sliding}
      testID={`month-row-${key}`}
      panTestID={`month-pan-${key}`}
      direction={direction}
      // Wider with enlarged text, so the panel's longest word still fits.
      panelShare={Math.min(MAX_PANEL_RATIO, PANEL_RATIO * Math.max(1, canvas.textGrowth))}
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
        accessibilityActions={[{ name: COMPLETION_ACTION, label: markName }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === COMPLETION_ACTION) setCompleted();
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
    <WithKeyboardCompletion name={markName} testID={`month-mark-${key}`} edge={rtl ? 'left' : 'right'} onPress={setCompleted}>
      {row}
    </WithKeyboardCompletion>
  );
}

const COMPLETION_ACTION = 'toggleCompleted';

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
  label: { flexShrink: 1 },
  // The row clips what overflows it, so the focus ring is drawn inside its edge.
  innerFocusRing: { outlineOffset: -3 },
});
