import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '../../ui/a11y/useReducedMotion';
import type { CardCommands } from './CardCommands';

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

const CardPanContext = createContext<GestureType | null>(null);

/** The stack's drag gesture, so gestures inside a card (a video's scrubber) can take precedence over it. */
export function useCardPan(): GestureType | null {
  return useContext(CardPanContext);
}

const HORIZONTAL: Record<number, HorizontalDirection> = { [-1]: 'left', 0: 'none', 1: 'right' };
const VERTICAL: Record<number, VerticalDirection> = { [-1]: 'top', 0: 'none', 1: 'bottom' };
const NOTHING_HIDDEN = Symbol('nothing hidden');

/**
 * A stack of cards swiped away one at a time, following the finger or the mouse. A release
 * past the threshold in an allowed direction completes the swipe; under it the card springs back.
 */
export function CardStack(props: CardStackProps) {
  const { cardCount, commands, threshold, maxAngle, duration, allowedDirections, disabled } = props;
  const [index, setIndexState] = useState(props.initialIndex);
  const indexRef = useRef(props.initialIndex);
  const history = useRef<SwipeDirection[]>([]);
  const hiddenFor = useRef<unknown>(NOTHING_HIDDEN);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Less motion asked for: cards fade out and in where they stand instead of flying.
  const reducedMotion = useReducedMotion();
  const still = useRef(reducedMotion);
  useEffect(() => {
    still.current = reducedMotion;
  }, [reducedMotion]);

  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const shown = useSharedValue(1);
  const width = useSharedValue(1);
  const lastH = useSharedValue(0);
  const lastV = useSharedValue(0);

  const setIndex = useCallback((next: number) => {
    indexRef.current = next;
    setIndexState(next);
  }, []);

  const reportDirection = useCallback((h: number, v: number) => {
    latest.current.onDirectionChange(HORIZONTAL[h], VERTICAL[v]);
  }, []);

  const settle = useCallback(() => {
    if (lastH.get() !== 0 || lastV.get() !== 0) {
      lastH.set(0);
      lastV.set(0);
      reportDirection(0, 0);
    }
  }, [lastH, lastV, reportDirection]);

  const springBack = useCallback(() => {
    tx.set(withSpring(0));
    ty.set(withSpring(0));
    settle();
  }, [tx, ty, settle]);

  /** The card that is flying away, drawn as it was at the release; null when none flies. */
  const [flying, setFlying] = useState<{ card: ReactNode; contentKey: unknown; newIndex: number | null } | null>(null);
  const flyingRef = useRef(flying);

  const release = useCallback(
    (direction: SwipeDirection) => {
      const { onSwipe, loop, renderCard, contentKey } = latest.current;
      const count = latest.current.cardCount;
      const previous = indexRef.current;
      const following = previous + 1;
      const newIndex = following < count ? following : loop ? 0 : null;
      // Frozen first: the decision may change what the card shows before it has left.
      const frozen = { card: renderCard(previous), contentKey, newIndex };
      flyingRef.current = frozen;
      setFlying(frozen);
      if (!onSwipe(previous, newIndex, direction)) {
        flyingRef.current = null;
        setFlying(null);
        springBack();
        return;
      }
      history.current.push(direction);
    },
    [springBack],
  );

  const landed = useCallback(() => {
    const frozen = flyingRef.current;
    if (!frozen) return;
    flyingRef.current = null;
    // Hidden until the next card's content is there, unless it came while the card flew.
    if (latest.current.contentKey === frozen.contentKey) {
      hiddenFor.current = frozen.contentKey;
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
    if (frozen.newIndex === null) latest.current.onEnd();
  }, [shown, tx, ty, settle, setIndex]);

  useEffect(() => {
    if (hiddenFor.current !== NOTHING_HIDDEN && hiddenFor.current !== props.contentKey) {
      hiddenFor.current = NOTHING_HIDDEN;
      shown.set(1);
    }
  }, [props.contentKey, shown]);

  useEffect(() => {
    const detach = commands.attach({
      undo: () => {
        const current = indexRef.current;
        if (current <= 0) return;
        const direction = history.current.pop() ?? null;
        const previous = current < latest.current.cardCount ? current : null;
        if (!latest.current.onUndo(previous, current - 1, direction)) {
          if (direction) history.current.push(direction);
          return;
        }
        hiddenFor.current = NOTHING_HIDDEN;
        setIndex(current - 1);
        if (still.current) {
          tx.set(0);
          ty.set(0);
          shown.set(withSequence(withTiming(0, { duration: 0 }), withTiming(1, { duration: latest.current.duration })));
          return;
        }
        const away = width.get() * 1.5;
        const back = (from: number) =>
          withSequence(withTiming(from, { duration: 0 }), withTiming(0, { duration: latest.current.duration }));
        tx.set(back(direction === 'left' ? -away : direction === 'right' ? away : 0));
        ty.set(back(direction === 'top' ? -away : direction === 'bottom' ? away : 0));
        shown.set(1);
      },
      moveTo: (position) => {
        history.current = [];
        hiddenFor.current = NOTHING_HIDDEN;
        setIndex(Math.max(0, Math.min(position, latest.current.cardCount)));
        tx.set(0);
        ty.set(0);
        shown.set(1);
      },
    });
    latest.current.onReady?.();
    return detach;
  }, [commands, setIndex, shown, tx, ty, width]);

  const hasCard = index < cardCount;
  const pan = useMemo(() => {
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
    return props.panTestID ? gesture.withTestId(props.panTestID) : gesture;
  }, [disabled, hasCard, flying, threshold, allowedDirections, duration, release, landed, reportDirection, tx, ty, lastH, lastV, width, shown, reducedMotion, props.panTestID]);

  const frontStyle = useAnimatedStyle(() => {
    const lean = Math.max(-1, Math.min(1, tx.get() / width.get()));
    return {
      opacity: shown.get(),
      transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { rotate: `${lean * maxAngle}deg` }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(Math.max(1, event.nativeEvent.layout.width));
  };

  const behind = Math.max(0, Math.min(props.cardsDisplayed - 1, cardCount - index - 1));
  return (
    <CardPanContext.Provider value={pan}>
      <View style={[styles.stack, { padding: props.padding }]}>
        <View style={styles.stack} onLayout={onLayout}>
          {Array.from({ length: behind }, (_, k) => behind - k).map((depth) => (
            <BackCard
              key={index + depth}
              depth={depth}
              drag={tx}
              threshold={threshold}
              scale={props.backCardScale}
              offset={props.backCardOffset}
            >
              {props.renderCard(index + depth)}
            </BackCard>
          ))}
          {flying && flying.newIndex !== null && flying.contentKey !== props.contentKey ? (
            <View style={styles.card} pointerEvents="none">
              {props.renderCard(index, true)}
            </View>
          ) : null}
          {hasCard ? (
            <GestureDetector gesture={pan}>
              <Animated.View style={[styles.card, frontStyle]}>{flying ? flying.card : props.renderCard(index)}</Animated.View>
            </GestureDetector>
          ) : null}
        </View>
      </View>
    </CardPanContext.Provider>
  );
}

interface BackCardProps {
  depth: number;
  drag: SharedValue<number>;
  threshold: number;
  scale: number;
  offset: { x: number; y: number };
  children: ReactNode;
}

/** A card waiting behind: smaller and lower, moving up into place as the front card is dragged away. */
function BackCard({ depth, drag, threshold, scale, offset, children }: BackCardProps) {
  const style = useAnimatedStyle(() => {
    const progress = depth === 1 ? Math.min(1, Math.abs(drag.get()) / threshold) : 0;
    const share = depth - progress;
    return {
      transform: [
        { translateX: offset.x * share },
        { translateY: offset.y * share },
        { scale: scale + (1 - scale) * progress },
      ],
    };
  });
  return <Animated.View style={[styles.card, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
