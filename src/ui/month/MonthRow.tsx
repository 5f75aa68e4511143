import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable as PlainPressable, StyleSheet, Text, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { announce } from '../a11y/announce';
import { useReducedMotion } from '../a11y/useReducedMotion';
import { useAppLocale } from '../l10n/AppLocaleGate';
import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { displayStyle, oneLine, textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import type { MonthRowTexts } from './monthRowTexts';
import { ProgressRing } from './ProgressRing';
import { SlidingRow, type SlidingRowHandle } from './SlidingRow';

/** The completion panel's share of the row's width. */
export const PANEL_RATIO = 0.246;
const MAX_PANEL_RATIO = 0.5;
export const HINT_DELAY_MS = 1500;

/** The hint's moves: open to a share of the row's width, or close (0), over a time, after a wait. */
const HINT_STEPS: readonly { wait: number; open: number; ms: number }[] = [
  { wait: 0, open: 0.1, ms: 150 },
  { wait: 300, open: 0, ms: 300 },
  { wait: 180, open: 0.15, ms: 300 },
  { wait: 300, open: 0, ms: 300 },
];

export interface CompleteHintFlags {
  shouldShowCompleteHint(): Promise<boolean>;
  markCompleteHintSeen(): Promise<void>;
}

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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One month: its label and progress; slides towards its start to reveal the completion panel. */
export function MonthRow({ month, accentSlot, hint, texts, flags, onOpen, onSetCompleted }: MonthRowProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const rtl = direction === 'rtl';
  const sliding = useRef<SlidingRowHandle>(null);
  const playing = useRef(false);
  const hintStarted = useRef(false);
  const hintWanted = useRef(hint);
  const alive = useRef(true);
  // A drag that ends over the row must not also count as a tap on it (the browser reports both).
  const dragged = useRef(false);

  // The hint is motion only: with less motion asked for it never plays.
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    hintWanted.current = hint && !reducedMotion;
  }, [hint, reducedMotion]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const complete = month.isComplete;
  const accent = palette.color(accentSlot);
  const rowBackground = palette.color(complete ? SLOT.completedRow : SLOT.surface);
  const panelBackground = palette.color(complete ? SLOT.surface : SLOT.completedRow);
  const key = `${month.monthYear.getFullYear()}-${month.monthYear.getMonth() + 1}`;
  const inert = month.isSettled;
  const left = month.totalPhotos - month.viewedPhotos;

  const playHint = async () => {
    if (!(await flags.shouldShowCompleteHint())) return;
    await sleep(HINT_DELAY_MS);
    if (!alive.current || !hintWanted.current) return;
    playing.current = true;
    try {
      for (const step of HINT_STEPS) {
        if (step.wait) await sleep(step.wait);
        if (!alive.current) return;
        sliding.current?.slideTo(step.open, step.ms);
        await sleep(step.ms);
      }
    } finally {
      playing.current = false;
    }
  };

  const onLayout = () => {
    if (!hint || hintStarted.current) return;
    hintStarted.current = true;
    playHint().catch(() => {
      // The hint is a nicety: if the flag cannot be read it does not play.
    });
  };

  const onPanelOpened = () => {
    if (!playing.current) void flags.markCompleteHintSeen();
  };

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

  const edge = rtl ? 'Right' : 'Left';
  const far = rtl ? 'Left' : 'Right';
  const contentStyle = {
    // Taller with enlarged text, so the label and the panel's two lines still fit.
    minHeight: canvas.h(84) * Math.max(1, canvas.textGrowth),
    backgroundColor: rowBackground,
    [`border${edge}Width`]: canvas.w(16),
    [`border${edge}Color`]: accent,
    ...(complete
      ? {
          borderTopWidth: canvas.r(2),
          borderBottomWidth: canvas.r(2),
          [`border${far}Width`]: canvas.r(2),
          borderTopColor: palette.color(SLOT.divider),
          borderBottomColor: palette.color(SLOT.divider),
          [`border${far}Color`]: palette.color(SLOT.divider),
        }
      : {}),
  };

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
      onLayout={onLayout}
      onDragStart={() => (dragged.current = true)}
      onOpened={onPanelOpened}
    >
      <Pressable
        testID={`month-${key}`}
        role="button"
        aria-label={`${month.monthLabel}, ${complete ? texts.monthDone : texts.photosLeft(left)}`}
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
        {month.progressPercent >= 100 ? (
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
  if (Platform.OS !== 'web') return row;
  return (
    <View>
      {row}
      <KeyboardCompletion name={markName} testID={`month-mark-${key}`} edge={rtl ? 'left' : 'right'} onPress={setCompleted} />
    </View>
  );
}

const COMPLETION_ACTION = 'toggleCompleted';

/**
 * The browser's keyboard way to the completion panel, which only a drag reveals: a control
 * named with the month, out of sight until it has the focus and then drawn over the row's end.
 */
function KeyboardCompletion({ name, testID, edge, onPress }: { name: string; testID: string; edge: 'left' | 'right'; onPress(): void }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <PlainPressable
      testID={testID}
      role="button"
      aria-label={name}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={[
        styles.keyboardMark,
        {
          [edge]: canvas.w(16) + canvas.w(8),
          top: canvas.h(8),
          bottom: canvas.h(10) + canvas.h(8),
          paddingHorizontal: canvas.w(10),
          borderRadius: canvas.r(8),
          backgroundColor: palette.color(SLOT.surface),
          borderColor: palette.color(SLOT.strongText),
          opacity: focused ? 1 : 0,
          // Out of sight it must not catch the pointer meant for the row.
          pointerEvents: focused ? 'auto' : 'none',
        },
      ]}
    >
      <Text style={textStyle(canvas, { size: 12, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.strongText) })}>{name}</Text>
    </PlainPressable>
  );
}

interface CompletionPanelProps {
  complete: boolean;
  /** "Mark Completed, March 24": the words it shows, then the month. */
  name: string;
  background: string;
  texts: MonthRowTexts;
  testID: string;
  onPress(): void;
}

/** "Mark Completed" under a solid check for a pending month, "Unmark Completed" under an empty circle for a complete one. */
function CompletionPanel({ complete, name, background, texts, testID, onPress }: CompletionPanelProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const { direction } = useAppLocale();
  const color = palette.color(SLOT.primaryText);
  const label = complete ? texts.unmarkCompleted : texts.markCompleted;
  const iconSize = canvas.control(22);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={name}
      // Hidden under the row until dragged open: no tab stop; the row's action and the keyboard control stand for it.
      focusable={false}
      onPress={onPress}
      style={[styles.panel, { backgroundColor: background, direction, paddingHorizontal: canvas.w(4) }]}
    >
      {complete ? (
        <View
          style={{ width: iconSize, height: iconSize, borderRadius: iconSize / 2, borderWidth: canvas.r(2.5), borderColor: color }}
        />
      ) : (
        <Icon name="check-circle" size={iconSize} color={color} />
      )}
      <Text style={[styles.panelText, textStyle(canvas, { size: 10, weight: 700, lineHeight: 1.2, color }), { marginTop: canvas.h(6) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelText: { textAlign: 'center' },
  // The row clips what overflows it, so the focus ring is drawn inside its edge.
  innerFocusRing: { outlineOffset: -3 },
  keyboardMark: { position: 'absolute', justifyContent: 'center', borderWidth: 2 },
});
