import type { VideoPlayer } from 'expo-video';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { announce } from '../../ui/a11y/announce';
import { focusView } from '../../ui/a11y/focusView';
import type { HorizontalDirection, SwipeDirection } from './stack/cardStackTypes';
import type { CardAction } from './card/PhotoCard';
import type { SwipeController } from './controller/SwipeController';
import type { Showing } from './controller/SwipeState';
import { IDLE_INDICATOR, type IndicatorState, nextIndicator } from './card/indicatorState';
import type { SwipeTexts } from './swipeTexts';
import { useArrowKeys } from './keys/useArrowKeys';
import { type DecisionGate, useQueuedDecisions } from './keys/useQueuedDecisions';

export interface SwipeActions {
  keep(): boolean;
  remove(): boolean;
  undo(): void;
  onCardAction(action: CardAction): void;
  /** The card stack's callbacks. */
  onSwipe(previous: number, next: number | null, direction: SwipeDirection): boolean;
  onDirectionChange(horizontal: HorizontalDirection): void;
  onUndo(): boolean;
  onEnd(): void;
  onReady(): void;
  /** The video player of the card on screen, paused by every decision. */
  onPlayer(player: VideoPlayer | null): void;
  /** The swipe indicator over the card on screen. */
  indicator: IndicatorState;
  /** The card on screen, which takes the focus when the undo button goes away with it. */
  card: RefObject<View | null>;
}

/**
 * What the swipe screen does at a press, a key, a swipe and a screen reader's action: each
 * pauses a playing video, acts through the controller and says what happened.
 */
export function useSwipeActions(controller: SwipeController, showing: Showing | null, texts: SwipeTexts, leave: () => void): SwipeActions {
  const player = useRef<VideoPlayer | null>(null);
  const onPlayer = useCallback((next: VideoPlayer | null) => {
    player.current = next;
  }, []);
  const indicatorNow = useRef<IndicatorState>(IDLE_INDICATOR);
  const [indicator, setIndicator] = useState<IndicatorState>(IDLE_INDICATOR);

  // A video stops as soon as the user decides on it; the controller decides once the photo is measured.
  const keep = useCallback(() => {
    player.current?.pause();
    const decided = controller.requestKeep();
    if (decided) announce(texts.keptSaid);
    return decided;
  }, [controller, texts.keptSaid]);
  const remove = useCallback(() => {
    player.current?.pause();
    const decided = controller.requestDelete();
    if (decided) announce(texts.deletedSaid);
    return decided;
  }, [controller, texts.deletedSaid]);

  const card = useRef<View>(null);
  const focusCardWhenUndoGoes = useRef(false);
  const undo = useCallback(() => {
    if (!controller.state.showing?.canUndo) return;
    focusCardWhenUndoGoes.current = true;
    void controller.undo();
    announce(texts.undoneSaid);
  }, [controller, texts.undoneSaid]);
  useEffect(() => {
    if (!focusCardWhenUndoGoes.current || !showing) return;
    focusCardWhenUndoGoes.current = false;
    // Back at the first photo the undo button goes away with the focus on it: the focus moves to the photo.
    if (!showing.canUndo) focusView(card.current);
  }, [showing]);

  const onCardAction = useCallback(
    (action: CardAction) => {
      if (action === 'keep') keep();
      else if (action === 'delete') remove();
      else undo();
    },
    [keep, remove, undo],
  );

  // Keys pressed faster than the cards change wait for the next measured photo, each deciding it as a press would.
  const keyGate = useMemo<DecisionGate>(
    () => ({
      ready: () => controller.isMeasured(),
      subscribe: (listener) => controller.subscribe(() => listener()),
      decide: (decision) => (decision === 'keep' ? keep() : remove()),
    }),
    [controller, keep, remove],
  );
  const queueDecision = useQueuedDecisions(keyGate);
  useArrowKeys({
    onLeft: () => queueDecision('delete'),
    onRight: () => queueDecision('keep'),
    onUndo: undo,
    onEscape: leave,
    inert: showing?.infoVisible ?? false,
  });

  const onSwipe = useCallback(
    (previous: number, next: number | null, direction: SwipeDirection) => {
      if (previous === next || (direction !== 'left' && direction !== 'right')) return false;
      player.current?.pause();
      controller.swiped(direction === 'right');
      announce(direction === 'right' ? texts.keptSaid : texts.deletedSaid);
      return true;
    },
    [controller, texts.keptSaid, texts.deletedSaid],
  );
  const onDirectionChange = useCallback((horizontal: HorizontalDirection) => {
    const next = nextIndicator(indicatorNow.current, horizontal);
    if (next === indicatorNow.current) return;
    indicatorNow.current = next;
    setIndicator(next);
  }, []);
  const onUndo = useCallback(() => {
    player.current?.pause();
    return true;
  }, []);
  const onEnd = useCallback(() => controller.cardStackEnded(), [controller]);
  const onReady = useCallback(() => controller.cardStackReady(), [controller]);

  return { keep, remove, undo, onCardAction, onSwipe, onDirectionChange, onUndo, onEnd, onReady, onPlayer, indicator, card };
}
