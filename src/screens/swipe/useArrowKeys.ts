export interface ArrowKeyHandlers {
  onLeft(): void;
  onRight(): void;
  /** True while something covers the card (the info sheet): the keys then decide nothing. */
  inert?: boolean;
}

/** Phones have no arrow keys: nothing to listen to. */
export function useArrowKeys(_handlers: ArrowKeyHandlers): void {}
