/*
 * Checks the JSON text layer in both directions: `encodeJson` writing values with their reals
 * marked, and `objectMemberTexts` cutting an object's text into members without decoding the
 * values. Each table row runs as one test. Expected texts are also parsed, so a row that is not
 * JSON fails by itself.
 */
import { encodeJson, JsonReal, objectMemberTexts } from './json';

describe('encodeJson', () => {
  type Case = [title: string, value: unknown, text: string];
  const cases: Case[] = [
    ['a whole real', new JsonReal(450), '450.0'],
    ['zero', new JsonReal(0), '0.0'],
    ['a real with a fraction', new JsonReal(0.25), '0.25'],
    ['a real written with an exponent', new JsonReal(1e21), '1e+21'],
    ['a real among plain numbers', { n: 3, r: new JsonReal(3), list: [1, new JsonReal(2)] }, '{"n":3,"r":3.0,"list":[1,2.0]}'],
    ['a real inside a value with its own JSON form', { toJSON: () => ({ bytes: new JsonReal(5) }) }, '{"bytes":5.0}'],
    ['members without a JSON form left out, as JSON.stringify does', { a: undefined, r: new JsonReal(1), f: () => 1 }, '{"r":1.0}'],
    ['texts escaped', { 'k"ey': 'a\n"b"', r: new JsonReal(7) }, '{"k\\"ey":"a\\n\\"b\\"","r":7.0}'],
    ['a value without reals exactly as JSON.stringify', { a: [1, 'two', null, true], b: { c: 1.5 } }, '{"a":[1,"two",null,true],"b":{"c":1.5}}'],
  ];
  it.each(cases)('%s', (_title, value, text) => {
    expect(encodeJson(value)).toBe(text);
    // The added fraction changes only the spelling: 450.0 and the 450 that `JSON.stringify` gets
    // through `toJSON` parse to the same number.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it('refuses what has no JSON form', () => {
    // `JSON.stringify` returns undefined here instead of a text, which `encodeJson` turns into a
    // TypeError.
    expect(() => encodeJson(undefined)).toThrow('Not a JSON value');
  });
});

describe('objectMemberTexts', () => {
  type Case = [title: string, text: string, members: [string, string][]];
  const cases: Case[] = [
    ['an empty object', ' { } ', []],
    ['values as written, reals included', '{"a":450.0,"b":-1e3,"c":true,"d":null}', [['a', '450.0'], ['b', '-1e3'], ['c', 'true'], ['d', 'null']]],
    [
      'nested values with spaces, and strings holding brackets and quotes',
      '{ "list" : [ {"id":"}]\\"" } , 2 ] ,\n "s":"a\\\\" }',
      [['list', '[ {"id":"}]\\"" } , 2 ]'], ['s', '"a\\\\"']],
    ],
    ['escaped keys', '{"k\\"ey":{}}', [['k"ey', '{}']]],
    ['duplicate keys, both reported in order', '{"a":1,"a":2}', [['a', '1'], ['a', '2']]],
  ];
  it.each(cases)('%s', (_title, text, members) => {
    expect(objectMemberTexts(text)).toEqual(members);
    // Each slice must parse alone; a cut at the bracket inside the string "}]\"" would leave a
    // broken value.
    for (const [, valueText] of members) expect(() => JSON.parse(valueText)).not.toThrow();
  });
});
