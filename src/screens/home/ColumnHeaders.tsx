/*
 * Renders the two sort headers of the month list as a radio group, or a spinner while no order is
 * known. It holds no state of its own: the order comes in as a prop, a press goes out through the
 * callback, and the highlight moves only once a new order is passed in.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { radioGroupKeyProps, radioTabProps } from '../../ui/a11y/choiceKeys';
import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { OrderBy } from './HomeController';
import type { HomeTexts } from './homeTexts';

export interface ColumnHeadersProps {
  /** Absent while the months are not loaded. */
  orderBy?: OrderBy;
  texts: HomeTexts;
  /**
   * Called for a press on the selected header too; HomeController.sortBy takes that repeat as a
   * request to reverse the list.
   */
  onSort(order: OrderBy): void;
}

/** "Month" at the start and "# of Photos" at the end; the current order is highlighted. */
export function ColumnHeaders({ orderBy, texts, onSort }: ColumnHeadersProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // Shared by the spinner and the headers, so both take the same margins and minimum height.
  const box = { minHeight: canvas.h(44), marginHorizontal: canvas.w(24), marginTop: canvas.h(8) };
  if (orderBy === undefined) {
    return (
      <View style={[styles.row, box, styles.centred]}>
        <ActivityIndicator testID="column-headers-loading" aria-label={texts.loading} aria-busy color={palette.color(SLOT.accent)} />
      </View>
    );
  }
  // A plain function rather than a nested component, which would be a new type at each render and
  // remount its header.
  const header = (order: OrderBy, label: string) => {
    // Tells which key is in use, not the direction: a reversed list keeps its orderBy and looks
    // the same here.
    const selected = order === orderBy;
    const color = palette.color(selected ? SLOT.accent : SLOT.primaryText);
    return (
      <Pressable
        testID={`sort-${order}`}
        role="radio"
        aria-label={label}
        aria-checked={selected}
        {...radioTabProps(selected, false)}
        hitSlop={canvas.r(8)}
        onPress={() => onSort(order)}
        style={[styles.row, { gap: canvas.w(6) }]}
      >
        <Text style={textStyle(canvas, { size: 12, weight: 700, lineHeight: 1.2, color })}>{label}</Text>
        <Icon name="sort" size={canvas.control(12)} color={color} />
      </Pressable>
    );
  };
  return (
    <View role="radiogroup" aria-label={texts.sortBy} {...radioGroupKeyProps()} style={[styles.row, styles.spread, box]}>
      {header(OrderBy.date, texts.monthHeader)}
      {header(OrderBy.amount, texts.countHeader)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
