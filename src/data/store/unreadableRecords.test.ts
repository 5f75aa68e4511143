/*
 * Damaged store files are opened through the whole app world to show that a record which cannot be
 * read costs only itself. Each row of the first table goes through the same path: open, compare
 * what was kept aside and what stayed in the file, record one more decision, then relaunch on the
 * file left behind. The relaunch matters because a repair that is not stored would find the same
 * damage again. The remaining tests cover a file that already holds kept-aside records, and
 * weights that are odd but do not make a decision unreadable.
 */
import { entryOf, keepJson, deleteJson, openWorld, photosIn, type StoredFile } from '../../../test/world';

const feb = new Date(2024, 1, 1);
const mar = new Date(2024, 2, 1);
const marchText = '2024-03-01T00:00:00.000';
const februaryText = '2024-02-01T00:00:00.000';
/**
 * The month comes before the year in this key. Decision lists are recognised by the key's prefix,
 * so a key spelt differently would be passed over and its bad elements would stay.
 */
const list = 'viewed_photos-03-2024';

/**
 * March has one photo more than the stored lists ever mention: m3 stays undecided in every row,
 * ready for the decision recorded after opening.
 */
const assets = [...photosIn(feb, 2, 'f'), ...photosIn(mar, 4, 'm')];

type Case = [
  title: string,
  stored: StoredFile,
  /** What is kept aside: the key and the stored JSON that could not be read. */
  aside: { key: string; value: unknown }[],
  /** The keys as they are stored afterwards. */
  after: StoredFile,
  marchViewed: number,
];

/**
 * The healthy neighbour of a bad month state. It belongs to February, so finding it unchanged
 * shows that the damage to March did not spread.
 */
const goodState = { monthYear: februaryText, finished: false, manualCompleted: true };
/**
 * What remains depends on where the damage sits. A whole record or a malformed container becomes
 * null, a decision list of the wrong type becomes an empty list, and a bad element is dropped from
 * a list that otherwise stays. For example, m0, a broken m1 and m2 leave m0 and m2, so March
 * counts 2 viewed photos.
 */
const cases: Case[] = [
  [
    'a month state with a wrong type costs only its month',
    { month_states: { monthStates: [{ monthYear: marchText, finished: 'yes' }, goodState] } },
    [{ key: 'month_states', value: { monthYear: marchText, finished: 'yes' } }],
    { month_states: { monthStates: [goodState] } },
    0,
  ],
  [
    'a month state without its month',
    { month_states: { monthStates: [{ finished: true }, goodState] } },
    [{ key: 'month_states', value: { finished: true } }],
    { month_states: { monthStates: [goodState] } },
    0,
  ],
  ['month states that are not an object', { month_states: 'broken' }, [{ key: 'month_states', value: 'broken' }], { month_states: null }, 0],
  [
    'month states whose list is not a list',
    { month_states: { monthStates: { march: true } } },
    [{ key: 'month_states', value: { monthStates: { march: true } } }],
    { month_states: null },
    0,
  ],
  [
    'a decision list that is not a list',
    { [list]: { id: 'm0', user_selection: 'UserSelection.keep' } },
    [{ key: list, value: { id: 'm0', user_selection: 'UserSelection.keep' } }],
    { [list]: [] },
    0,
  ],
  [
    'one decision missing a key',
    { [list]: [keepJson('m0'), { id: 'm1', asset_weight: '5' }, deleteJson('m2')] },
    [{ key: list, value: { id: 'm1', asset_weight: '5' } }],
    { [list]: [keepJson('m0'), deleteJson('m2')] },
    2,
  ],
  [
    'one decision with an unknown selection',
    { [list]: [{ id: 'm0', user_selection: 'UserSelection.maybe' }, keepJson('m1')] },
    [{ key: list, value: { id: 'm0', user_selection: 'UserSelection.maybe' } }],
    { [list]: [keepJson('m1')] },
    1,
  ],
  [
    'month totals with a count that is a text',
    { assets_metrics: { monthMetrics: [{ monthYear: marchText, deletedAssets: '3', bytesDeleted: 1 }] } },
    [{ key: 'assets_metrics', value: { monthYear: marchText, deletedAssets: '3', bytesDeleted: 1 } }],
    { assets_metrics: { monthMetrics: [] } },
    0,
  ],
  [
    'tutorial flags that are not booleans',
    { tutorials_shown: { checkMonthCompleted: 'yes' } },
    [{ key: 'tutorials_shown', value: { checkMonthCompleted: 'yes' } }],
    { tutorials_shown: null },
    0,
  ],
  [
    'topic subscriptions with a numeric language',
    { notification_subscriptions: { subscribedToLangNews: 34 } },
    [{ key: 'notification_subscriptions', value: { subscribedToLangNews: 34 } }],
    { notification_subscriptions: null },
    0,
  ],
  [
    // Not what the app writes: kept as a record of its own, before the one found now.
    'kept-aside records that are a text',
    { unreadable_records: 'edited by hand', tutorials_shown: 2 },
    [
      { key: 'unreadable_records', value: 'edited by hand' },
      { key: 'tutorials_shown', value: 2 },
    ],
    { tutorials_shown: null },
    0,
  ],
  [
    'kept-aside records that are one object',
    { unreadable_records: { key: 'usage_streak', value: 7 }, [list]: [keepJson('m0'), { id: 'm1' }] },
    [
      { key: 'unreadable_records', value: { key: 'usage_streak', value: 7 } },
      { key: list, value: { id: 'm1' } },
    ],
    { [list]: [keepJson('m0')] },
    1,
  ],
  [
    'a deletion journal without photos',
    { pending_deletion: { monthYear: marchText } },
    [{ key: 'pending_deletion', value: { monthYear: marchText } }],
    { pending_deletion: null },
    0,
  ],
];

