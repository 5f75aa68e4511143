import { ModalDialog } from '../../../ui/ModalDialog';
import type { LeaveChoice } from './leaveMonth';
import { leaveTexts } from './leaveTexts';

export interface LeaveMonthDialogProps {
  visible: boolean;
  /** Hides the dialog; called before either choice is carried out, and on Escape or the system back. */
  onClose(): void;
  /** The user chose one of the ways out; called before it is carried out. */
  onLeave?(): void;
  /** Carries the choice out. */
  onChoose(choice: LeaveChoice): void;
  /** Offers to go on with the month's undecided photos largest first (a month swiped by date). */
  offerLargestFirst?: boolean;
}

/**
 * Asked when the user leaves a month part-way: review and delete now, or come back later.
 * A tap beside it does not close it; only its buttons, Escape and the system back do.
 */
export function LeaveMonthDialog({ visible, onClose, onLeave, onChoose, offerLargestFirst = false }: LeaveMonthDialogProps) {
  const texts = leaveTexts();
  const choose = (choice: LeaveChoice) => () => {
    onClose();
    onLeave?.();
    onChoose(choice);
  };
  return (
    <ModalDialog
      visible={visible}
      testID="leave-month-dialog"
      title={texts.leaveTitle}
      message={texts.leaveLine}
      onClose={onClose}
      buttons={[
        { testID: 'leave-reviewAndDelete', label: texts.reviewAndDelete, look: 'filled', onPress: choose('reviewAndDelete') },
        { testID: 'leave-keepSwipingLater', label: texts.keepSwipingLater, look: 'tinted', onPress: choose('keepSwipingLater') },
        ...(offerLargestFirst
          ? [{ testID: 'leave-largestFirst', label: texts.largestFirst, look: 'tinted' as const, onPress: choose('largestFirst') }]
          : []),
      ]}
    />
  );
}
