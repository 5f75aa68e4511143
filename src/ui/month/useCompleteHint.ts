import { type RefObject, useEffect, useRef } from 'react';

import { useReducedMotion } from '../a11y/useReducedMotion';
import type { SlidingRowHandle } from './SlidingRow';

export const HINT_DELAY_MS = 1500;

/** The hint's moves: open to a share of the row's width, or close (0), over a time, after a wait. */
const HINT_STEPS: readonly { wait: number; open: number; ms: number }[] = [
  { wait: 0, open: 0.1, ms: 150 },
  { wait: 300, open: 0, ms: 300 },
  { wait: 180, open: 0.15, ms: 300 },
  { wait: 300, open: 0, ms: 300 },
];

export interface CompleteHintFlags {
  shouldShowCompleteHint(): Promise<boolean>;
  markCompleteHintSeen(): Promise<void>;
}

export interface CompleteHint {
  /** The row was laid out: the hint row starts its hint, once. */
  onLayout(): void;
  /** The row's panel was opened: by the user's drag (not the hint's), that counts as the hint seen. */
  onPanelOpened(): void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The mark-completed hint: once the first row is laid out, and until the user has opened a
 * panel once, the row half-opens twice after a pause. Motion only: with less motion asked
 * for it never plays.
 */
export function useCompleteHint(hint: boolean, flags: CompleteHintFlags, sliding: RefObject<SlidingRowHandle | null>): CompleteHint {
  const playing = useRef(false);
  const started = useRef(false);
  const wanted = useRef(hint);
  const alive = useRef(true);
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    wanted.current = hint && !reducedMotion;
  }, [hint, reducedMotion]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const play = async () => {
    if (!(await flags.shouldShowCompleteHint())) return;
    await sleep(HINT_DELAY_MS);
    if (!alive.current || !wanted.current) return;
    playing.current = true;
    try {
      for (const step of HINT_STEPS) {
        if (step.wait) await sleep(step.wait);
        if (!alive.current) return;
        sliding.current?.slideTo(step.open, step.ms);
        await sleep(step.ms);
      }
    } finally {
      playing.current = false;
    }
  };

  return {
    onLayout: () => {
      if (!hint || started.current) return;
      started.current = true;
      play().catch(() => {
        // The hint is a nicety: if the flag cannot be read it does not play.
      });
    },
    onPanelOpened: () => {
      if (!playing.current) void flags.markCompleteHintSeen();
    },
  };
}
