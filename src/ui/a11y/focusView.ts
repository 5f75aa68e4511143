import type { View } from 'react-native';

/**
 * Moves the keyboard focus to a view where the platform lets a view take it (the browser);
 * elsewhere nothing, as phone screen readers keep their own place.
 */
export function focusView(view: View | null): void {
  (view as { focus?: () => void } | null)?.focus?.();
}
