import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { dialogClosed, dialogShown } from './a11y/dialogFocus';
import { useCountedDialog } from './a11y/openDialogs';
import { TapBeside } from './a11y/TapBeside';
import { directionProps } from './l10n/directionProps';
import { isRightToLeft } from '../shared/l10n/appLocale';
import { SLOT } from './theme/palette';
import { Icon } from './theme/Icon';
import { useAppTheme } from './theme/ThemeProvider';
import { displayStyle, textStyle } from './theme/typography';
import { useCanvas } from './useCanvas';

/** The smallest side of a touch or pointer target, in screen pixels. */
const MIN_TARGET = 44;

/** How a button stands out: the accent filled, a quiet tint, or accent text alone. */
export type DialogButtonLook = 'filled' | 'tinted' | 'text';

export interface DialogButton {
  testID: string;
  label: string;
  look: DialogButtonLook;
  /** The label's language where it is not the dialog's, so a screen reader reads it in its own voice. */
  lang?: string;
  onPress(): void;
}

/** A look of the dialog's own where it keeps one in every theme (the store's update dialog). */
export interface DialogDesign {
  /** The colour over the screen behind. */
  scrim: string;
  card: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  message: StyleProp<TextStyle>;
  /** The gap under the heading when there is no message. */
  noMessage: StyleProp<ViewStyle>;
  buttons: Record<DialogButtonLook, { box: StyleProp<ViewStyle>; label: StyleProp<TextStyle> }>;
  /** The close button in the card's top corner: its touch target, the disc drawn in it, and its cross. */
  close: { box: StyleProp<ViewStyle>; disc: StyleProp<ViewStyle>; size: number; color: string };
}

export interface ModalDialogProps {
  visible: boolean;
  /** The card's test id; the backdrop beside it is `${testID}-outside` unless `backdropTestID` says otherwise. */
  testID: string;
  backdropTestID?: string;
  /** The heading, which also names the dialog. */
  title: string;
  /** Under the heading; a dialog whose content says it all has none. */
  message?: string;
  /** The first one takes the focus when the dialog opens. */
  buttons: readonly DialogButton[];
  /** Escape and the phone's back button; without it only the dialog's buttons close it. */
  onClose?(): void;
  /** A tap beside the card closes it too (through `onClose`). */
  tapBesideCloses?: boolean;
  /** A cross in the card's corner that closes it (through `onClose`), after the buttons for the keyboard. */
  closeButton?: { testID: string; label: string };
  /** The language of the dialog's texts where it is not the app's, so a screen reader reads them in their own voice. */
  lang?: string;
  /** Drawn in the app's palette unless the dialog keeps a look of its own. */
  design?: DialogDesign;
  /** Drawn between the message and the buttons. */
  children?: ReactNode;
}

/**
 * The app's question in a card over the screen: a modal dialog named by its heading (the
 * browser's role="dialog" with aria-modal, keeping the focus inside), opening on its first
 * Tab stop (its first button, or the picked choice of a radio group). Only the card's controls
 * take the focus; the area beside it is for a pointer alone. Once closed, the focus goes back
 * where it was, or to the screen's heading when it was nowhere.
 */
export function ModalDialog(props: ModalDialogProps) {
  return props.design ? <DialogFrame {...props} design={props.design} /> : <AppDialog {...props} />;
}

function AppDialog(props: ModalDialogProps) {
  return <DialogFrame {...props} design={useAppDialogDesign()} />;
}

