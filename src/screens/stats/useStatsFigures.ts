import { useEffect, useState } from 'react';

import type { StatsFigures } from './statsTexts';

export interface StatsSources {
  /** The longest streak of the stored record, 0 without one. */
  longestStreak(): Promise<number>;
  storageUsage(): Promise<{ usedBytes: number; imageCount: number }>;
}

/**
 * The figures once both sources have answered; absent until then, and for good
 * when either fails (the screen keeps its loading indicator).
 */
export function useStatsFigures(sources: StatsSources, format: (bytes: number) => string): StatsFigures | undefined {
  const [figures, setFigures] = useState<StatsFigures>();
  useEffect(() => {
    let live = true;
    Promise.all([sources.longestStreak(), sources.storageUsage()]).then(
      ([longestStreakDays, usage]) => {
        if (live) setFigures({ longestStreakDays, imageCount: usage.imageCount, usedSpace: format(usage.usedBytes) });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sources, format]);
  return figures;
}
