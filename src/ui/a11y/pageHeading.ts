import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * The heading of a page drawn outside the navigator (another tab holds the app, an error):
 * the screen reader moves to it when it is shown, as it does to a screen's heading. A phone
 * has no page title.
 */
export function usePageHeading(_title: string): (view: object | null) => void {
  const heading = useRef<object | null>(null);
  useEffect(() => {
    const node = heading.current ? findNodeHandle(heading.current as View) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);
  return useCallback((view: object | null) => {
    heading.current = view;
  }, []);
}
