import { createContext, useContext } from 'react';

import type { AppNavigator } from './AppNavigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator that shows the screen; the root (or a test) provides it. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorContext.Provider above this component');
  return navigator;
}
