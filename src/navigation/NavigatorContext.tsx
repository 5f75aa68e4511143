import { createContext, useContext } from 'react';

import { AppNavigator } from './AppNavigator';

/** The app's one navigator; screens reach it through `useNavigator`. */
export const appNavigator = new AppNavigator();

export const NavigatorContext = createContext<AppNavigator>(appNavigator);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}
