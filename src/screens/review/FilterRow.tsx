/*
 * Draws the review's filter choices and the largest-first switch without holding any state. The
 * current filter and order arrive as props, a press only reports the wanted value through a
 * callback, and the row looks different once the parent passes new props. The choices form one
 * radio group, while the order sits outside it as a switch, since it can be combined with any
 * filter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radioGroupKeyProps, radioTabProps } from '../../ui/a11y/choiceKeys';
import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { oneLine, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { ReviewTexts } from './reviewTexts';

/** Which tiles show: all, those marked for deletion, those kept, or the look-alike groups. */
export type ReviewFilter = 'all' | 'deleting' | 'keeping' | 'lookalikes';

/** The tiles in the month's date order or largest first. */
export type ReviewOrder = 'date' | 'size';

/**
 * This is also the order on screen. A filter added to ReviewFilter but not here still compiles and
 * simply gets no button, whereas the label table below refuses to compile without it.
 */
const CHOICES: readonly ReviewFilter[] = ['all', 'deleting', 'keeping', 'lookalikes'];

/** The selected choice's text: near-black on the highlight, whatever the appearance. */
const SELECTED_INK = 'rgb(3, 3, 4)';

export interface FilterRowProps {
  selected: ReviewFilter;
  texts: ReviewTexts;
  /**
   * Also called when the choice already selected is pressed, so the parent must accept the same
   * value twice.
   */
  onSelect(filter: ReviewFilter): void;
  order: ReviewOrder;
  /**
   * Receives the order wanted after the press, not the current one: 'size' while the tiles are by
   * date, 'date' while they are by size.
   */
  onOrder(order: ReviewOrder): void;
}

export function FilterRow({ selected, texts, onSelect, order, onOrder }: FilterRowProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // One colour in two roles: the fill of the selected choice, and the border and text of the
  // others. The selected text therefore needs an ink of its own.
  const highlight = palette.color(20);
  // Near-black cannot read on the darker highlight of the more-contrast palette; its surface colour can.
  const selectedInk = palette.moreContrast ? palette.color(SLOT.surface) : SELECTED_INK;
  const labels: Record<ReviewFilter, string> = {
    all: texts.allPhotos,
    deleting: texts.deleting,
    keeping: texts.keeping,
    lookalikes: texts.lookAlikes,
  };
  // The two orders map onto a switch: 'size' is on, 'date' is off. Icon, colour and the checked
  // state all follow this flag, so a third order would need a different control.
  const bySize = order === 'size';
  return (
    <View>
    <View
      role="radiogroup"
      aria-label={texts.filterBy}
      {...radioGroupKeyProps()}
      // The choices take the lines they need rather than cut their words: four of them fill a phone's width, and enlarged text more.
      style={[styles.row, { paddingHorizontal: canvas.w(15), paddingVertical: canvas.h(8), columnGap: canvas.w(6), rowGap: canvas.h(6) }]}
    >
      <View style={[styles.caption, { gap: canvas.w(5) }]}>
        <Icon name="filter" size={canvas.control(12)} color={palette.color(SLOT.primaryText)} />
        <Text style={textStyle(canvas, { size: 12, weight: 500, lineHeight: 1.2, color: palette.color(SLOT.primaryText) })}>
          {texts.filterBy}
        </Text>
      </View>
      {CHOICES.map((choice) => {
        // With one value in `selected`, at most one choice is on. It is filled and loses its
        // border; the rest are outlined.
        const on = choice === selected;
        return (
          <Pressable
            key={choice}
            testID={`review-filter-${choice}`}
            role="radio"
            aria-checked={on}
            {...radioTabProps(on, false)}
            onPress={() => onSelect(choice)}
            style={[
              styles.choice,
              {
                backgroundColor: on ? highlight : palette.color(3),
                borderColor: highlight,
                borderWidth: on ? 0 : canvas.r(1),
                borderRadius: canvas.r(14),
                paddingHorizontal: canvas.w(8),
                minHeight: canvas.h(28),
              },
            ]}
          >
            <Text
              {...oneLine(canvas)}
              style={textStyle(canvas, { size: 11, weight: 600, lineHeight: 1.2, color: on ? selectedInk : highlight })}
            >
              {labels[choice]}
            </Text>
          </Pressable>
        );
      })}
    </View>
      <Pressable
        testID="review-order-size"
        role="switch"
        aria-checked={bySize}
        onPress={() => onOrder(bySize ? 'date' : 'size')}
        style={[styles.order, { paddingHorizontal: canvas.w(15), paddingBottom: canvas.h(6), gap: canvas.w(6), minHeight: canvas.h(24) }]}
      >
        <Icon name={bySize ? 'sort-amount-down' : 'calendar-alt'} size={canvas.r(12)} color={bySize ? highlight : palette.color(SLOT.secondaryText)} />
        <Text style={textStyle(canvas, { size: 12, weight: 600, lineHeight: 1.2, color: bySize ? highlight : palette.color(SLOT.secondaryText) })}>
          {texts.largestFirst}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexWrap` moves choices to a further line, and `flexShrink` lets a single one wider than the
 * row narrow to fit. `alignSelf` keeps the order switch as wide as its icon and words, so presses
 * on the empty space beside it do not toggle it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  choice: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  order: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
