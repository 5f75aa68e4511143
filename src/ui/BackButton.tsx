import { Pressable } from 'react-native';

import { useAppLocale } from './l10n/AppLocaleGate';
import { Icon } from './theme/Icon';
import { useCanvas } from './useCanvas';

const ICON = 20;
const TARGET = 44;

export interface BackButtonProps {
  testID: string;
  label: string;
  color: string;
  onPress(): void;
}

/**
 * The back arrow of a title bar: a square touch target around the arrow, which stays where
 * the design draws it (the target reaches past it on both sides). It follows zoom as text does.
 */
export function BackButton({ testID, label, color, onPress }: BackButtonProps) {
  const canvas = useCanvas();
  const { direction } = useAppLocale();
  const icon = canvas.control(ICON);
  const side = canvas.target(TARGET);
  const overhang = -(side - icon) / 2;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={{ width: side, height: side, marginHorizontal: overhang, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* Back points the way the page reads from. */}
      <Icon name={direction === 'rtl' ? 'arrow-right' : 'arrow-left'} size={icon} color={color} />
    </Pressable>
  );
}
