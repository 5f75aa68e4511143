import { useCallback, useEffect, useRef } from 'react';

export type QueuedDecision = 'keep' | 'delete';

/** Presses waiting at most: enough for a quick burst, too few for a held key to run through a month. */
export const MAX_QUEUED_DECISIONS = 4;

export interface DecisionGate {
  /** The photo on screen can take a decision now (it has been measured). */
  ready(): boolean;
  /** Calls the listener whenever `ready` may have changed; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** True when the photo took the decision; a false one stays first in line. */
  decide(decision: QueuedDecision): boolean;
}

/**
 * Decisions asked for faster than the cards change (arrow keys) wait their turn:
 * each decides the photo on screen once it is ready, in the order pressed. A
 * press that finds the queue full is dropped.
 */
export function useQueuedDecisions(gate: DecisionGate): (decision: QueuedDecision) => void {
  const waiting = useRef<QueuedDecision[]>([]);
  const draining = useRef(false);
  const latest = useRef(gate);
  useEffect(() => {
    latest.current = gate;
  });

  const drain = useCallback(() => {
    // A decision makes the gate report again from inside this loop: one pass at a time.
    if (draining.current) return;
    draining.current = true;
    try {
      while (waiting.current.length > 0 && latest.current.ready()) {
        if (!latest.current.decide(waiting.current[0])) break;
        waiting.current.shift();
      }
    } finally {
      draining.current = false;
    }
  }, []);

  useEffect(() => gate.subscribe(drain), [gate, drain]);

  return useCallback(
    (decision: QueuedDecision) => {
      if (waiting.current.length >= MAX_QUEUED_DECISIONS) return;
      waiting.current.push(decision);
      drain();
    },
    [drain],
  );
}
