/*
 * Shows the decided photos of one review and passes the user's choices to the route's controller.
 * The controller's state decides what is drawn: header figures may come first, and the tiles and
 * the delete button appear only with a ReviewLoaded. The filter and the order are local to the
 * screen, so changing them reloads nothing by itself. Decisions and deletions go through the
 * controller, and their results return as a new state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shortMonthLabel } from '../../shared/l10n/monthLabels';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import type { RouteScreenProps } from '../../navigation/routes';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { useHolderState } from '../../ui/useHolderState';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import { SwipeHeader } from '../../ui/SwipeHeader';
import { DeleteMarkedButton } from './DeleteMarkedButton';
import { FilterRow, type ReviewFilter, type ReviewOrder } from './FilterRow';
import { ReviewLookAlikes } from './ReviewLookAlikes';
import { spaceTexts } from '../../ui/spaceTexts';
import { ReviewController } from './ReviewController';
import { ReviewLeaveGuard } from './ReviewLeaveGuard';
import { ReviewGrid } from './ReviewGrid';
import { ReviewLoaded, ReviewProgress } from './ReviewState';
import { reviewTexts } from './reviewTexts';

/** "/review": the month's decided photos, a filter, a way to decide one photo again, and the batch deletion. */
export function ReviewScreen({ argument: args }: RouteScreenProps<'/review'>) {
  const controller = useRouteHolder(ReviewController);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const { theme } = useAppTheme();
  const texts = reviewTexts();
  const state = useHolderState(controller);
  const [filter, setFilter] = useState<ReviewFilter>('all');
  // Reaches the grid only; the look-alike groups are drawn without it.
  const [order, setOrder] = useState<ReviewOrder>('date');

  // Null while the state is ReviewIdle or ReviewProgress, which keeps the grid, the look-alikes
  // and the button off the screen.
  const loaded = state instanceof ReviewLoaded ? state : null;
  // The figures arrive first as a state of their own, then inside ReviewLoaded; reading both
  // places keeps the header's figures when the state changes from one to the other.
  const progress = state instanceof ReviewProgress ? state : loaded?.progress ?? null;
  // Kept stable across renders because ReviewTile is memoised: a fresh function reaching its
  // onPress would redraw it each time.
  const onTile = useCallback((photo: PhotoAsset) => void controller.redecide(photo.id), [controller]);
  const title = args ? (args.deck ? spaceTexts().largest : shortMonthLabel(args.month.monthYear)) : '';
  // False before a load too, so zero marked photos is told apart from a count not yet known.
  const nothingMarked = loaded !== null && loaded.markedCount === 0;
  const choose = (choice: ReviewFilter) => {
    // The month's look-alikes are worked out when first asked for: the tiles never wait for them.
    if (choice === 'lookalikes') controller.findLookAlikes();
    // Switches at once, even with no groups yet: outside the deck, lookAlikes === null then shows
    // as searching.
    setFilter(choice);
  };
  return (
    <View testID="screen-/review" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <SwipeHeader title={title} progress={args ? progress : null} backLabel={texts.back} onBack={() => navigator.back()} />
      <ReviewLeaveGuard
        markedCount={loaded?.markedCount ?? 0}
        texts={texts}
        onDeleteNow={() => void controller.deleteMarked()}
        onLater={() => navigator.back()}
      />
      <FilterRow selected={filter} texts={texts} onSelect={choose} order={order} onOrder={setOrder} />
      <View style={styles.grid}>
        {loaded && filter === 'lookalikes' ? (
          <ReviewLookAlikes
            loaded={loaded}
            searching={!args?.deck && loaded.lookAlikes === null}
            library={controller.library}
            texts={texts}
            onTile={onTile}
            onKeepSuggested={(set) => void controller.keepSuggested(set)}
          />
        ) : null}
        {loaded && filter !== 'lookalikes' ? (
          <ReviewGrid loaded={loaded} filter={filter} order={order} library={controller.library} texts={texts} onTile={onTile} />
        ) : null}
      </View>
      {loaded ? (
        <DeleteMarkedButton
          label={nothingMarked ? texts.nothingMarked : texts.deleteCount(loaded.markedCount)}
          disabled={nothingMarked}
          onDelete={() => controller.deleteMarked()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1 },
});
