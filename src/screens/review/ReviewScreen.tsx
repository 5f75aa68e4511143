import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateLocale } from '../../shared/l10n/dateLocale';
import { shortMonthLabel } from '../../shared/l10n/monthLabels';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { useHolderState } from '../../ui/useHolderState';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import { UserSelection } from '../../data/store/records/userSelection';
import { SwipeHeader } from '../../ui/SwipeHeader';
import { FilterRow, type ReviewFilter } from './FilterRow';
import type { RouteScreenProps } from '../../navigation/routes';
import { ReviewController } from './ReviewController';
import { type DecidedPhoto, ReviewLoaded } from './ReviewState';
import { ReviewTile } from './ReviewTile';
import { reviewTexts } from './reviewTexts';
import { focusView } from '../../ui/a11y/focusView';

/** Tiles a side, in design units, three to a row. */
const TILE = 120;
const COLUMNS = 3;
/**
 * About one screen of rows: more are built as the grid scrolls, so only tiles near the
 * screen ask for thumbnails. With columns the list counts rows, not tiles.
 */
const FIRST_ROWS = 6;

function shown(decided: readonly DecidedPhoto[], filter: ReviewFilter): readonly DecidedPhoto[] {
  if (filter === 'all') return decided;
  const selection = filter === 'deleting' ? UserSelection.delete : UserSelection.keep;
  return decided.filter((d) => d.selection === selection);
}

/** "/review": the month's decided photos, a filter, a way to decide one photo again, and the batch deletion. */
export function ReviewScreen({ argument: args }: RouteScreenProps<'/review'>) {
  const controller = useRouteHolder(ReviewController);
  const library = controller.library;
  const navigator = useNavigator();
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette, theme } = useAppTheme();
  const texts = reviewTexts();
  const state = useHolderState(controller);
  const [filter, setFilter] = useState<ReviewFilter>('all');
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (args) void controller.open(args);
    return () => {
      mounted.current = false;
    };
    // Opened once, with the route's own argument.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const loaded = state instanceof ReviewLoaded ? state : null;
  // Every load after the first comes from a re-decided photo and is marked refreshed, so the
  // latest load is what the tiles are built from.
  const tiles = useMemo(() => (loaded ? shown(loaded.decided, filter) : []), [loaded, filter]);
  const size = canvas.r(TILE);
  const gap = (canvas.w(390) - COLUMNS * size) / (COLUMNS + 1);

  // The tile decided again takes the focus back once the grid is rebuilt, as the press left it.
  const tileViews = useRef(new Map<string, View>());
  // One ref callback per photo, kept, so the memoised tiles are not all drawn again on every render.
  const tileRefs = useRef(new Map<string, (view: View | null) => void>());
  const refocus = useRef<string | null>(null);
  const tileRef = useCallback((id: string) => {
    let ref = tileRefs.current.get(id);
    if (!ref) {
      ref = (view: View | null) => {
        if (view) tileViews.current.set(id, view);
        else tileViews.current.delete(id);
      };
      tileRefs.current.set(id, ref);
    }
    return ref;
  }, []);
  useEffect(() => {
    const id = refocus.current;
    if (!loaded || !id) return;
    refocus.current = null;
    focusView(tileViews.current.get(id) ?? null);
  }, [loaded]);
  const onTile = useCallback(
    (photo: PhotoAsset) => {
      refocus.current = photo.id;
      void controller.redecide(photo.id);
    },
    [controller],
  );
  const onDelete = () => {
    if (deleting) return;
    setDeleting(true);
    void controller.deleteMarked().finally(() => {
      // Gone after a deletion (replaced by the result); still here after a decline or a failure.
      if (mounted.current) setDeleting(false);
    });
  };

  const title = args ? shortMonthLabel(args.month.monthYear) : '';
  return (
    <View testID="screen-/review" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <SwipeHeader title={title} progress={args ? controller.progress : null} backLabel={texts.back} onBack={() => navigator.back()} />
      <FilterRow selected={filter} texts={texts} onSelect={setFilter} />
      <View style={styles.grid}>
        {loaded && tiles.length === 0 ? (
          <Text
            testID="review-empty"
            style={[styles.empty, textStyle(canvas, { size: 16, color: palette.color(SLOT.secondaryText) }), { marginTop: canvas.h(40) }]}
          >
            {texts.noPhotos}
          </Text>
        ) : null}
        {loaded && tiles.length > 0 ? (
          <FlatList
            testID="review-grid"
            data={tiles}
            keyExtractor={(item) => item.photo.id}
            numColumns={COLUMNS}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={FIRST_ROWS}
            windowSize={3}
            removeClippedSubviews
            columnWrapperStyle={{ gap, paddingHorizontal: gap }}
            contentContainerStyle={{ gap, paddingVertical: gap }}
            renderItem={({ item, index }) => (
              <ReviewTile
                ref={tileRef(item.photo.id)}
                photo={item.photo}
                marked={item.selection === UserSelection.delete}
                size={size}
                library={library}
                label={texts.tile(
                  index + 1,
                  tiles.length,
                  format(item.photo.createdAt, 'd MMMM', { locale: dateLocale() }),
                  item.selection === UserSelection.delete,
                )}
                onPress={onTile}
              />
            )}
          />
        ) : null}
      </View>
      {loaded ? (
        <Pressable
          testID="review-delete"
          role="button"
          aria-busy={deleting}
          onPress={onDelete}
          style={[
            styles.deleteButton,
            {
              backgroundColor: palette.color(SLOT.delete),
              marginHorizontal: canvas.w(16),
              marginTop: canvas.h(8),
              marginBottom: canvas.h(12) + insets.bottom,
              minHeight: canvas.h(56),
              paddingVertical: canvas.h(6),
              borderRadius: canvas.r(12),
              gap: canvas.w(10),
            },
          ]}
        >
          {deleting ? <ActivityIndicator testID="review-deleting" color={palette.color(SLOT.surface)} /> : null}
          <Text style={textStyle(canvas, { size: 17, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.surface) })}>
            {texts.deleteCount(loaded.markedCount)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1 },
  empty: { textAlign: 'center' },
  deleteButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
