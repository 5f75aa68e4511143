import { useEffect, useRef } from 'react';

import { useOpenDialogs } from '../../../ui/a11y/openDialogs';
import type { ArrowKeyHandlers } from './arrowKeyHandlers';

/** Left and right arrow keys of a desktop browser, while the screen is open and nothing covers the card. */
export function useArrowKeys(handlers: ArrowKeyHandlers): void {
  // An open dialog (leaving the month, the library menu, an update) owns the keyboard.
  const dialogs = useOpenDialogs();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current.inert || dialogs.anyOpen) return;
      if (event.key === 'ArrowLeft') latest.current.onLeft();
      else if (event.key === 'ArrowRight') latest.current.onRight();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialogs]);
}
