/*
 * Draws a modal update question from its props alone and keeps no state. The caller decides
 * whether it is visible, how dark the backdrop is and whether it may be dismissed; presses go back
 * through two callbacks. No press hides the dialog by itself: it stays until the caller passes
 * `visible` as false. The button that opens the store is there in both forms, while the two
 * closing buttons are rendered only when dismissing is allowed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/theme/Icon';
import { fontFamily } from '../../ui/theme/typography';
import type { UpdateDialogTexts } from './updateTexts';

export interface UpdateDialogProps {
  visible: boolean;
  /** The backdrop is almost opaque. */
  fullScreen: boolean;
  /** The user may close it: the close button, "Later" and a tap beside it. */
  dismissible: boolean;
  /**
   * Ready-made strings; the title also serves as the card's accessibility label.
   */
  texts: UpdateDialogTexts;
  /**
   * Called on each press of the open button, which may happen more than once because the dialog
   * stays up.
   */
  onOpen(): void;
  /**
   * Reached from the later button, the close button, the backdrop and the modal's own close
   * request, in each case only while `dismissible` holds.
   */
  onDismiss(): void;
}

// The dialog keeps the store's own look in every theme: fixed logical sizes and colours.
const CARD_WIDTH = 310;
const CARD_HEIGHT = 216;
/**
 * The card's width less its side padding, 310 - 2 * 24 = 262; change the three together or the
 * buttons no longer fill the row.
 */
const BUTTON_WIDTH = 262;
const BUTTON_HEIGHT = 32;
const OPEN_BLUE = '#1A73E8';
/**
 * Shared by the later button and the round close button.
 */
const LATER_GREY = '#E8E8ED';
const INK = '#1C1C1E';
const SOFT_INK = '#48484A';

/** Asks the user to update: the store's page, and when allowed, "Later". */
export function UpdateDialog({ visible, fullScreen, dismissible, texts, onOpen, onDismiss }: UpdateDialogProps) {
  // Undefined when dismissing is not allowed: the backdrop then has no press handler, and
  // Android's back button, which arrives through `onRequestClose`, does nothing. The two closing
  // buttons can use `onDismiss` directly because they are not rendered in that case.
  const dismiss = dismissible ? onDismiss : undefined;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => dismiss?.()} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          testID="update-backdrop"
          accessible={false}
          importantForAccessibility="no"
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: fullScreen ? 'rgba(0, 0, 0, 0.95)' : 'rgba(0, 0, 0, 0.4)' }]}
        />
        <View testID="update-dialog" aria-label={texts.title} style={styles.card}>
          <Text role="heading" style={styles.title}>
            {texts.title}
          </Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
          <Pressable testID="update-open" role="button" onPress={onOpen} style={[styles.button, styles.open]}>
            <Text style={styles.openLabel}>{texts.open}</Text>
          </Pressable>
          {dismissible ? (
            <Pressable testID="update-later" role="button" onPress={onDismiss} style={[styles.button, styles.later]}>
              <Text style={styles.laterLabel}>{texts.dismiss}</Text>
            </Pressable>
          ) : null}
          {dismissible ? (
            <Pressable
              testID="update-close"
              role="button"
              aria-label={texts.close}
              onPress={onDismiss}
              hitSlop={8}
              style={styles.close}
            >
              <Icon name="times" size={12} color={SOFT_INK} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the centred column and its
 * absence shifts nothing. Its 24-wide circle grows by the `hitSlop` of 8 on each side to a touch
 * area of 40 by 40.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    // At least as designed; the phone's enlarged text makes it taller rather than cut.
    minHeight: CARD_HEIGHT,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    // The dialog's texts are English or Spanish whatever the app's direction.
    direction: 'ltr',
  },
  title: { fontFamily: fontFamily('IBMPlexSans', 700), fontSize: 16, lineHeight: 22, color: INK, textAlign: 'center' },
  subtitle: {
    marginTop: 4,
    fontFamily: fontFamily('IBMPlexSans', 400),
    fontSize: 14,
    lineHeight: 19,
    color: SOFT_INK,
    textAlign: 'center',
  },
  button: { width: BUTTON_WIDTH, minHeight: BUTTON_HEIGHT, paddingVertical: 4, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  open: { marginTop: 16, backgroundColor: OPEN_BLUE },
  openLabel: { fontFamily: fontFamily('IBMPlexSans', 700), fontSize: 14, color: '#FFFFFF' },
  later: { marginTop: 10, backgroundColor: LATER_GREY },
  laterLabel: { fontFamily: fontFamily('IBMPlexSans', 500), fontSize: 14, color: INK },
  close: {
    position: 'absolute',
    top: 10,
    right: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: LATER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
