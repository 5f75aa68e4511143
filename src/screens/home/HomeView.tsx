import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { ColumnHeaders } from './ColumnHeaders';
import { HomeLoaded, type HomeState, type OrderBy } from './HomeController';
import type { HomeTexts } from './homeTexts';
import { type MonthListItem, monthListItems } from './monthListItems';
import { type CompleteHintFlags, MonthRow } from '../../ui/month/MonthRow';
import type { HeaderFigures } from './HomeHeaderController';
import { StorageHeader } from './StorageHeader';
import { StreakBanner } from './StreakBanner';
import { useScreenHeading } from '../../ui/a11y/screenHeading';
import { visuallyHidden } from '../../ui/a11y/visuallyHidden';
import { LargestRow } from './LargestRow';

export interface HomeViewProps {
  state: HomeState;
  figures: HeaderFigures;
  /** The streak banner's days; absent until they have arrived. */
  streak?: number;
  texts: HomeTexts;
  flags: CompleteHintFlags;
  onHeaderPress(): void;
  onSort(order: OrderBy): void;
  onStreakEffect(): void;
  onOpenMonth(month: MonthPhotoInfo): void;
  /** The month's swipe, its undecided photos largest first. */
  onOpenMonthLargestFirst(month: MonthPhotoInfo): void;
  /** The deck of the library's largest photos and videos. */
  onOpenLargest(): void;
  onSetCompleted(month: MonthPhotoInfo, completed: boolean): void;
  /** Extra control in the header card (the browser build's library menu). */
  headerAccessory?: ReactNode;
  /** Shown under the loading indicator (the browser build's reading progress). */
  loadingDetail?: ReactNode;
  /** The user can choose another library (the browser build): an empty one says how. */
  canChooseLibrary?: boolean;
  /** Under the last month: the rating and contact footer. */
  footer?: ReactNode;
}

/** The home screen drawn from one state: header card, column headers and the month list. */
export function HomeView(props: HomeViewProps) {
  const { state, figures, streak, texts, onHeaderPress, onSort, onStreakEffect, headerAccessory, loadingDetail } = props;
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const insets = useSafeAreaInsets();
  const loaded = state instanceof HomeLoaded ? state : undefined;
  // New colours for every state, as each rebuild draws them again.
  const items = useMemo(() => (loaded ? monthListItems(loaded) : []), [loaded]);
  const headingRef = useScreenHeading();

  return (
    <View style={[styles.page, { backgroundColor: palette.color(SLOT.pageBackground), paddingTop: insets.top }]}>
      {/* The design shows no title: the screen's name is for screen readers, and where the focus starts. */}
      <Text ref={headingRef} testID="home-heading" role="heading" aria-level={1} style={visuallyHidden}>
        {texts.screenHeading}
      </Text>
      <StorageHeader figures={figures} texts={texts} onPress={onHeaderPress} accessory={headerAccessory} />
      <StreakBanner streak={streak} texts={texts} onEffectStarted={onStreakEffect} />
      <ColumnHeaders orderBy={loaded?.orderBy} texts={texts} onSort={onSort} />
      {state.kind === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="months-loading" accessibilityLabel={texts.loading} color={palette.color(SLOT.accent)} size="large" />
          {loadingDetail}
        </View>
      ) : null}
      {loaded ? (
        <FlatList
          testID="month-list"
          style={styles.list}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <ListItem item={item} {...props} />}
          contentContainerStyle={{ paddingTop: canvas.h(4), paddingBottom: insets.bottom }}
        />
      ) : null}
    </View>
  );
}

function ListItem(props: HomeViewProps & { item: MonthListItem }) {
  const { item, texts, flags, onOpenMonth, onOpenMonthLargestFirst, onOpenLargest, onSetCompleted, canChooseLibrary, footer } = props;
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  switch (item.type) {
    case 'largest':
      return <LargestRow onPress={onOpenLargest} />;
    case 'year':
      return (
        <Text
          role="heading"
          aria-level={2}
          style={[
            displayStyle(canvas, { size: 18, weight: 600, lineHeight: 1.2, color: palette.color(SLOT.secondaryText) }),
            // At the start of the line in either direction (digits alone would read left to right).
            { alignSelf: 'flex-start', marginHorizontal: canvas.w(24), marginTop: canvas.h(10), marginBottom: canvas.h(8) },
          ]}
        >
          {String(item.year)}
        </Text>
      );
    case 'completedHeader':
      return (
        <View
          testID="completed-section"
          role="heading"
          aria-level={2}
          style={[styles.row, { marginHorizontal: canvas.w(24), marginTop: canvas.h(18), marginBottom: canvas.h(10), gap: canvas.w(8) }]}
        >
          <Icon name="check-circle" size={canvas.control(16)} color={palette.color(SLOT.secondaryText)} />
          <Text style={textStyle(canvas, { size: 13, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.secondaryText) })}>
            {texts.completedSection}
          </Text>
        </View>
      );
    case 'month':
      return (
        <MonthRow
          month={item.month}
          accentSlot={item.accentSlot}
          hint={item.hint}
          texts={texts}
          flags={flags}
          onOpen={onOpenMonth}
          onOpenLargestFirst={onOpenMonthLargestFirst}
          onSetCompleted={onSetCompleted}
        />
      );
    case 'empty':
      return (
        <View testID="empty-library" style={[styles.empty, { marginHorizontal: canvas.w(32), marginTop: canvas.h(48), gap: canvas.h(10) }]}>
          <Icon name="images" size={canvas.control(36)} color={palette.color(SLOT.secondaryText)} />
          <Text
            role="heading"
            aria-level={2}
            style={[styles.centredText, textStyle(canvas, { size: 17, weight: 700, lineHeight: 1.3, color: palette.color(SLOT.strongText) })]}
          >
            {canChooseLibrary ? texts.emptyFolder : texts.emptyLibrary}
          </Text>
          {canChooseLibrary ? (
            <Text style={[styles.centredText, textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })]}>
              {texts.chooseAnother}
            </Text>
          ) : null}
        </View>
      );
    case 'end':
      // A bottom space, then the rating and contact footer.
      return (
        <View testID="footer-place" style={{ paddingTop: canvas.h(40) }}>
          {footer}
        </View>
      );
  }
}

/**
 * List and spinner area both have flex 1, so they take just the height left by the three parts
 * above; the spinner is centred in that rest, not on the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
