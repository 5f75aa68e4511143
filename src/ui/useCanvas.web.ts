import { useMemo, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { Listeners } from '../shared/Listeners';
import { columnWidth, designCanvas, type DesignCanvas } from './canvas';

/** The size the browser's default font is designed against. */
const DESIGN_ROOT_FONT_PX = 16;

function measureRootFontScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DESIGN_ROOT_FONT_PX : 1;
}

// Read once and again on each change: a style read at every render would cost a layout each time.
let rootFontScale: number | null = null;
const currentRootFontScale = () => (rootFontScale ??= measureRootFontScale());

// One probe 1rem wide tells every canvas when the default font size changes (no event says so).
let probe: { element: HTMLElement; observer: ResizeObserver; listeners: Listeners } | null = null;

function subscribe(changed: () => void): () => void {
  if (!probe && typeof ResizeObserver !== 'undefined') {
    const element = document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;overflow:hidden';
    document.body.appendChild(element);
    const listeners = new Listeners();
    const observer = new ResizeObserver(() => {
      rootFontScale = measureRootFontScale();
      listeners.notify();
    });
    observer.observe(element);
    probe = { element, observer, listeners };
  }
  const remove = probe?.listeners.add(changed);
  return () => {
    remove?.();
    if (probe && probe.listeners.size === 0) {
      probe.observer.disconnect();
      probe.element.remove();
      probe = null;
    }
  };
}

/**
 * The design canvas for the app's column in the current window, re-measured when the window
 * changes. Fonts follow the browser's default font size and never shrink below the design, so
 * zooming in enlarges the text as it does on any page.
 */
export function useCanvas(): DesignCanvas {
  const { width, height } = useWindowDimensions();
  const scale = useSyncExternalStore(subscribe, currentRootFontScale, () => 1);
  const column = columnWidth(width);
  return useMemo(() => designCanvas(column, height, { scale, scaledByPlatform: false }), [column, height, scale]);
}
