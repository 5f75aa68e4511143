/*
 * Checks the text and display styles on a canvas of the design width and on one twice as wide,
 * then the choice of font family by weight.
 */
import { designCanvas } from '../canvas';
import { displayStyle, fontFamily, textStyle } from './typography';

const PHONE = designCanvas(390, 844);
const WIDE = designCanvas(780, 844);

describe('text styles', () => {
  it('default to size 16, weight 400 and line height 1.5 in the text face', () => {
    expect(textStyle(PHONE)).toEqual({ fontFamily: 'IBMPlexSans-400', fontSize: 16, lineHeight: 24 });
  });

  // Size 14 doubles to 28, and the line height is 28 × 1.2 = 33.6; scaling the factor too would
  // give 67.2.
  it('scale sizes and letter spacing with the screen width, never the line-height factor', () => {
    expect(textStyle(WIDE, { size: 14, lineHeight: 1.2, color: '#27272A' })).toEqual({
      fontFamily: 'IBMPlexSans-400',
      fontSize: 28,
      lineHeight: 33.6,
      color: '#27272A',
    });
    expect(displayStyle(WIDE, { size: 24, weight: 700, letterSpacing: -0.5 })).toEqual({
      fontFamily: 'SpaceGrotesk-700',
      fontSize: 48,
      lineHeight: 72,
      letterSpacing: -1,
    });
    // Display styles carry a letter spacing even when none is given.
    expect(displayStyle(PHONE).letterSpacing).toBe(0);
  });

  // 640 is 40 away from 600 and 60 from 700, so it draws with 600.
  type Case = [weight: number, family: string];
  it.each<Case>([
    [100, 'IBMPlexSans-400'],
    [500, 'IBMPlexSans-500'],
    [640, 'IBMPlexSans-600'],
    [900, 'IBMPlexSans-700'],
  ])('weight %s draws with %s', (weight, family) => {
    expect(fontFamily('IBMPlexSans', weight)).toBe(family);
  });
});
