/*
 * Pins down the number versionCode makes of a version text, with the inputs that count as 0 and
 * those that throw, and the text form of UpdateVersionResult.
 */
import { UpdateVersionResult } from './UpdateVersionResult';
import { versionCode } from './versionCode';

describe('versionCode', () => {
  type Case = [version: string | null | undefined, code: number];
  it.each<Case>([
    ['1.2.3', 10203],
    ['0.10.0', 1000],
    ['10.0.99', 100099],
    ['1.2', 0],
    ['1.2.3.4', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%p gives %p', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  // All of these split into exactly three parts at the dots, so the length check lets them through
  // and the digit test on a part throws.
  it.each(['1.2.3-beta', '1..3', '1.2.x', '-1.2.3', ' 1.2.3', '1.2.3 ', '1.2.0x3'])('%p fails', (version) => {
    expect(() => versionCode(version)).toThrow('Invalid value');
  });
});

describe('UpdateVersionResult', () => {
  it('writes its text form with each flag as true or false', () => {
    expect(String(new UpdateVersionResult(true, false, true))).toBe(
      'UpdateVersionResult(shouldShowDialog: true, shouldBeDismissible: false, shouldBeFullScreen: true)',
    );
    expect(String(UpdateVersionResult.none)).toBe(
      'UpdateVersionResult(shouldShowDialog: false, shouldBeDismissible: true, shouldBeFullScreen: false)',
    );
  });
});
