import { useCallback, useSyncExternalStore } from 'react';

import type { StateHolder } from '../shared/StateHolder';

/** Reads a state holder's current state and re-renders on every emission. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}
