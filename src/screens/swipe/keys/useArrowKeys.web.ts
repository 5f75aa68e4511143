import { useEffect, useRef } from 'react';

import { useOpenDialogs } from '../../../ui/a11y/openDialogs';
import type { ArrowKeyHandlers } from './arrowKeyHandlers';

/** Ctrl+Z, or ⌘Z on a Mac; with Shift it would be a redo, which the swipe screen has not. */
const isUndoChord = (event: KeyboardEvent) => (event.ctrlKey || event.metaKey) && !event.shiftKey && !event.altKey && event.key.toLowerCase() === 'z';

/**
 * The keys of a desktop browser, while the screen is open and no dialog owns the keyboard:
 * the left and right arrows decide (not while something covers the card), Backspace, Ctrl+Z
 * and ⌘Z undo, Escape leaves as the back arrow does.
 */
export function useArrowKeys(handlers: ArrowKeyHandlers): void {
  // An open dialog (leaving the month, the library menu, an update) owns the keyboard.
  const dialogs = useOpenDialogs();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || dialogs.anyOpen) return;
      const keys = latest.current;
      if (isUndoChord(event) && keys.onUndo) {
        keys.onUndo();
        event.preventDefault();
        return;
      }
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Backspace' && keys.onUndo) keys.onUndo();
      else if (event.key === 'Escape' && keys.onEscape) keys.onEscape();
      else if (keys.inert) return;
      else if (event.key === 'ArrowLeft') keys.onLeft();
      else if (event.key === 'ArrowRight') keys.onRight();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialogs]);
}
