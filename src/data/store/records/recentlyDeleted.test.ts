/*
 * Checks the records of trashed photos: one record's trip through the store's JSON text and back,
 * the layouts it refuses, and the collection that holds one record per id. The sample record built
 * here is shared by the refusal and collection tests, which override single fields of it.
 */
import { encodeJson } from '../json';
import { RecentlyDeleted, TrashedPhotoRecord } from './recentlyDeleted';

const march = new Date(2024, 2, 1);
/**
 * Built from UTC parts so that the expected "Z" text is the same in every time zone, while the
 * month above is local midnight.
 */
const at = new Date(Date.UTC(2024, 2, 20, 11, 0));
/**
 * The overrides are spread last and so win; an id of undefined replaces the sample's and reads as
 * missing.
 */
const photo = (fields: Record<string, unknown> = {}) => ({
  id: '2024-03/a.jpg',
  monthYear: '2024-03-01T00:00:00.000',
  weight: 2500,
  deletedAt: '2024-03-20T11:00:00.000Z',
  ...fields,
});

describe('TrashedPhotoRecord', () => {
  it('reads what it writes: the month as a local date, the weight as a real, the time as a UTC instant', () => {
    const record = new TrashedPhotoRecord('2024-03/a.jpg', march, 2500, at);
    const text = encodeJson(record.toJson());
    expect(text).toBe('{"id":"2024-03/a.jpg","monthYear":"2024-03-01T00:00:00.000","weight":2500.0,"deletedAt":"2024-03-20T11:00:00.000Z"}');
    expect(TrashedPhotoRecord.fromJson(JSON.parse(text))).toEqual(record);
    // A null library is left out of the text, as above, so a named one needs its own round trip.
    const picked = new TrashedPhotoRecord('2024-03/a.jpg', march, 2500, at, 'picked:Holidays');
    expect(TrashedPhotoRecord.fromJson(JSON.parse(encodeJson(picked.toJson())))).toEqual(picked);
  });

  type Bad = [title: string, json: unknown];
  it.each<Bad>([
    ['no id', photo({ id: undefined })],
    ['a month that is no date', photo({ monthYear: 'March' })],
    ['a weight as text', photo({ weight: '2500' })],
    ['a time without its zone (not an instant)', photo({ deletedAt: '2024-03-20T11:00:00.000' })],
    ['a time that is no date', photo({ deletedAt: 'yesterday' })],
    ['not an object', ['2024-03/a.jpg']],
    ['a library that is no text', photo({ library: 3 })],
  ])('refuses %s', (_title, json) => {
    expect(() => TrashedPhotoRecord.fromJson(json)).toThrow();
  });
});

describe('RecentlyDeleted', () => {
  it.each([undefined, null, {}])('reads %p as empty', (json) => {
    expect(RecentlyDeleted.fromJson(json).size).toBe(0);
  });

  it('keeps one record per id, the later one winning in the place of the first, and drops ids', () => {
    // The third record repeats the first one's id: its weight 10 replaces 2500, but the id keeps
    // its first place.
    const stored = RecentlyDeleted.fromJson({ photos: [photo(), photo({ id: 'b' }), photo({ weight: 10 })] });
    expect(stored.photos().map((p) => [p.id, p.weight])).toEqual([['2024-03/a.jpg', 10], ['b', 2500]]);
    const next = stored.with([new TrashedPhotoRecord('c', march, 1, at)]).without(['b']);
    expect(next.photos().map((p) => p.id)).toEqual(['2024-03/a.jpg', 'c']);
    // Values: the first is unchanged.
    expect(stored.size).toBe(2);
  });
});
