const ATTRIBUTE = 'data-input';
const STYLE_ID = 'kelvora-input-modality';

// The app moves the focus to each new screen's heading; a pointer or touch user who caused the
// move must not see the ring it would draw. Keyboard users keep the browser's own ring.
const RULES = `html[${ATTRIBUTE}="pointer"] :focus { outline: none; }`;

/** Keys that move or act with the focus; a shortcut with a modifier alone does not count. */
const NAVIGATION_KEYS = new Set(['Tab', 'Enter', ' ', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Escape', 'Backspace']);

/**
 * Marks the page with the last kind of input, "keyboard" or "pointer", so the focus ring shows
 * only when the last input was the keyboard. Returns the undo.
 */
export function followInputModality(): () => void {
  const root = document.documentElement;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }
  const pointer = () => root.setAttribute(ATTRIBUTE, 'pointer');
  const keyboard = (event: KeyboardEvent) => {
    if (NAVIGATION_KEYS.has(event.key)) root.setAttribute(ATTRIBUTE, 'keyboard');
  };
  window.addEventListener('pointerdown', pointer, true);
  window.addEventListener('keydown', keyboard, true);
  return () => {
    window.removeEventListener('pointerdown', pointer, true);
    window.removeEventListener('keydown', keyboard, true);
    root.removeAttribute(ATTRIBUTE);
  };
}
