import { AccessibilityInfo } from 'react-native';

/**
 * Says a short text to whoever uses a screen reader, after what it is saying now:
 * the phone's own announcement, queued on iOS rather than cutting in.
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

/** The phone announces by itself; there is no region to draw. */
export function LiveRegion() {
  return null;
}
