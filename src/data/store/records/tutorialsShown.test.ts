/*
 * Pins the decoding and encoding of a record with one flag, where missing or null input means
 * unseen but a wrong type throws.
 */
import { TutorialsShown } from './tutorialsShown';

describe('TutorialsShown', () => {
  type Case = [title: string, json: unknown, seen: boolean];
  const cases: Case[] = [
    ['a seen hint', { checkMonthCompleted: true }, true],
    ['an unseen hint', { checkMonthCompleted: false }, false],
    ['a missing flag', {}, false],
    ['a null flag', { checkMonthCompleted: null }, false],
    ['a missing record', undefined, false],
    ['a null record', null, false],
  ];
  it.each(cases)('reads %s', (_title, json, seen) => {
    expect(TutorialsShown.fromJson(json).checkMonthCompleted).toBe(seen);
  });

  it('refuses a flag that is not a boolean', () => {
    // A string given to toThrow matches part of the message, so the error has to name the flag.
    expect(() => TutorialsShown.fromJson({ checkMonthCompleted: 'true' })).toThrow('checkMonthCompleted');
  });

  it('writes its one member', () => {
    expect(new TutorialsShown(true).toJson()).toEqual({ checkMonthCompleted: true });
  });
});
