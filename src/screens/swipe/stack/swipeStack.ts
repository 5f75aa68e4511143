import type { CardStackSettings } from './cardStackTypes';

/** The card-stack view's settings; lengths in design units. */
export const SWIPE_STACK: CardStackSettings = {
  allowedDirections: ['left', 'right'],
  threshold: 50,
  maxAngle: 30,
  backCardScale: 0.9,
  backCardOffset: { x: 0, y: 40 },
  cardsDisplayed: 1,
  duration: 50,
  loop: false,
  padding: 0,
  disabled: false,
};
