/*
 * Draws whatever request the presenter currently holds and sends the user's answer back to it. The
 * component keeps no open or closed state of its own: a request appearing in the presenter opens
 * the dialog, and the request going away removes it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalDialog } from '../ModalDialog';
import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { useCanvas } from '../useCanvas';
import type { StarDialogAnswer, StarDialogHostPort } from '../../platform/ports/starDialog';

/** The app's star-rating dialog, shown when the rating flow asks for it. A tap beside it, Escape or the system back dismisses it. */
export function StarDialogHost({ presenter }: { presenter: StarDialogHostPort }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // The presenter's methods are passed unbound, so they must work without "this"; current must
  // return the same object until something changes, or React would keep rendering again.
  const request = useSyncExternalStore(presenter.subscribe, presenter.current, presenter.current);
  // What attachHost returns becomes the effect's cleanup. Attaching happens even with no request,
  // because the hook stands before the early return.
  useEffect(() => presenter.attachHost(), [presenter]);
  if (!request) return null;
  const { texts } = request;
  // Returns a handler, so answer('rate') in the markup below sends nothing until the button is
  // pressed.
  const answer = (value: StarDialogAnswer) => () => presenter.answer(value);

  return (
    <ModalDialog
      visible
      testID="star-dialog"
      title={texts.title}
      message={texts.message}
      onClose={answer('dismissed')}
      tapBesideCloses
      buttons={[
        { testID: 'star-dialog-rate', label: texts.rate, look: 'filled', onPress: answer('rate') },
        { testID: 'star-dialog-later', label: texts.later, look: 'text', onPress: answer('later') },
        { testID: 'star-dialog-never', label: texts.never, look: 'text', onPress: answer('never') },
      ]}
    >
      <View style={[styles.stars, { gap: canvas.w(6), marginVertical: canvas.h(8) }]} importantForAccessibility="no-hide-descendants" aria-hidden>
        {[0, 1, 2, 3, 4].map((i) => (
          <Icon key={i} name="star" size={canvas.control(26)} color={palette.color(SLOT.accent)} />
        ))}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center' },
});
