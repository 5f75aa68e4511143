import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { displayStyle, textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import type { StarDialogAnswer } from '../../platform/ports/starDialog';
import { type StarDialogPresenter, starDialogs } from './StarDialogPresenter';

/** The app's star-rating dialog, shown when the rating flow asks for it. A tap beside it or the system back dismisses it. */
export function StarDialogHost({ presenter = starDialogs }: { presenter?: StarDialogPresenter }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const request = useSyncExternalStore(presenter.subscribe, presenter.current, presenter.current);
  useEffect(() => presenter.attachHost(), [presenter]);
  if (!request) return null;
  const { texts } = request;
  const answer = (value: StarDialogAnswer) => presenter.answer(value);

  const button = (value: StarDialogAnswer, label: string, filled: boolean) => (
    <Pressable
      testID={`star-dialog-${value}`}
      accessibilityRole="button"
      onPress={() => answer(value)}
      style={[
        styles.button,
        {
          backgroundColor: filled ? palette.color(SLOT.accent) : 'transparent',
          borderRadius: canvas.r(10),
          paddingVertical: canvas.h(12),
          marginTop: canvas.h(8),
        },
      ]}
    >
      <Text
        style={[
          styles.centred,
          textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.2, color: palette.color(filled ? SLOT.onAccent : SLOT.accent) }),
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => answer('dismissed')} statusBarTranslucent>
      <View style={[styles.scrim, { padding: canvas.w(24) }]}>
        <Pressable
          testID="star-dialog-outside"
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          style={StyleSheet.absoluteFill}
          onPress={() => answer('dismissed')}
        />
        <View
          testID="star-dialog"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={texts.title}
          style={[styles.card, { backgroundColor: palette.color(SLOT.surface), borderRadius: canvas.r(16), padding: canvas.w(22) }]}
        >
          <Text
            role="heading"
            style={[styles.centred, displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.25, color: palette.color(SLOT.strongText) })]}
          >
            {texts.title}
          </Text>
          <Text
            style={[
              styles.centred,
              textStyle(canvas, { size: 15, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) }),
              { marginTop: canvas.h(8) },
            ]}
          >
            {texts.message}
          </Text>
          <View style={[styles.stars, { gap: canvas.w(6), marginVertical: canvas.h(14) }]} importantForAccessibility="no-hide-descendants" aria-hidden>
            {[0, 1, 2, 3, 4].map((i) => (
              <Icon key={i} name="star" size={canvas.r(26)} color={palette.color(SLOT.accent)} />
            ))}
          </View>
          {button('rate', texts.rate, true)}
          {button('later', texts.later, false)}
          {button('never', texts.never, false)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '100%', maxWidth: 420 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
