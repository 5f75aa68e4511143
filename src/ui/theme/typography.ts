import type { TextStyle } from 'react-native';

import type { DesignCanvas } from '../canvas';

/** The text face ("IBM Plex Sans") and the display face ("SpaceGrotesk"). */
export type TypeFace = 'IBMPlexSans' | 'SpaceGrotesk';

/** The weights shipped with the app; other weights draw with the nearest of them. */
export const LOADED_WEIGHTS = [400, 500, 600, 700] as const;
export type LoadedWeight = (typeof LOADED_WEIGHTS)[number];

/**
 * Each weight is registered as a family of its own, because Android picks a custom
 * face by its name and ignores fontWeight; the face itself carries the weight.
 */
export function fontFamily(face: TypeFace, weight: number): string {
  const nearest = LOADED_WEIGHTS.reduce((best, candidate) =>
    Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
  );
  return `${face}-${nearest}`;
}

export interface TextStyleOptions {
  color?: string;
  /** Design units; scaled like font sizes. */
  size?: number;
  /** 100 to 900. */
  weight?: number;
  /** A factor of the size. */
  lineHeight?: number;
}

export interface DisplayStyleOptions extends TextStyleOptions {
  /** Design units; scaled like font sizes. */
  letterSpacing?: number;
}

function faceStyle(canvas: DesignCanvas, face: TypeFace, options: TextStyleOptions): TextStyle {
  const { color, size = 16, weight = 400, lineHeight = 1.5 } = options;
  const fontSize = canvas.sp(size);
  return {
    fontFamily: fontFamily(face, weight),
    fontSize,
    lineHeight: fontSize * lineHeight,
    ...(color === undefined ? {} : { color }),
  };
}

/**
 * A label designed to stay on one line keeps to it (cut with an ellipsis if it must) only while
 * text is drawn at its designed size; enlarged text wraps instead, so nothing of it is lost.
 */
export function oneLine(canvas: DesignCanvas): { numberOfLines?: number } {
  return canvas.textGrowth > 1 ? {} : { numberOfLines: 1 };
}

/** Body text in IBM Plex Sans. */
export function textStyle(canvas: DesignCanvas, options: TextStyleOptions = {}): TextStyle {
  return faceStyle(canvas, 'IBMPlexSans', options);
}

/** Titles and figures in SpaceGrotesk. */
export function displayStyle(canvas: DesignCanvas, options: DisplayStyleOptions = {}): TextStyle {
  return { ...faceStyle(canvas, 'SpaceGrotesk', options), letterSpacing: canvas.sp(options.letterSpacing ?? 0) };
}
