import { useEffect, useRef, useState } from 'react';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A value that moves to `target` over `duration` ms, starting from 0 when the
 * component first appears and from where it stands on later changes; at once for a duration of 0.
 */
export function useAnimatedFraction(target: number, duration: number): number {
  const [value, setValue] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    if (duration <= 0) {
      shown.current = target;
      return;
    }
    const from = shown.current;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      const next = from + (target - from) * easeOut(t);
      shown.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);

  return duration <= 0 ? target : value;
}
