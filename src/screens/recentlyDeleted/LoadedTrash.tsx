/*
 * Draws the loaded state of Recently deleted: an intro, the selection row and photo grid or an
 * empty text, a notice and the two action buttons. It keeps no state of its own: taps on tiles,
 * "select all" and restore go to the controller, whose next state comes back as the `loaded` prop.
 * Deleting goes through onDeleteNow instead, so the parent can ask before anything is removed.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { LoadedRecentlyDeleted, RecentlyDeletedController } from './RecentlyDeletedController';
import type { RecentlyDeletedTexts } from './recentlyDeletedTexts';
import { TrashButton } from './TrashButton';
import { TrashTile } from './TrashTile';

/**
 * Design side of a tile, scaled with canvas.r before use.
 */
const TILE = 120;
const COLUMNS = 3;

/** What the last action did, in a sentence or two; nothing when there is nothing to say. */
function noticeOf(state: LoadedRecentlyDeleted, texts: RecentlyDeletedTexts): string | null {
  // Null after a selection change, while an action runs and after a declined one, so no notice
  // shows then.
  const done = state.done;
  if (!done) return null;
  if (done.action === 'failed') return texts.failedAction;
  // A partly done action gives two sentences: with 2 restored and 1 left, restored(2) is followed
  // by left(1). A partly done delete ends with the general failure text instead.
  const parts = [done.action === 'restore' ? texts.restored(done.outcome.done) : texts.removed(done.outcome.done)];
  if (done.outcome.left > 0) parts.push(done.action === 'restore' ? texts.left(done.outcome.left) : texts.failedAction);
  return parts.join(' ');
}

export interface LoadedTrashProps {
  loaded: LoadedRecentlyDeleted;
  texts: RecentlyDeletedTexts;
  controller: RecentlyDeletedController;
  /** "Delete now": the screen asks first. */
  onDeleteNow(): void;
}

/** The photos resting in Recently deleted: the selection, the grid, what the last action did and the two actions. */
export function LoadedTrash({ loaded, texts, controller, onDeleteNow }: LoadedTrashProps) {
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  // Kept the same between renders because TrashTile is memoised: a new function each time would
  // redraw the whole grid on every tap.
  const onToggle = useCallback((id: string) => controller.toggle(id), [controller]);
  const body = textStyle(canvas, { size: 15, lineHeight: 1.45, color: palette.color(SLOT.primaryText) });
  const secondary = textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) });
  const padding = { paddingHorizontal: canvas.w(20) };
  const size = canvas.r(TILE);
  // The width left over by the tiles, shared among the spaces between them and the two outer
  // edges. At a scale of one that is (390 - 3 * 120) / 4 = 7.5. The same value pads the row ends,
  // so the columns sit evenly.
  const gap = (canvas.w(390) - COLUMNS * size) / (COLUMNS + 1);
  const count = loaded.selected.size;
  const notice = noticeOf(loaded, texts);
  // Comparing sizes is enough because the controller drops ids that are no longer listed from the
  // selection. An empty list would match as 0 === 0, hence the second test.
  const all = count === loaded.photos.length && count > 0;
  return (
    <View style={styles.fill}>
      <Text style={[padding, secondary, { marginBottom: canvas.h(8) }]}>{texts.intro}</Text>
      {loaded.photos.length === 0 ? (
        <Text testID="trash-empty" style={[styles.centred, secondary, { marginTop: canvas.h(40) }]}>
          {texts.empty}
        </Text>
      ) : (
        <>
          <View style={[styles.selectionRow, padding, { minHeight: canvas.h(40) }]}>
            <Text testID="trash-selected" style={secondary}>
              {texts.selected(count)}
            </Text>
            <Pressable testID="trash-select-all" role="button" onPress={() => controller.toggleAll()} hitSlop={canvas.r(8)}>
              <Text style={textStyle(canvas, { size: 15, weight: 700, lineHeight: 1.3, color: palette.color(SLOT.accent) })}>
                {all ? texts.selectNone : texts.selectAll}
              </Text>
            </Pressable>
          </View>
          <FlatList
            testID="trash-grid"
            data={loaded.photos}
            keyExtractor={(photo) => photo.asset.id}
            numColumns={COLUMNS}
            columnWrapperStyle={{ gap, paddingHorizontal: gap }}
            contentContainerStyle={{ gap, paddingVertical: gap }}
            renderItem={({ item, index }) => {
              // This function is new on each render, which makes the FlatList draw its rows again
              // when the selection changes. The tiles get plain strings and booleans, so those
              // whose values did not change skip the work.
              const days = texts.daysLeft(item.daysLeft);
              const selected = loaded.selected.has(item.asset.id);
              return (
                <TrashTile
                  id={item.asset.id}
                  selected={selected}
                  daysLeft={days}
                  size={size}
                  library={controller.library}
                  label={texts.tile(index + 1, loaded.photos.length, days, selected)}
                  onToggle={onToggle}
                />
              );
            }}
          />
        </>
      )}
      {notice ? (
        <Text testID="trash-notice" role="status" aria-live="polite" style={[padding, body, { marginTop: canvas.h(8) }]}>
          {notice}
        </Text>
      ) : null}
      {loaded.photos.length > 0 ? (
        <View style={[styles.actions, padding, { gap: canvas.w(12), marginTop: canvas.h(8), marginBottom: canvas.h(12) + insets.bottom }]}>
          <View style={styles.fill}>
            <TrashButton
            testID="trash-restore"
            label={texts.restore}
            fill={SLOT.accent}
            onPress={() => void controller.restoreSelected()}
            disabled={count === 0 || loaded.busy !== null}
            busy={loaded.busy === 'restore'}
          />
          </View>
          <View style={styles.fill}>
            <TrashButton
            testID="trash-delete-now"
            label={texts.deleteNow}
            fill={SLOT.delete}
            onPress={onDeleteNow}
            disabled={count === 0 || loaded.busy !== null}
            busy={loaded.busy === 'delete'}
          />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` serves the whole view and also each button's wrapper, where it splits the row in equal
 * halves: at a width of 390, (390 - 2 * 20 - 12) / 2 = 169 each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  selectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row' },
});
