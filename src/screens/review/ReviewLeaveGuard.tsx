import { useCallback, useState } from 'react';

import { useLeaveGuard } from '../../navigation/useLeaveGuard';
import { ModalDialog } from '../../ui/ModalDialog';
import type { ReviewTexts } from './reviewTexts';

export interface ReviewLeaveGuardProps {
  /** Photos still marked: leaving now leaves them in the library. */
  markedCount: number;
  texts: ReviewTexts;
  /** "Delete now": the batch deletion, which replaces the review by the result. */
  onDeleteNow(): void;
  /** "Later": the review closes and the marked photos stay marked. */
  onLater(): void;
}

/**
 * Asks before the review is left, by any way back, while photos are still marked, as the
 * swipe screen does for a month left part-way: delete them now, or come back later.
 */
export function ReviewLeaveGuard({ markedCount, texts, onDeleteNow, onLater }: ReviewLeaveGuardProps) {
  const [asking, setAsking] = useState(false);
  const { letGo } = useLeaveGuard(
    markedCount > 0,
    useCallback(() => setAsking(true), []),
  );
  const close = () => setAsking(false);
  return (
    <ModalDialog
      visible={asking}
      testID="review-leave-dialog"
      title={texts.leaveTitle(markedCount)}
      message={texts.leaveLine}
      onClose={close}
      buttons={[
        {
          testID: 'review-leave-deleteNow',
          label: texts.deleteNow,
          look: 'filled',
          onPress: () => {
            close();
            onDeleteNow();
          },
        },
        {
          testID: 'review-leave-later',
          label: texts.later,
          look: 'tinted',
          onPress: () => {
            close();
            letGo();
            onLater();
          },
        },
      ]}
    />
  );
}
