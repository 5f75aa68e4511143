export interface ArrowKeyHandlers {
  onLeft(): void;
  onRight(): void;
  /** True while something covers the card (the info sheet): the keys then decide nothing. */
  inert?: boolean;
}
