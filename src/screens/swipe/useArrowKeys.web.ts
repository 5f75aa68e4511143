/*
 * Keeps one keydown listener on the document from mount to unmount, which calls the newest
 * handlers through a ref.
 */
import { useEffect, useRef } from 'react';

import type { ArrowKeyHandlers } from './useArrowKeys';

export type { ArrowKeyHandlers } from './useArrowKeys';

/** Left and right arrow keys of a desktop browser, while the screen is open. */
export function useArrowKeys(handlers: ArrowKeyHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Combinations such as Alt+Left stay with the browser, and a key already handled elsewhere
      // is not acted on twice.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') latest.current.onLeft();
      else if (event.key === 'ArrowRight') latest.current.onRight();
      else return;
      // Reached only for the two arrows, so other keys keep their default action.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
