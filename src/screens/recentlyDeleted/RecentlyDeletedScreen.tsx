/*
 * Shows one view for each kind of the controller's state: a spinner, a failure with a retry, an
 * explanation where the app has no list of its own, or the loaded list. The controller comes from
 * the route and holds the photos and the selection; the screen itself keeps just its texts and
 * whether the confirmation is open. Deleting takes two steps: LoadedTrash asks through
 * onDeleteNow, which opens the dialog, and the dialog's delete button calls the controller.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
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
import { RecentlyDeletedController } from './RecentlyDeletedController';
import { LoadedTrash } from './LoadedTrash';
import { recentlyDeletedTexts } from './recentlyDeletedTexts';
import { TrashButton } from './TrashButton';

/** "/recently-deleted": the photos deleted in the last 30 days, to restore or to delete for good. */
export function RecentlyDeletedScreen() {
  const controller = useRouteHolder(RecentlyDeletedController);
  const navigator = useNavigator();
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  // Passed as a function, so React calls it on the first render alone and the same texts object
  // serves until the screen goes away.
  const [texts] = useState(recentlyDeletedTexts);
  const state = useHolderState(controller);
  const [confirming, setConfirming] = useState(false);

  const body = textStyle(canvas, { size: 15, lineHeight: 1.45, color: palette.color(SLOT.primaryText) });
  const padding = { paddingHorizontal: canvas.w(20) };

  let content;
  if (state.kind === 'loading') {
    content = <ActivityIndicator testID="trash-loading" aria-label={texts.loading} style={{ marginTop: canvas.h(40) }} color={palette.color(SLOT.accent)} />;
  } else if (state.kind === 'failed') {
    // The retry calls open(), which first emits 'loading', so the spinner replaces this view while
    // the trash is read again.
    content = (
      <View style={[padding, { gap: canvas.h(16), marginTop: canvas.h(24) }]}>
        <Text testID="trash-failed" role="alert" style={body}>
          {texts.failed}
        </Text>
        <TrashButton testID="trash-retry" label={texts.retry} fill={SLOT.accent} onPress={() => void controller.open()} />
      </View>
    );
  } else if (state.kind === 'elsewhere') {
    // The button to the system's own gallery makes sense just for 'system'. With 'none' there is
    // no trash to open, so the explanation stands alone.
    content = (
      <View style={[padding, { gap: canvas.h(20), marginTop: canvas.h(16) }]}>
        <Text testID="trash-elsewhere" style={body}>
          {state.place === 'system' ? texts.systemExplained : texts.noneExplained}
        </Text>
        {state.place === 'system' ? (
          <TrashButton testID="trash-open-photos" label={texts.openPhotos} fill={SLOT.accent} onPress={() => void controller.openSystemTrash()} />
        ) : null}
      </View>
    );
  } else {
    content = <LoadedTrash loaded={state} texts={texts} controller={controller} onDeleteNow={() => setConfirming(true)} />;
  }

  // The dialog is part of the tree in every state and its title needs a number, so states without
  // a selection give 0.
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
            // The dialog closes first, so the spinner on the delete button can be seen while the
            // photos are removed. deleteSelected reads the selection from the controller at this
            // moment, and a failed removal comes back as a notice in the state, so the promise is
            // not awaited.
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
});
