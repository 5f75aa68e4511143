/*
 * Compares the locale of the first frame, which needs an exact supported tag, with the one used
 * later, which goes by language alone.
 */
import { firstFrameAppLocale, isRightToLeft, languageCode, resolvedAppLocale } from './appLocale';

describe('app locale of the root', () => {
  type Case = [device: string | undefined, firstFrame: string, later: string, rtlLater: boolean];
  // For "fr-FR" the first frame falls back to "en", while later frames take "ar", the first entry
  // of the supported list.
  const cases: Case[] = [
    ['es-ES', 'en', 'es', false],
    ['es', 'es', 'es', false],
    ['ar-EG', 'en', 'ar', true],
    ['ar', 'ar', 'ar', true],
    ['fr-FR', 'en', 'ar', true],
    ['en-US', 'en', 'en', false],
    ['zh-Hant-TW', 'en', 'ar', true],
    ['es_ES', 'en', 'es', false],
    [undefined, 'en', 'ar', true],
  ];
  it.each(cases)('%s: first frame %s, then %s', (device, firstFrame, later, rtlLater) => {
    expect(firstFrameAppLocale(device)).toBe(firstFrame);
    expect(isRightToLeft(firstFrameAppLocale(device))).toBe(firstFrame === 'ar');
    expect(resolvedAppLocale(device)).toBe(later);
    expect(isRightToLeft(resolvedAppLocale(device))).toBe(rtlLater);
  });

  it('maps retired language codes before comparing', () => {
    expect(languageCode('iw-IL')).toBe('he');
    expect(languageCode('in')).toBe('id');
  });
});
