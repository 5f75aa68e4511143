export interface ArrowKeyHandlers {
  onLeft(): void;
  onRight(): void;
  /** Backspace, Ctrl+Z or ⌘Z: the last decision undone. */
  onUndo?(): void;
  /** Escape: leave the screen, through the leave guard. */
  onEscape?(): void;
  /** True while something covers the card (the info sheet): the keys then decide nothing. */
  inert?: boolean;
}
