import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnWidth, designCanvas, type DesignCanvas } from './canvas';

/** The design canvas for the app's column in the current window, re-measured when the window changes. */
export function useCanvas(): DesignCanvas {
  const { width, height } = useWindowDimensions();
  const column = columnWidth(width);
  return useMemo(() => designCanvas(column, height), [column, height]);
}
