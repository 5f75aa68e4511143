import { type PresenceLookups, presenceOf } from './assetPresence';

const notFound = Object.assign(new Error('Asset not found'), { code: 'ERR_ASSET_NOT_FOUND' });
const offline = new Error('The Internet connection appears to be offline.');

/** An item as the media library answers for it: its own record, and its full record with the file. */
function item(record: 'found' | 'gone', file: 'on device' | 'cloud only, offline' | 'gone'): PresenceLookups {
  const answer = (ok: boolean, error: Error) => () => (ok ? Promise.resolve({}) : Promise.reject(error));
  return {
    getMediaType: jest.fn(answer(record === 'found', notFound)),
    getInfo: jest.fn(answer(file === 'on device', file === 'gone' ? notFound : offline)),
  };
}

describe('presenceOf', () => {
  type Case = [title: string, ios: string, android: string, lookups: () => PresenceLookups];
  it.each<Case>([
    ['a photo on the device', 'present', 'present', () => item('found', 'on device')],
    ['a deleted photo', 'absent', 'absent', () => item('gone', 'gone')],
    // iOS reads the asset's own record, so an iCloud original is never fetched for the check.
    ['a photo in the cloud only, offline', 'present', 'unknown', () => item('found', 'cloud only, offline')],
    ['a lookup that fails for another reason', 'unknown', 'unknown', () => ({ getMediaType: jest.fn(() => Promise.reject(offline)), getInfo: jest.fn(() => Promise.reject(offline)) })],
  ])('%s reads %s on iOS and %s on Android', async (_title, ios, android, lookups) => {
    const onIos = lookups();
    expect(await presenceOf(onIos, 'ios')).toBe(ios);
    expect(onIos.getInfo).not.toHaveBeenCalled();
    expect(await presenceOf(lookups(), 'android')).toBe(android);
  });
});
