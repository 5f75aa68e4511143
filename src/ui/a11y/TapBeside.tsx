import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapBesideProps {
  testID: string;
  /** Without it a tap there does nothing. */
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
}

/**
 * The area beside a dialog's card, for a finger alone: screen readers keep to the card,
 * whose own buttons close it.
 */
export function TapBeside({ testID, onPress, style }: TapBesideProps) {
  return <Pressable testID={testID} aria-hidden accessible={false} disabled={!onPress} onPress={onPress} style={style} />;
}
