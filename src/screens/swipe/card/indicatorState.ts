/*
 * Turns the reported drag direction into what the overlay shows: 'right' is keep, 'none' is idle,
 * anything else is delete.
 */
import { devLog } from '../../../shared/devLog';
import type { HorizontalDirection } from '../stack/cardStackTypes';

export interface IndicatorState {
  active: boolean;
  /**
   * Has meaning only while `active` is true.
   */
  isKeep: boolean;
}

export const IDLE_INDICATOR: IndicatorState = { active: false, isKeep: false };

/** The indicator after the card view reported a new horizontal drag direction. */
export function nextIndicator(state: IndicatorState, horizontal: HorizontalDirection): IndicatorState {
  if (horizontal === 'none') {
    if (!state.active) return state;
    devLog('Setting swipe indicator to idle');
    return IDLE_INDICATOR;
  }
  const keep = horizontal === 'right';
  // An unchanged side returns the same object, so nothing is logged twice and a comparison by
  // reference sees no change.
  if (state.active && state.isKeep === keep) return state;
  devLog(keep ? 'Activating keep swipe indicator' : 'Activating delete swipe indicator');
  return { active: true, isKeep: keep };
}
