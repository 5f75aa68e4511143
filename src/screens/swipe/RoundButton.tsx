import { Pressable, StyleSheet } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { useCanvas } from '../../ui/useCanvas';

export interface RoundButtonProps {
  icon: string;
  label: string;
  testID: string;
  onPress(): void;
}

/** A small circular button over the card: circle in slot 6, icon in slot 12. */
export function RoundButton({ icon, label, testID, onPress }: RoundButtonProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // Follows zoom as text does, never under a touch target's size.
  const size = canvas.target(44);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={canvas.r(6)}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.color(SLOT.divider) }]}
    >
      <Icon name={icon} size={canvas.control(18)} color={palette.color(12)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
