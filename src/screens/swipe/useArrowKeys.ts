export interface ArrowKeyHandlers {
  onLeft(): void;
  onRight(): void;
}

/** Phones have no arrow keys: nothing to listen to. */
export function useArrowKeys(_handlers: ArrowKeyHandlers): void {}
