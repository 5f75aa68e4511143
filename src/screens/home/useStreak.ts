import { useEffect, useRef, useState } from 'react';

import type { HomeState } from './HomeController';

/**
 * The streak banner's days, asked for again at every state of the home screen. The
 * last answer stays while the next is asked; an answer that cannot be had shows
 * nothing, and only the newest question may set it.
 */
export function useStreak(state: HomeState, currentStreak: () => Promise<number>): number | undefined {
  const [streak, setStreak] = useState<number>();
  const turn = useRef(0);

  useEffect(() => {
    const mine = ++turn.current;
    currentStreak().then(
      (days) => {
        if (turn.current === mine) setStreak(days);
      },
      () => {
        if (turn.current === mine) setStreak(undefined);
      },
    );
  }, [state, currentStreak]);

  return streak;
}
