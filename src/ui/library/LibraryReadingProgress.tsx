import { useCallback, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { IndexingProgress, LibraryIndexingPort } from '../../platform/ports/libraryIndexing';
import { SLOT } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeProvider';
import { textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import { libraryTexts } from './libraryTexts';

const nothing = () => undefined;

/** How far the platform's first reading of the library has come; null when it is not reading (or never does). */
export function useIndexingProgress(indexing: LibraryIndexingPort | null): IndexingProgress | null {
  const subscribe = useCallback((onChange: () => void) => indexing?.subscribeProgress(onChange) ?? nothing, [indexing]);
  return useSyncExternalStore(subscribe, () => indexing?.progress() ?? null);
}

/** "Reading 1,200 of 3,100 photos…" while a folder is read for the first time; nothing otherwise. */
export function LibraryReadingProgress({ indexing }: { indexing: LibraryIndexingPort | null }) {
  const progress = useIndexingProgress(indexing);
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  if (!progress) return null;
  return (
    <Text
      testID="library-reading-progress"
      role="status"
      accessibilityLiveRegion="polite"
      style={[textStyle(canvas, { size: 14, weight: 500, color: palette.color(SLOT.secondaryText) }), { marginTop: canvas.h(16), textAlign: 'center' }]}
    >
      {libraryTexts().reading(progress.read, progress.total)}
    </Text>
  );
}
