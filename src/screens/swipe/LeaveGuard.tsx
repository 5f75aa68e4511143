import { useCallback, useState } from 'react';

import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { LeaveMonthDialog } from './LeaveMonthDialog';
import { useLeaveGuard } from './useLeaveGuard';

export interface LeaveGuardProps {
  /** The month being swiped. */
  month: MonthPhotoInfo;
  /** Leaving now would leave the month part-way. */
  mustAsk: boolean;
}

/** The leave dialog, shown whenever the user goes back from a month left part-way. */
export function LeaveGuard({ month, mustAsk }: LeaveGuardProps) {
  const [asking, setAsking] = useState(false);
  const { letGo } = useLeaveGuard(
    mustAsk,
    useCallback(() => setAsking(true), []),
  );
  return <LeaveMonthDialog visible={asking} month={month} onClose={() => setAsking(false)} onLeave={letGo} />;
}