describe('a stored record that cannot be read', () => {
  it.each(cases)('%s: kept aside, the rest loads', async (_title, stored, aside, after, marchViewed) => {
    const world = openWorld({ storeFile: stored, assets });

    const months = await world.months();
    await world.idle();
    expect(months).toHaveLength(2);
    const march = entryOf(months, mar);
    expect(march.viewedPhotos).toBe(marchViewed);
    // The count covers this opening only, not everything stored under the key, which is why the
    // relaunch below expects 0 while the kept records are still there.
    expect(await world.store.unreadableAtOpen).toEqual({ records: aside.length, file: null });
    const file = world.file();
    // Key, value, number and order must match exactly; the reason is free because its wording
    // comes from whichever decoder or check refused the value.
    expect(file.unreadable_records).toEqual(aside.map((record) => ({ ...record, reason: expect.any(String) })));
    // A partial match, since the file also holds the kept-aside list. Arrays must still have the
    // same length, so a bad element left behind would fail here.
    expect(file).toMatchObject(after);

    // The month takes new decisions, and the next start finds nothing more to keep aside.
    await world.catalogue.recordDelete('m3', march, 10);
    // No row stores a decision on m3, so the count rises by exactly one, for example from 2 to 3.
    expect(world.catalogue.monthEntry(mar)?.viewedPhotos).toBe(marchViewed + 1);
    await world.idle();
    const next = world.relaunch();
    await next.months();
    await next.idle();
    expect(await next.store.unreadableAtOpen).toEqual({ records: 0, file: null });
    // The second opening must neither add the same records again nor wrap the list it wrote
    // itself: a list under this key is accepted as it is.
    expect(next.file().unreadable_records).toEqual(file.unreadable_records);
  });

  it('keeps every earlier record aside when more are found later', async () => {
    // Both records share a key and differ only in value, 1 and 2. Earlier entries come first and
    // are not replaced by key, so nothing already kept is lost.
    const world = openWorld({ storeFile: { unreadable_records: [{ key: 'tutorials_shown', value: 1, reason: 'old' }], tutorials_shown: 2 }, assets });
    await world.months();
    await world.idle();
    expect(world.file().unreadable_records).toEqual([
      { key: 'tutorials_shown', value: 1, reason: 'old' },
      { key: 'tutorials_shown', value: 2, reason: expect.any(String) },
    ]);
  });
});

describe('a stored decision read as far as it means something', () => {
  type Case = [title: string, weight: unknown, read: number];
  // The weight is the only odd part of these decisions. A number is accepted where the app's own
  // files hold a text, and a negative weight reads as 0.
  const cases: Case[] = [
    ['a whole number', 12, 12],
    ['a negative text: not measured', '-4096', 0],
    ['a negative number: not measured', -1e12, 0],
  ];
  it.each(cases)('keeps its photo decided when the weight is %s', async (_title, weight, read) => {
    const stored = { [list]: [{ id: 'm0', user_selection: 'UserSelection.delete', asset_weight: weight }, keepJson('m1')] };
    const world = openWorld({ storeFile: stored, assets });

    expect(entryOf(await world.months(), mar).viewedPhotos).toBe(2);
    expect(await world.store.unreadableAtOpen).toEqual({ records: 0, file: null });
    // The first weight is the one under test; the 1000 belongs to the ordinary m1 beside it.
    expect((await world.store.loadViewedPhotos(mar)).map((d) => d.weight)).toEqual([read, 1000]);
  });
});
