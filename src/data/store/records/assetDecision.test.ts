/*
 * Checks how one stored photo decision is decoded and encoded. A table of readable records is
 * compared with the decisions they give, a table of unreadable ones with the errors they raise,
 * and a last test covers writing. The tables pin a line drawn in decoding: a missing weight gets
 * the default, an impossible number counts as 0, and a value that is no whole number fails the
 * whole record.
 */
import { AssetDecision, defaultAssetWeight } from './assetDecision';
import { UserSelection } from './userSelection';

describe('AssetDecision', () => {
  type Good = [title: string, json: unknown, decoded: AssetDecision];
  // The default is 6 * 1024 * 1024 = 6291456 bytes and stands in only for an absent or null
  // weight. "-5" passes the integer pattern and becomes 0 afterwards, in measuredWeight. The 1e999
  // row goes through JSON.parse, which yields Infinity, the form such a number has after a real
  // read.
  const good: Good[] = [
    ['a kept photo', { id: '42', user_selection: 'UserSelection.keep', asset_weight: '1024' }, new AssetDecision('42', UserSelection.keep, 1024)],
    ['a deleted photo', { id: '7', user_selection: 'UserSelection.delete', asset_weight: '0' }, new AssetDecision('7', UserSelection.delete, 0)],
    ['no weight: 6 MiB', { id: '1', user_selection: 'UserSelection.keep' }, new AssetDecision('1', UserSelection.keep, 6291456)],
    ['a null weight: 6 MiB', { id: '1', user_selection: 'UserSelection.keep', asset_weight: null }, new AssetDecision('1', UserSelection.keep, 6291456)],
    ['a weight past 32 bits', { id: 'x', user_selection: 'UserSelection.delete', asset_weight: '5000000000' }, new AssetDecision('x', UserSelection.delete, 5e9)],
    ['a weight stored as a whole number', { id: '3', user_selection: 'UserSelection.delete', asset_weight: 12 }, new AssetDecision('3', UserSelection.delete, 12)],
    // No size is below 0 or endless: such a weight was never measured, the decision still holds.
    ['a negative weight: not measured', { id: '4', user_selection: 'UserSelection.delete', asset_weight: '-5' }, new AssetDecision('4', UserSelection.delete, 0)],
    ['a negative whole number: not measured', { id: '5', user_selection: 'UserSelection.keep', asset_weight: -1e12 }, new AssetDecision('5', UserSelection.keep, 0)],
    ['a weight past any number (1e999): not measured', JSON.parse('{"id":"6","user_selection":"UserSelection.keep","asset_weight":1e999}'), new AssetDecision('6', UserSelection.keep, 0)],
    ['extra members ignored', { id: 'y', user_selection: 'UserSelection.keep', asset_weight: '9', note: 1 }, new AssetDecision('y', UserSelection.keep, 9)],
  ];
  it.each(good)('reads %s', (_title, json, decoded) => {
    expect(AssetDecision.fromJson(json)).toEqual(decoded);
  });

  type Bad = [title: string, json: unknown, message: string | RegExp];
  // A string message has to occur within the error's text and a pattern has to match it, so most
  // rows also pin which member was refused. The number 1 as selection fails as a non-text, before
  // its value is looked up. 12.5 is finite but no integer, so unlike Infinity it throws instead of
  // counting as 0.
  const bad: Bad[] = [
    ['an unknown selection text', { id: '1', user_selection: 'UserSelection.maybe' }, 'Invalid value'],
    ['a bare selection name', { id: '1', user_selection: 'keep' }, 'Invalid value'],
    ['a selection that is not a text', { id: '1', user_selection: 1 }, /user_selection/],
    ['a missing selection', { id: '1' }, /user_selection/],
    ['a numeric id', { id: 1, user_selection: 'UserSelection.keep' }, /"id"/],
    ['a missing id', { user_selection: 'UserSelection.keep' }, /"id"/],
    ['a weight that is a fraction of a byte', { id: '1', user_selection: 'UserSelection.keep', asset_weight: 12.5 }, /asset_weight/],
    ['a weight that is a boolean', { id: '1', user_selection: 'UserSelection.keep', asset_weight: true }, /asset_weight/],
    ['a weight that is not an integer', { id: '1', user_selection: 'UserSelection.keep', asset_weight: '1.5' }, /asset_weight/],
    ['an empty weight', { id: '1', user_selection: 'UserSelection.keep', asset_weight: '' }, /asset_weight/],
    ['not an object', ['1', 'UserSelection.keep'], /not an object/],
    ['null', null, /not an object/],
  ];
  it.each(bad)('refuses %s', (_title, json, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => AssetDecision.fromJson(json)).toThrow(message);
  });

  it('always writes all three members as texts', () => {
    expect(new AssetDecision('9', UserSelection.delete, 2048).toJson()).toEqual({
      id: '9',
      user_selection: 'UserSelection.delete',
      asset_weight: '2048',
    });
    // Reading gives 6291456 for a missing weight too, so it is the exact object above that proves
    // the member is written.
    expect(AssetDecision.fromJson(new AssetDecision('9', UserSelection.keep, defaultAssetWeight).toJson()).weight).toBe(6291456);
  });
});
