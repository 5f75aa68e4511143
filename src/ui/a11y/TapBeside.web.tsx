import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface TapBesideProps {
  testID: string;
  /** Without it a click there does nothing. */
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
}

/**
 * The area beside a dialog's card, for a pointer alone. A plain element with a click handler
 * rather than a pressable one: a pressable always has a tabindex, and the modal's focus trap
 * focuses any element that takes focus(), so Tab would stop on it.
 */
export function TapBeside({ testID, onPress, style }: TapBesideProps) {
  // react-native-web hands onClick to the element; the phone's types do not know it.
  const click = onPress ? ({ onClick: onPress } as object) : {};
  return <View testID={testID} aria-hidden style={style} {...click} />;
}
