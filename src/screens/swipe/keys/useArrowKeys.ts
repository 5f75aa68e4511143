import type { ArrowKeyHandlers } from './arrowKeyHandlers';

/** Phones have no arrow keys: nothing to listen to. */
export function useArrowKeys(_handlers: ArrowKeyHandlers): void {}
