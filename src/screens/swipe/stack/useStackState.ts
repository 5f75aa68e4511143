import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type SharedValue, useSharedValue, withSpring } from 'react-native-reanimated';

import { useReducedMotion } from '../../../ui/a11y/useReducedMotion';
import type { CardStackProps, HorizontalDirection, SwipeDirection, VerticalDirection } from './cardStackTypes';

const HORIZONTAL: Record<number, HorizontalDirection> = { [-1]: 'left', 0: 'none', 1: 'right' };
const VERTICAL: Record<number, VerticalDirection> = { [-1]: 'top', 0: 'none', 1: 'bottom' };
export const NOTHING_HIDDEN = Symbol('nothing hidden');

/** The card flying away, drawn as it was at the release. */
export interface FlyingCard {
  card: ReactNode;
  contentKey: unknown;
  newIndex: number | null;
}

/** What the card stack's gesture and commands move: the position, the front card's motion, the card in flight. */
export interface StackState {
  index: number;
  indexRef: RefObject<number>;
  setIndex(next: number): void;
  /** The directions of the swipes so far, for undo to bring each card back from where it left. */
  historyRef: RefObject<SwipeDirection[]>;
  /** The content key a landed card stays hidden for, until the next card's content comes. */
  hiddenForRef: RefObject<unknown>;
  /** The latest props, for callbacks made once. */
  latestRef: RefObject<CardStackProps>;
  reducedMotion: boolean;
  /** Less motion asked for, as of now. */
  stillRef: RefObject<boolean>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  shown: SharedValue<number>;
  width: SharedValue<number>;
  lastH: SharedValue<number>;
  lastV: SharedValue<number>;
  flying: FlyingCard | null;
  flyingRef: RefObject<FlyingCard | null>;
  setFlying(card: FlyingCard | null): void;
  reportDirection(h: number, v: number): void;
  /** The drag ended: the direction is reported as none again. */
  settle(): void;
  springBack(): void;
}

export function useStackState(props: CardStackProps): StackState {
  const [index, setIndexState] = useState(props.initialIndex);
  const indexRef = useRef(props.initialIndex);
  const historyRef = useRef<SwipeDirection[]>([]);
  const hiddenForRef = useRef<unknown>(NOTHING_HIDDEN);
  const latestRef = useRef(props);
  useEffect(() => {
    latestRef.current = props;
  });
  // Less motion asked for: cards fade out and in where they stand instead of flying.
  const reducedMotion = useReducedMotion();
  const stillRef = useRef(reducedMotion);
  useEffect(() => {
    stillRef.current = reducedMotion;
  }, [reducedMotion]);

  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const shown = useSharedValue(1);
  const width = useSharedValue(1);
  const lastH = useSharedValue(0);
  const lastV = useSharedValue(0);
  const [flying, setFlyingState] = useState<FlyingCard | null>(null);
  const flyingRef = useRef<FlyingCard | null>(null);

  const setIndex = useCallback((next: number) => {
    indexRef.current = next;
    setIndexState(next);
  }, []);
  const setFlying = useCallback((card: FlyingCard | null) => {
    flyingRef.current = card;
    setFlyingState(card);
  }, []);
  const reportDirection = useCallback((h: number, v: number) => {
    latestRef.current.onDirectionChange(HORIZONTAL[h], VERTICAL[v]);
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

  return {
    index, indexRef, setIndex, historyRef, hiddenForRef, latestRef, reducedMotion, stillRef,
    tx, ty, shown, width, lastH, lastV, flying, flyingRef, setFlying, reportDirection, settle, springBack,
  };
}
