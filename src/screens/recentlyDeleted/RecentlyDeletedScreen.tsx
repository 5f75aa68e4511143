import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { ModalDialog } from '../../ui/ModalDialog';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { TitleBar } from '../../ui/TitleBar';
import { useCanvas } from '../../ui/useCanvas';
import { useHolderState } from '../../ui/useHolderState';
import { type LoadedRecentlyDeleted, RecentlyDeletedController } from './RecentlyDeletedController';
import { type RecentlyDeletedTexts, recentlyDeletedTexts } from './recentlyDeletedTexts';
import { TrashTile } from './TrashTile';

const TILE = 120;
const COLUMNS = 3;

/** What the last action did, in a sentence or two; nothing when there is nothing to say. */
function noticeOf(state: LoadedRecentlyDeleted, texts: RecentlyDeletedTexts): string | null {
  const done = state.done;
  if (!done) return null;
  if (done.action === 'failed') return texts.failedAction;
  const parts = [done.action === 'restore' ? texts.restored(done.outcome.done) : texts.removed(done.outcome.done)];
  if (done.outcome.left > 0) parts.push(done.action === 'restore' ? texts.left(done.outcome.left) : texts.failedAction);
  return parts.join(' ');
}

/** "/recently-deleted": the photos deleted in the last 30 days, to restore or to delete for good. */
export function RecentlyDeletedScreen() {
  const controller = useRouteHolder(RecentlyDeletedController);
  const navigator = useNavigator();
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  const [texts] = useState(recentlyDeletedTexts);
  const state = useHolderState(controller);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    void controller.open();
  }, [controller]);

  const onToggle = useCallback((id: string) => controller.toggle(id), [controller]);
  const body = textStyle(canvas, { size: 15, lineHeight: 1.45, color: palette.color(SLOT.primaryText) });
  const secondary = textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) });
  const padding = { paddingHorizontal: canvas.w(20) };

  const button = (testID: string, label: string, fill: number, onPress: () => void, disabled = false, busy = false) => (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: palette.color(fill),
          opacity: disabled ? 0.45 : 1,
          minHeight: canvas.h(52),
          paddingVertical: canvas.h(6),
          paddingHorizontal: canvas.w(12),
          borderRadius: canvas.r(12),
          gap: canvas.w(8),
        },
      ]}
    >
      {busy ? <ActivityIndicator color={palette.color(SLOT.surface)} /> : null}
      <Text style={textStyle(canvas, { size: 16, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.surface) })}>{label}</Text>
    </Pressable>
  );

  let content;
  if (state.kind === 'loading') {
    content = <ActivityIndicator testID="trash-loading" style={{ marginTop: canvas.h(40) }} color={palette.color(SLOT.accent)} />;
  } else if (state.kind === 'failed') {
    content = (
      <View style={[padding, { gap: canvas.h(16), marginTop: canvas.h(24) }]}>
        <Text testID="trash-failed" role="alert" style={body}>
          {texts.failed}
        </Text>
        {button('trash-retry', texts.retry, SLOT.accent, () => void controller.open())}
      </View>
    );
  } else if (state.kind === 'elsewhere') {
    content = (
      <View style={[padding, { gap: canvas.h(20), marginTop: canvas.h(16) }]}>
        <Text testID="trash-elsewhere" style={body}>
          {state.place === 'system' ? texts.systemExplained : texts.noneExplained}
        </Text>
        {state.place === 'system' ? button('trash-open-photos', texts.openPhotos, SLOT.accent, () => void controller.openSystemTrash()) : null}
      </View>
    );
  } else {
    content = loadedView(state);
  }

  function loadedView(loaded: LoadedRecentlyDeleted) {
    const size = canvas.r(TILE);
    const gap = (canvas.w(390) - COLUMNS * size) / (COLUMNS + 1);
    const count = loaded.selected.size;
    const notice = noticeOf(loaded, texts);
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
              {button('trash-restore', texts.restore, SLOT.accent, () => void controller.restoreSelected(), count === 0 || loaded.busy !== null, loaded.busy === 'restore')}
            </View>
            <View style={styles.fill}>
              {button('trash-delete-now', texts.deleteNow, SLOT.delete, () => setConfirming(true), count === 0 || loaded.busy !== null, loaded.busy === 'delete')}
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  const selectedCount = state.kind === 'loaded' ? state.selected.size : 0;
  return (
    <View testID="screen-/recently-deleted" style={[styles.fill, { backgroundColor: palette.color(SLOT.pageBackground), paddingTop: insets.top }]}>
      <TitleBar title={texts.title} backLabel={texts.back} onBack={() => navigator.back()} />
      {content}
      <ModalDialog
        visible={confirming}
        testID="trash-confirm"
        title={texts.confirmTitle(selectedCount)}
        message={texts.confirmMessage}
        onClose={() => setConfirming(false)}
        tapBesideCloses
        buttons={[
          {
            testID: 'trash-confirm-delete',
            label: texts.confirmDelete,
            look: 'filled',
            onPress: () => {
              setConfirming(false);
              void controller.deleteSelected();
            },
          },
          { testID: 'trash-confirm-cancel', label: texts.cancel, look: 'text', onPress: () => setConfirming(false) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  selectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