function DialogFrame(props: ModalDialogProps & { design: DialogDesign }) {
  const { visible, testID, backdropTestID, title, message, buttons, onClose, tapBesideCloses, closeButton, lang, design, children } = props;
  const canvas = useCanvas();
  const close = () => onClose?.();

  useCountedDialog(visible);
  const card = useRef<View>(null);
  // A dialog unmounted while shown has no closing fade to wait for.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  useEffect(
    () => () => {
      if (shown.current) dialogClosed();
    },
    [],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      onShow={() => dialogShown(card.current)}
      onDismiss={dialogClosed}
      statusBarTranslucent
      aria-label={title}
      {...(lang ? directionProps(lang, isRightToLeft(lang) ? 'rtl' : 'ltr') : {})}
    >
      <View style={[styles.layer, { padding: canvas.w(24) }]}>
        <TapBeside
          testID={backdropTestID ?? `${testID}-outside`}
          onPress={tapBesideCloses ? close : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: design.scrim }]}
        />
        <View ref={card} testID={testID} accessibilityViewIsModal style={[design.card, lang ? { direction: isRightToLeft(lang) ? 'rtl' : 'ltr' } : null]}>
          <Text role="heading" style={design.title}>
            {title}
          </Text>
          {message ? <Text style={design.message}>{message}</Text> : <View style={design.noMessage} />}
          {children}
          {buttons.map(({ testID: buttonId, label, look, lang: labelLang, onPress }) => (
            <Pressable key={buttonId} testID={buttonId} role="button" onPress={onPress} style={design.buttons[look].box}>
              <Text style={design.buttons[look].label} {...(labelLang ? directionProps(labelLang, isRightToLeft(labelLang) ? 'rtl' : 'ltr') : {})}>
                {label}
              </Text>
            </Pressable>
          ))}
          {closeButton ? (
            <Pressable testID={closeButton.testID} role="button" aria-label={closeButton.label} onPress={close} style={design.close.box}>
              <View style={design.close.disc}>
                <Icon name="times" size={design.close.size} color={design.close.color} />
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const LOOKS: Record<DialogButtonLook, { fill: number | null; ink: number }> = {
  filled: { fill: SLOT.accent, ink: SLOT.onAccent },
  tinted: { fill: 7, ink: 12 },
  text: { fill: null, ink: SLOT.accent },
};

/** The app's own dialog: its palette and the design canvas. */
function useAppDialogDesign(): DialogDesign {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const button = (look: DialogButtonLook) => {
    const { fill, ink } = LOOKS[look];
    return {
      box: [
        styles.button,
        {
          backgroundColor: fill === null ? 'transparent' : palette.color(fill),
          borderRadius: canvas.r(10),
          paddingVertical: canvas.h(14),
          // A text button is as easy to hit as a filled one.
          minHeight: MIN_TARGET,
          minWidth: MIN_TARGET,
          marginTop: canvas.h(10),
        },
      ],
      label: [styles.centred, textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.2, color: palette.color(ink) })],
    };
  };
  return {
    scrim: 'rgba(0, 0, 0, 0.5)',
    card: [styles.card, { backgroundColor: palette.color(SLOT.surface), borderRadius: canvas.r(16), padding: canvas.w(22) }],
    title: [styles.centred, displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.25, color: palette.color(SLOT.strongText) })],
    message: [
      styles.centred,
      textStyle(canvas, { size: 15, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) }),
      { marginTop: canvas.h(8), marginBottom: canvas.h(10) },
    ],
    noMessage: { height: canvas.h(12) },
    buttons: { filled: button('filled'), tinted: button('tinted'), text: button('text') },
    close: {
      // A target of its own size around the disc, which keeps its designed place.
      box: [
        styles.corner,
        {
          top: canvas.h(10) - (canvas.target(44) - canvas.control(24)) / 2,
          end: canvas.w(12) - (canvas.target(44) - canvas.control(24)) / 2,
          width: canvas.target(44),
          height: canvas.target(44),
        },
      ],
      disc: [styles.centred, { width: canvas.control(24), height: canvas.control(24), borderRadius: canvas.control(12) }],
      size: canvas.control(12),
      color: palette.color(SLOT.secondaryText),
    },
  };
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 420 },
  button: { alignItems: 'center' },
  centred: { textAlign: 'center', alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
