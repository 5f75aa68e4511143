/*
 * Pins how the record is decoded from JSON, encoded back and copied with changes. Decoded results
 * are compared as whole records, so the last constructor argument, stored, is checked along with
 * the three members. Bad input must throw and not fall back to a default.
 */
import { NotificationSubscriptions } from './notificationSubscriptions';

describe('NotificationSubscriptions', () => {
  type Good = [title: string, json: unknown, decoded: NotificationSubscriptions];
  const good: Good[] = [
    [
      'every member',
      { subscribedToLangNews: 'es', subscribedToGeoNews: false, subscribedToWeeklyRemainder: true },
      new NotificationSubscriptions('es', false, true, true),
    ],
    ['an empty object, as stored defaults', {}, new NotificationSubscriptions(null, false, false, true)],
    [
      'null members as empty',
      { subscribedToLangNews: null, subscribedToGeoNews: null, subscribedToWeeklyRemainder: null },
      new NotificationSubscriptions(null, false, false, true),
    ],
  ];
  it.each(good)('reads %s', (_title, json, decoded) => {
    expect(NotificationSubscriptions.fromJson(json)).toEqual(decoded);
  });

  type Bad = [title: string, json: unknown];
  const bad: Bad[] = [
    ['a language that is not a text', { subscribedToLangNews: 34 }],
    ['a flag that is not a boolean', { subscribedToWeeklyRemainder: 'on' }],
  ];
  // Null passes as empty, but a value of the wrong type throws: 34 is neither null nor a string.
  it.each(bad)('refuses %s', (_title, json) => {
    expect(() => NotificationSubscriptions.fromJson(json)).toThrow();
  });

  it('writes the three members and never the stored flag', () => {
    expect(new NotificationSubscriptions('ar', false, true, true).toJson()).toEqual({
      subscribedToLangNews: 'ar',
      subscribedToGeoNews: false,
      subscribedToWeeklyRemainder: true,
    });
  });

  it('keeps unchanged fields, the stored flag included, in a changed copy', () => {
    // Both values of stored are covered: false stays false and true stays true in the copy.
    const fresh = new NotificationSubscriptions();
    expect(fresh.with({ subscribedToWeeklyRemainder: true })).toEqual(new NotificationSubscriptions(null, false, true, false));
    const read = new NotificationSubscriptions('es', false, true, true);
    // Null is a real change here, so with() tests the language for undefined; a plain ?? would
    // bring 'es' back.
    expect(read.with({ subscribedToLangNews: null })).toEqual(new NotificationSubscriptions(null, false, true, true));
  });
});
