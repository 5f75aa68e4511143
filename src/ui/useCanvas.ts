import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { designCanvas, type DesignCanvas } from './canvas';

/** The design canvas for the current window, re-measured when the window changes. */
export function useCanvas(): DesignCanvas {
  const { width, height } = useWindowDimensions();
  return useMemo(() => designCanvas(width, height), [width, height]);
}
