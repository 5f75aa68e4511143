import { StyleSheet } from 'react-native';

import { type DialogButton, type DialogDesign, ModalDialog } from '../../ui/ModalDialog';
import { fontFamily } from '../../ui/theme/typography';
import type { UpdateDialogTexts } from './updateTexts';

export interface UpdateDialogProps {
  visible: boolean;
  /** The backdrop is almost opaque. */
  fullScreen: boolean;
  /** The user may close it: the close button, "Later", a tap beside it, Escape and the system back. */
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
  const openLang = texts.openLang === texts.lang ? undefined : texts.openLang;
  const buttons: DialogButton[] = [{ testID: 'update-open', label: texts.open, look: 'filled', lang: openLang, onPress: onOpen }];
  if (dismissible) buttons.push({ testID: 'update-later', label: texts.dismiss, look: 'tinted', onPress: onDismiss });
  return (
    <ModalDialog
      visible={visible}
      testID="update-dialog"
      backdropTestID="update-backdrop"
      title={texts.title}
      message={texts.subtitle}
      buttons={buttons}
      onClose={dismissible ? onDismiss : undefined}
      tapBesideCloses={dismissible}
      closeButton={dismissible ? { testID: 'update-close', label: texts.close } : undefined}
      lang={texts.lang}
      design={fullScreen ? FULL_SCREEN : DIMMED}
    />
  );
}

const styles = StyleSheet.create({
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
  // A 44 × 44 touch target around the 24-wide disc, which keeps its place: 10 from the top, 12 from the right.
  close: { position: 'absolute', top: 0, right: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: LATER_GREY, alignItems: 'center', justifyContent: 'center' },
});

const DIMMED: DialogDesign = {
  scrim: 'rgba(0, 0, 0, 0.4)',
  card: styles.card,
  title: styles.title,
  message: styles.subtitle,
  noMessage: null,
  buttons: {
    filled: { box: [styles.button, styles.open], label: styles.openLabel },
    tinted: { box: [styles.button, styles.later], label: styles.laterLabel },
    text: { box: [styles.button, styles.later], label: styles.laterLabel },
  },
  close: { box: styles.close, disc: styles.closeDisc, size: 12, color: SOFT_INK },
};

const FULL_SCREEN: DialogDesign = { ...DIMMED, scrim: 'rgba(0, 0, 0, 0.95)' };
