import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const InsideMain = createContext(false);

/**
 * The page's main landmark (the browser's main element), where the app's own content is.
 * A page has one: inside another it is a plain view, so a view drawn inside the app's column
 * or on its own (an error over the whole app) is in one main either way.
 */
export function Main({ testID, style, children }: { testID?: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const inside = useContext(InsideMain);
  return (
    <View testID={testID} role={inside ? undefined : 'main'} style={style}>
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </View>
  );
}
