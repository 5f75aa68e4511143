import { useCallback, useEffect, useMemo } from 'react';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import { withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { CardStackProps, SwipeDirection } from './cardStackTypes';
import { NOTHING_HIDDEN, type StackState } from './useStackState';

/**
 * The front card's drag: it follows the finger or the mouse, and a release past the
 * threshold in an allowed direction sends it away (faded where less motion is asked for);
 * under it the card springs back. The decision is asked for at the release, while the card flies.
 */
export function useCardGesture(stack: StackState, props: CardStackProps): GestureType {
  const { threshold, duration, allowedDirections, disabled, contentKey, panTestID } = props;
  const { index, indexRef, setIndex, historyRef, hiddenForRef, latestRef, reducedMotion, flying, flyingRef, setFlying } = stack;
  const { tx, ty, shown, width, lastH, lastV, reportDirection, settle, springBack } = stack;

  const release = useCallback(
    (direction: SwipeDirection) => {
      const { onSwipe, loop, renderCard, cardCount } = latestRef.current;
      const previous = indexRef.current;
      const following = previous + 1;
      const newIndex = following < cardCount ? following : loop ? 0 : null;
      // Frozen first: the decision may change what the card shows before it has left.
      setFlying({ card: renderCard(previous), contentKey: latestRef.current.contentKey, newIndex });
      if (!onSwipe(previous, newIndex, direction)) {
        setFlying(null);
        springBack();
        return;
      }
      historyRef.current.push(direction);
    },
    [latestRef, indexRef, historyRef, setFlying, springBack],
  );

  const landed = useCallback(() => {
    const frozen = flyingRef.current;
    if (!frozen) return;
    // Hidden until the next card's content is there, unless it came while the card flew.
    if (latestRef.current.contentKey === frozen.contentKey) {
      hiddenForRef.current = frozen.contentKey;
      shown.set(0);
    } else {
      // A card faded out (less motion asked for) comes back for the content already there.
      shown.set(1);
    }
    tx.set(0);
    ty.set(0);
    settle();
    setFlying(null);
    setIndex(frozen.newIndex ?? indexRef.current + 1);
    if (frozen.newIndex === null) latestRef.current.onEnd();
  }, [flyingRef, latestRef, hiddenForRef, shown, tx, ty, settle, setFlying, setIndex, indexRef]);

  useEffect(() => {
    if (hiddenForRef.current !== NOTHING_HIDDEN && hiddenForRef.current !== contentKey) {
      hiddenForRef.current = NOTHING_HIDDEN;
      shown.set(1);
    }
  }, [contentKey, hiddenForRef, shown]);

  const hasCard = index < props.cardCount;
  return useMemo(() => {
    // The callbacks run on gesture events, never while rendering: the refs they reach are read then.
    /* eslint-disable react-hooks/refs */
    const gesture = Gesture.Pan()
      // One swipe at a time: the card in flight is already decided.
      .enabled(!disabled && hasCard && !flying)
      .onUpdate((event) => {
        tx.set(event.translationX);
        ty.set(event.translationY);
        const h = Math.sign(event.translationX);
        const v = Math.sign(event.translationY);
        if (h !== lastH.get() || v !== lastV.get()) {
          lastH.set(h);
          lastV.set(v);
          scheduleOnRN(reportDirection, h, v);
        }
      })
      .onEnd((event) => {
        const dx = event.translationX;
        const dy = event.translationY;
        let direction: SwipeDirection | null = null;
        if (Math.abs(dx) >= threshold) direction = dx > 0 ? 'right' : 'left';
        else if (Math.abs(dy) >= threshold) direction = dy > 0 ? 'bottom' : 'top';
        if (direction === null || !allowedDirections.includes(direction)) {
          tx.set(withSpring(0));
          ty.set(withSpring(0));
          if (lastH.get() !== 0 || lastV.get() !== 0) {
            lastH.set(0);
            lastV.set(0);
            scheduleOnRN(reportDirection, 0, 0);
          }
          return;
        }
        const away = width.get() * 1.5;
        scheduleOnRN(release, direction);
        const done = (finished?: boolean) => {
          'worklet';
          if (finished) scheduleOnRN(landed);
        };
        if (reducedMotion) {
          shown.set(withTiming(0, { duration }, done));
        } else if (direction === 'left' || direction === 'right') {
          tx.set(withTiming(direction === 'right' ? away : -away, { duration }, done));
        } else {
          ty.set(withTiming(direction === 'bottom' ? away : -away, { duration }, done));
        }
      });
    /* eslint-enable react-hooks/refs */
    return panTestID ? gesture.withTestId(panTestID) : gesture;
  }, [disabled, hasCard, flying, threshold, allowedDirections, duration, release, landed, reportDirection, tx, ty, lastH, lastV, width, shown, reducedMotion, panTestID]);
}
