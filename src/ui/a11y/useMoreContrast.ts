import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, type AccessibilityChangeEventName, Platform } from 'react-native';

interface ContrastSetting {
  read(): Promise<boolean>;
  changed: AccessibilityChangeEventName;
}

// The settings each phone reports that ask for text that stands out more.
const SETTINGS: readonly ContrastSetting[] =
  Platform.OS === 'android'
    ? [{ read: () => AccessibilityInfo.isHighTextContrastEnabled(), changed: 'highTextContrastChanged' }]
    : Platform.OS === 'ios'
      ? [
          { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), changed: 'darkerSystemColorsChanged' },
          { read: () => AccessibilityInfo.isBoldTextEnabled(), changed: 'boldTextChanged' },
        ]
      : [];

/**
 * Whether the phone asks for more contrast (high-contrast text on Android; increased contrast
 * or bold text on iOS), following changes while the app runs.
 */
export function useMoreContrast(): boolean {
  const [on, setOn] = useState(false);
  // Each setting's last answer; the app redraws only when the outcome changes.
  const answers = useRef(SETTINGS.map(() => false));
  const shown = useRef(false);
  useEffect(() => {
    let live = true;
    const set = (index: number, value: boolean) => {
      answers.current = answers.current.map((old, i) => (i === index ? value : old));
      const next = answers.current.some(Boolean);
      if (next !== shown.current) {
        shown.current = next;
        setOn(next);
      }
    };
    const subscriptions = SETTINGS.map((setting, index) => {
      setting.read().then(
        (value) => live && set(index, value),
        () => {
          // Unknown: the palette stays as designed.
        },
      );
      return AccessibilityInfo.addEventListener(setting.changed, (value: boolean) => set(index, value));
    });
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, []);
  return on;
}
