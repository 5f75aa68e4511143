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

/** How the user's own text size reaches the app. */
export interface TextSize {
  /** The user's text size against the designed one (the phone's font scale, the browser's default font size over 16 px). */
  scale: number;
  /**
   * The platform enlarges every font by `scale` itself (the phone's font scaling); else the
   * canvas does, and never draws fonts smaller than designed, because a browser window narrower
   * than the design is most often one zoomed in, where shrinking the fonts would undo the zoom.
   */
  scaledByPlatform: boolean;
}

/** The smallest side of a touch target. */
export const MIN_TARGET = 44;

/** Text as designed: no enlargement. */
export const DESIGN_TEXT: TextSize = { scale: 1, scaledByPlatform: true };

export interface DesignCanvas {
  /** Horizontal lengths. */
  w(value: number): number;
  /** Vertical lengths. */
  h(value: number): number;
  /** Radii and square sizes. */
  r(value: number): number;
  /** Font sizes and letter spacing. */
  sp(value: number): number;
  /**
   * Icons and the controls drawn around them: like `r`, but in a browser never smaller than
   * designed, so zooming in enlarges them as it does text (a zoomed window is a narrow one,
   * which would otherwise shrink them back to the same size on screen).
   */
  control(value: number): number;
  /** The side of a touch target: `control`, and never under 44 (the platforms' smallest comfortable target). */
  target(value: number): number;
  /**
   * How much larger than designed text is drawn against the other lengths (1 as designed): a
   * box sized to hold text grows by it.
   */
  readonly textGrowth: number;
}

export function designCanvas(width: number, height: number, text: TextSize = DESIGN_TEXT): DesignCanvas {
  const fx = width / CANVAS_WIDTH;
  const fy = Math.max(height, MIN_CANVAS_HEIGHT) / CANVAS_HEIGHT;
  const fr = Math.min(fx, fy);
  const fontFactor = text.scaledByPlatform ? fx : Math.max(fx, 1) * text.scale;
  // The phone's window is its screen: no zoom to follow, controls scale with it as designed.
  const controlFactor = text.scaledByPlatform ? fr : Math.max(fr, 1);
  return {
    w: (v) => v * fx,
    h: (v) => v * fy,
    r: (v) => v * fr,
    sp: (v) => v * fontFactor,
    control: (v) => v * controlFactor,
    target: (v) => Math.max(v * controlFactor, MIN_TARGET),
    textGrowth: text.scaledByPlatform ? text.scale : fontFactor / fx,
  };
}
