/*
 * Attaches an undo and a move-to handler to the outside commands object and turns both into
 * changes of the stack's index and shared values. Both read refs, not render state, so they see
 * the current index and props without being attached again.
 */
import { useEffect } from 'react';
import { withSequence, withTiming } from 'react-native-reanimated';

import type { CardCommands } from '../controller/CardCommands';
import { NOTHING_HIDDEN, type StackState } from './useStackState';

/**
 * The commands the stack takes from outside: undo brings the last card back from where it
 * left (faded in where less motion is asked for), move-to jumps to a position. The stack
 * tells `onReady` once it listens.
 */
export function useCardCommands(stack: StackState, commands: CardCommands): void {
  const { indexRef, setIndex, historyRef, hiddenForRef, latestRef, stillRef, tx, ty, shown, width } = stack;
  useEffect(() => {
    const detach = commands.attach({
      undo: () => {
        const current = indexRef.current;
        if (current <= 0) return;
        const direction = historyRef.current.pop() ?? null;
        // Null when the index stands past the last card: with 5 cards at index 5, the undo is
        // asked for as (null, 4, direction).
        const previous = current < latestRef.current.cardCount ? current : null;
        if (!latestRef.current.onUndo(previous, current - 1, direction)) {
          // A refused undo puts the direction back, so the history still matches the cards already
          // swiped.
          if (direction) historyRef.current.push(direction);
          return;
        }
        hiddenForRef.current = NOTHING_HIDDEN;
        setIndex(current - 1);
        if (stillRef.current) {
          tx.set(0);
          ty.set(0);
          shown.set(withSequence(withTiming(0, { duration: 0 }), withTiming(1, { duration: latestRef.current.duration })));
          return;
        }
        const away = width.get() * 1.5;
        const back = (from: number) =>
          withSequence(withTiming(from, { duration: 0 }), withTiming(0, { duration: latestRef.current.duration }));
        // The zero-length first step places the card where it left, then it glides home: at width
        // 400, a left swipe returns from -600. With no recorded direction it starts at 0.
        tx.set(back(direction === 'left' ? -away : direction === 'right' ? away : 0));
        ty.set(back(direction === 'top' ? -away : direction === 'bottom' ? away : 0));
        shown.set(1);
      },
      moveTo: (position) => {
        historyRef.current = [];
        hiddenForRef.current = NOTHING_HIDDEN;
        // The card count itself is allowed and means past the last card: with 5 cards, 9 becomes 5
        // and -2 becomes 0.
        setIndex(Math.max(0, Math.min(position, latestRef.current.cardCount)));
        tx.set(0);
        ty.set(0);
        shown.set(1);
      },
    });
    latestRef.current.onReady?.();
    return detach;
  }, [commands, indexRef, setIndex, historyRef, hiddenForRef, latestRef, stillRef, tx, ty, shown, width]);
}
