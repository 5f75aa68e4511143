import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export interface LeaveGuard {
  /** The user chose to leave: the next departure goes through without asking. */
  letGo(): void;
}

/**
 * Asks before the route is left while `mustAsk` holds, whichever way the user goes back:
 * the header arrow, Android's back button, the iOS edge swipe (held natively, so the
 * screen does not slide away under the question) and the browser's history.
 * A replacement is the app moving on by itself (the month ran out, or the user chose
 * the review) and is never held; neither is a departure the user already confirmed.
 */
export function useLeaveGuard(mustAsk: boolean, ask: () => void): LeaveGuard {
  const navigation = useNavigation();
  const confirmed = useRef(false);
  usePreventRemove(mustAsk, ({ data }) => {
    if (confirmed.current || isReplacement(data.action)) navigation.dispatch(data.action);
    else ask();
  });
  const letGo = useCallback(() => {
    confirmed.current = true;
  }, []);
  return { letGo };
}

function isReplacement(action: NavigationAction): boolean {
  return action.type === 'REPLACE';
}
