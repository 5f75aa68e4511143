import { useCallback, useSyncExternalStore } from 'react';

import { useRouteShown } from '../navigation/RouteScope';
import type { StateHolder } from '../shared/StateHolder';

const unsubscribed = () => undefined;

/**
 * Reads a state holder's current state and re-renders on every emission while the
 * screen's route is shown. A covered route skips the emissions and reads the latest
 * state when it is shown again.
 */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const shown = useRouteShown();
  const subscribe = useCallback((onChange: () => void) => (shown ? holder.subscribe(onChange) : unsubscribed), [holder, shown]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}
