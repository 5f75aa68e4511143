import type { ReactNode } from 'react';

import type { CardCommands } from '../controller/CardCommands';

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';
export type HorizontalDirection = 'left' | 'right' | 'none';
export type VerticalDirection = 'top' | 'bottom' | 'none';

export interface CardStackSettings {
  allowedDirections: readonly SwipeDirection[];
  /** Drag distance (points) past which a release completes the swipe. */
  threshold: number;
  /** Degrees the card leans at a drag of its own width. */
  maxAngle: number;
  backCardScale: number;
  backCardOffset: { x: number; y: number };
  cardsDisplayed: number;
  /** Milliseconds for a completed swipe to leave, and for an undone card to come back. */
  duration: number;
  loop: boolean;
  padding: number;
  disabled: boolean;
}

export interface CardStackProps extends CardStackSettings {
  cardCount: number;
  initialIndex: number;
  commands: CardCommands;
  /**
   * `beneath`: the card drawn under one flying away, once the content that follows it has
   * come, so the next photo is there as the card leaves; it takes no input and is hidden
   * from assistive technology until it is the front card.
   */
  renderCard(index: number, beneath?: boolean): ReactNode;
  /**
   * Called at the release that completes a swipe, while the card flies away, so what
   * follows need not wait for the animation; false puts the card back. New index is null
   * past the last card.
   */
  onSwipe(previousIndex: number, newIndex: number | null, direction: SwipeDirection): boolean;
  onDirectionChange(horizontal: HorizontalDirection, vertical: VerticalDirection): void;
  /** False keeps the card away. */
  onUndo(previousIndex: number | null, newIndex: number, direction: SwipeDirection | null): boolean;
  /** The last card was swiped away and the stack does not loop. */
  onEnd(): void;
  /** Once, when the view is built and listens to its commands. */
  onReady?(): void;
  /**
   * A swiped card stays hidden until this changes: what the next card shows is
   * decided outside, and the card that just left must not flash back meanwhile.
   */
  contentKey: unknown;
  panTestID?: string;
}
