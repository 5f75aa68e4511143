import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnWidth, designCanvas, type DesignCanvas } from './canvas';

/**
 * The design canvas for the app's column in the current window, re-measured when the window
 * or the phone's font scale changes. The phone enlarges the fonts itself.
 */
export function useCanvas(): DesignCanvas {
  const { width, height, fontScale } = useWindowDimensions();
  const column = columnWidth(width);
  return useMemo(
    () => designCanvas(column, height, { scale: fontScale > 0 ? fontScale : 1, scaledByPlatform: true }),
    [column, height, fontScale],
  );
}
