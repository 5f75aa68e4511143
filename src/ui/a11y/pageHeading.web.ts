import { useCallback, useEffect, useRef } from 'react';

import { nameThePage } from './screenFocus';

/**
 * The heading of a page drawn outside the navigator (another tab holds the app, an error):
 * the page is named after it and the focus starts on it, as a page load would.
 */
export function usePageHeading(title: string): (view: object | null) => void {
  const heading = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // After the effects of the views around it: a screen that failed as it opened names the page after itself first.
    const timer = setTimeout(() => {
      nameThePage(title);
      const element = heading.current;
      if (!element) return;
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [title]);
  return useCallback((view: object | null) => {
    heading.current = view as unknown as HTMLElement | null;
  }, []);
}
