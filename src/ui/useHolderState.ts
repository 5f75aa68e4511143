import { useCallback, useSyncExternalStore } from 'react';

import { useRouteShown } from '../navigation/RouteScope';
import type { StateHolder } from '../shared/StateHolder';

const unsubscribed = () => undefined;
const whole = <S,>(state: S) => state;

/**
 * Reads a state holder's current state and re-renders on every emission while the
 * screen's route is shown. A covered route skips the emissions and reads the latest
 * state when it is shown again. With `select`, it reads one part of the state (a field,
 * never a value made anew) and re-renders only when that part is another value.
 */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateHolder<S>, select: (state: S) => T = whole as (state: S) => T): T {
  const shown = useRouteShown();
  const subscribe = useCallback((onChange: () => void) => (shown ? holder.subscribe(onChange) : unsubscribed), [holder, shown]);
  const read = () => select(holder.state);
  return useSyncExternalStore(subscribe, read, read);
}
