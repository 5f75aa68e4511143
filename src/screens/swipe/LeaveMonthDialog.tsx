import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import type { LeaveChoice } from './leaveMonth';
import { leaveTexts } from './leaveTexts';

export interface LeaveMonthDialogProps {
  visible: boolean;
  /** Hides the dialog; called before either choice is carried out, and on the system back. */
  onClose(): void;
  /** The user chose one of the two ways out; called before it is carried out. */
  onLeave?(): void;
  /** Carries the choice out. */
  onChoose(choice: LeaveChoice): void;
}

/**
 * Asked when the user leaves a month part-way: review and delete now, or come back later.
 * A tap beside it does not close it; only its buttons and the system back do.
 */
export function LeaveMonthDialog({ visible, onClose, onLeave, onChoose }: LeaveMonthDialogProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const texts = leaveTexts();

  const choose = (choice: LeaveChoice) => {
    onClose();
    onLeave?.();
    onChoose(choice);
  };

  const button = (choice: LeaveChoice, label: string, fill: number, ink: number) => (
    <Pressable
      testID={`leave-${choice}`}
      role="button"
      onPress={() => choose(choice)}
      style={[styles.button, { backgroundColor: palette.color(fill), borderRadius: canvas.r(10), paddingVertical: canvas.h(14), marginTop: canvas.h(10) }]}
    >
      <Text style={[styles.centred, textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.2, color: palette.color(ink) })]}>{label}</Text>
    </Pressable>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={texts.leaveTitle}>
      <View style={[styles.scrim, { padding: canvas.w(24) }]}>
        <View
          testID="leave-month-dialog"
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: palette.color(SLOT.surface), borderRadius: canvas.r(16), padding: canvas.w(22) }]}
        >
          <Text
            role="heading"
            style={[styles.centred, displayStyle(canvas, { size: 20, weight: 700, lineHeight: 1.25, color: palette.color(SLOT.strongText) })]}
          >
            {texts.leaveTitle}
          </Text>
          <Text
            style={[
              styles.centred,
              textStyle(canvas, { size: 15, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) }),
              { marginTop: canvas.h(8), marginBottom: canvas.h(10) },
            ]}
          >
            {texts.leaveLine}
          </Text>
          {button('reviewAndDelete', texts.reviewAndDelete, SLOT.accent, SLOT.onAccent)}
          {button('keepSwipingLater', texts.keepSwipingLater, 7, 12)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '100%', maxWidth: 420 },
  button: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
