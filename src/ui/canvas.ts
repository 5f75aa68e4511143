/** Lengths in the screens are design units of a 390 × 844 canvas. */
export const CANVAS_WIDTH = 390;
export const CANVAS_HEIGHT = 844;
/** Shorter screens are laid out as if they were this tall. */
export const MIN_CANVAS_HEIGHT = 700;
/**
 * The widest the app is laid out: a wider window (a desktop browser, a tablet) shows
 * the app in a centred column of this width, and the canvas is measured against it.
 */
export const MAX_COLUMN_WIDTH = 480;

/** The width the app is laid out in on a window of this width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH);
}

export interface DesignCanvas {
  /** Horizontal lengths. */
  w(value: number): number;
  /** Vertical lengths. */
  h(value: number): number;
  /** Radii and square sizes. */
  r(value: number): number;
  /** Font sizes and letter spacing. */
  sp(value: number): number;
}

export function designCanvas(width: number, height: number): DesignCanvas {
  const fx = width / CANVAS_WIDTH;
  const fy = Math.max(height, MIN_CANVAS_HEIGHT) / CANVAS_HEIGHT;
  const fr = Math.min(fx, fy);
  return {
    w: (v) => v * fx,
    h: (v) => v * fy,
    r: (v) => v * fr,
    sp: (v) => v * fx,
  };
}
