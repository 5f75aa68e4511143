import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from './theme/palette';
import { useAppTheme } from './theme/ThemeProvider';
import { displayStyle, textStyle } from './theme/typography';
import { useCanvas } from './useCanvas';

/** How a button stands out: the accent filled, a quiet tint, or accent text alone. */
export type DialogButtonLook = 'filled' | 'tinted' | 'text';

export interface DialogButton {
  testID: string;
  label: string;
  look: DialogButtonLook;
  onPress(): void;
}

export interface ModalDialogProps {
  visible: boolean;
  /** The card's test id; the area beside it is `${testID}-outside`. */
  testID: string;
  /** The heading, which also names the dialog. */
  title: string;
  message: string;
  /** The first one takes the focus when the dialog opens. */
  buttons: readonly DialogButton[];
  /** Escape and the phone's back button; a tap beside the card too, where `outsideLabel` is given. */
  onClose(): void;
  /** Names the area beside the card, which then closes the dialog; without it a tap there does nothing. */
  outsideLabel?: string;
  /** Drawn between the message and the buttons. */
  children?: ReactNode;
}

const LOOKS: Record<DialogButtonLook, { fill: number | null; ink: number }> = {
  filled: { fill: SLOT.accent, ink: SLOT.onAccent },
  tinted: { fill: 7, ink: 12 },
  text: { fill: null, ink: SLOT.accent },
};

/**
 * The app's question in a card over the screen: a modal dialog named by its heading
 * (the browser's role="dialog" with aria-modal, keeping the focus inside), opening on its first button.
 */
export function ModalDialog({ visible, testID, title, message, buttons, onClose, outsideLabel, children }: ModalDialogProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={title}>
      <View style={[styles.scrim, { padding: canvas.w(24) }]}>
        {/* The card comes first, so the first focus is its first button; the area beside it lies behind. */}
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: palette.color(SLOT.surface), borderRadius: canvas.r(16), padding: canvas.w(22) }]}
        >
          <Text
            role="heading"
            style={[styles.centred, displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.25, color: palette.color(SLOT.strongText) })]}
          >
            {title}
          </Text>
          <Text
            style={[
              styles.centred,
              textStyle(canvas, { size: 15, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) }),
              { marginTop: canvas.h(8), marginBottom: canvas.h(10) },
            ]}
          >
            {message}
          </Text>
          {children}
          {buttons.map(({ testID: buttonId, label, look, onPress }) => {
            const { fill, ink } = LOOKS[look];
            return (
              <Pressable
                key={buttonId}
                testID={buttonId}
                role="button"
                onPress={onPress}
                style={[
                  styles.button,
                  {
                    backgroundColor: fill === null ? 'transparent' : palette.color(fill),
                    borderRadius: canvas.r(10),
                    paddingVertical: canvas.h(14),
                    marginTop: canvas.h(10),
                  },
                ]}
              >
                <Text style={[styles.centred, textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.2, color: palette.color(ink) })]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {outsideLabel ? (
          <Pressable
            testID={`${testID}-outside`}
            role="button"
            aria-label={outsideLabel}
            // A pointer's way out; the keyboard has Escape.
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.behind]}
            onPress={onClose}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '100%', maxWidth: 420, zIndex: 1 },
  behind: { zIndex: 0 },
  button: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
