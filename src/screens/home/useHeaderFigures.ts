import { useEffect, useRef, useState } from 'react';

import { HomeLoaded, type HomeState } from './HomeController';
import type { HeaderFigures } from './StorageHeader';

export interface FigureSources {
  used(): Promise<string>;
  recovered(): Promise<string>;
}

/**
 * The header card's figures, fetched again at every state except one a column
 * header produced. A figure keeps its last value while it is fetched again and
 * stays absent (loading) when it cannot be had; only the newest fetch may set it.
 */
export function useHeaderFigures(state: HomeState, sources: FigureSources): HeaderFigures {
  const [figures, setFigures] = useState<HeaderFigures>({});
  const turn = useRef({ used: 0, recovered: 0 });

  useEffect(() => {
    if (state instanceof HomeLoaded && state.keepHeader) return;
    for (const name of ['used', 'recovered'] as const) {
      const mine = ++turn.current[name];
      sources[name]().then(
        (value) => {
          if (turn.current[name] === mine) setFigures((current) => ({ ...current, [name]: value }));
        },
        () => undefined,
      );
    }
  }, [state, sources]);

  return figures;
}
