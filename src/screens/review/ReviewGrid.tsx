import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, type View } from 'react-native';

import { dateLocale } from '../../shared/l10n/dateLocale';
import { focusView } from '../../ui/a11y/focusView';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { UserSelection } from '../../data/store/records/userSelection';
import type { ReviewFilter, ReviewOrder } from './FilterRow';
import { formatBytes } from '../../stats/formatBytes';
import type { DecidedPhoto, ReviewLoaded } from './ReviewState';
import { ReviewTile } from './ReviewTile';
import type { ReviewTexts } from './reviewTexts';

/** Tiles a side, in design units, three to a row. */
const TILE = 120;
const COLUMNS = 3;
/**
 * About one screen of rows: more are built as the grid scrolls, so only tiles near the
 * screen ask for thumbnails. With columns the list counts rows, not tiles.
 */
const FIRST_ROWS = 6;

function shown(decided: readonly DecidedPhoto[], filter: ReviewFilter, order: ReviewOrder, sizes: ReadonlyMap<string, number>): readonly DecidedPhoto[] {
  const kept =
    filter === 'all' || filter === 'lookalikes'
      ? decided
      : decided.filter((d) => d.selection === (filter === 'deleting' ? UserSelection.delete : UserSelection.keep));
  // A stable sort: equal sizes stay in the month's order.
  return order === 'size' ? [...kept].sort((a, b) => (sizes.get(b.photo.id) ?? 0) - (sizes.get(a.photo.id) ?? 0)) : kept;
}

/** A tile's size, drawn and said; none where the platform did not tell it. */
export function sizeText(loaded: ReviewLoaded, photo: PhotoAsset): string | undefined {
  const bytes = loaded.sizes.get(photo.id);
  return bytes === undefined ? undefined : formatBytes(bytes);
}

/** A tile's name for screen readers: its place, day and decision, then its size. */
export function tileLabel(loaded: ReviewLoaded, texts: ReviewTexts, item: DecidedPhoto, index: number, count: number): string {
  const marked = item.selection === UserSelection.delete;
  const label = texts.tile(index + 1, count, format(item.photo.createdAt, 'd MMMM', { locale: dateLocale() }), marked);
  const size = sizeText(loaded, item.photo);
  return size ? texts.sized(label, size) : label;
}

/**
 * One ref callback per photo, kept, so the memoised tiles are not all drawn again on every
 * render; the tile decided again takes the focus back once the grid is rebuilt.
 */
function useTileFocus(loaded: ReviewLoaded) {
  const views = useRef(new Map<string, View>());
  const refs = useRef(new Map<string, (view: View | null) => void>());
  const refocus = useRef<string | null>(null);
  const tileRef = useCallback((id: string) => {
    let ref = refs.current.get(id);
    if (!ref) {
      ref = (view: View | null) => {
        if (view) views.current.set(id, view);
        else views.current.delete(id);
      };
      refs.current.set(id, ref);
    }
    return ref;
  }, []);
  useEffect(() => {
    const id = refocus.current;
    if (!id) return;
    refocus.current = null;
    focusView(views.current.get(id) ?? null);
  }, [loaded]);
  const willRefocus = useCallback((id: string) => {
    refocus.current = id;
  }, []);
  return { tileRef, willRefocus };
}

/** What a filter that holds no photo shows instead of its grid. */
export function NoReviewPhotos({ texts }: { texts: ReviewTexts }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <Text testID="review-empty" style={[styles.empty, textStyle(canvas, { size: 16, color: palette.color(SLOT.secondaryText) }), { marginTop: canvas.h(40) }]}>
      {texts.noPhotos}
    </Text>
  );
}

export interface ReviewGridProps {
  loaded: ReviewLoaded;
  filter: ReviewFilter;
  order: ReviewOrder;
  library: PhotoLibrary;
  texts: ReviewTexts;
  /** A tile pressed: its photo is decided again. */
  onTile(photo: PhotoAsset): void;
}

/** The decided photos of the chosen kind, three to a row, or "No Photos here". */
export function ReviewGrid({ loaded, filter, order, library, texts, onTile }: ReviewGridProps) {
  const canvas = useCanvas();
  // Every load after the first comes from a re-decided photo and is marked refreshed, so the
  // latest load is what the tiles are built from.
  const tiles = useMemo(() => shown(loaded.decided, filter, order, loaded.sizes), [loaded, filter, order]);
  const { tileRef, willRefocus } = useTileFocus(loaded);
  const press = useCallback(
    (photo: PhotoAsset) => {
      willRefocus(photo.id);
      onTile(photo);
    },
    [willRefocus, onTile],
  );
  const size = canvas.r(TILE);
  const gap = (canvas.w(390) - COLUMNS * size) / (COLUMNS + 1);

  if (tiles.length === 0) return <NoReviewPhotos texts={texts} />;
  return (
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
          label={tileLabel(loaded, texts, item, index, tiles.length)}
          sizeText={sizeText(loaded, item.photo)}
          onPress={press}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center' },
});
