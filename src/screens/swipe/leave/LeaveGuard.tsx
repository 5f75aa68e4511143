import { useCallback, useState } from 'react';

import type { LeaveChoice } from './leaveMonth';
import { LeaveMonthDialog } from './LeaveMonthDialog';
import { useLeaveGuard } from '../../../navigation/useLeaveGuard';

export interface LeaveGuardProps {
  /** Leaving now would leave the month part-way. */
  mustAsk: boolean;
  /** Carries out the user's way out of the month. */
  onChoose(choice: LeaveChoice): void;
  /** The dialog also offers the month's undecided photos largest first. */
  offerLargestFirst?: boolean;
}

/** The leave dialog, shown whenever the user goes back from a month left part-way. */
export function LeaveGuard({ mustAsk, onChoose, offerLargestFirst }: LeaveGuardProps) {
  const [asking, setAsking] = useState(false);
  const { letGo } = useLeaveGuard(
    mustAsk,
    useCallback(() => setAsking(true), []),
  );
  return <LeaveMonthDialog visible={asking} onClose={() => setAsking(false)} onLeave={letGo} onChoose={onChoose} offerLargestFirst={offerLargestFirst} />;
}
