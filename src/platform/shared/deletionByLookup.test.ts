/*
 * Runs `deleteByLookup` against an in-memory photo plug-in and checks its report against what the
 * plug-in still holds. Each table row prepares a fresh library of a, b and c, then names how the
 * removal ends and what should be reported and left. Two further tests cover a lookup that breaks
 * after the removal and a request with nothing to remove. The setup must be complete before the
 * call, since the first lookups decide which ids are handed on.
 */
import { MemoryPhotoPlugin } from '../memory/photoPlugin';
import { deleteByLookup, type Presence, type RemovalEnd } from './deletionByLookup';

const photos = () => new MemoryPhotoPlugin(['a', 'b', 'c'].map((id) => ({ id, createdAt: new Date(2024, 2, 1) })));

/** The phone adapter's way of telling what a removal did, over the memory plug-in and its failure modes. */
function lookupIn(plugin: MemoryPhotoPlugin, unreadable: Set<string>) {
  // A rejected lookup becomes `unknown` here instead of escaping, because `deleteByLookup` runs
  // its lookups through `Promise.all`, where one rejection would fail the whole request.
  return async (id: string): Promise<Presence> => {
    if (unreadable.has(id)) return 'unknown';
    try {
      return (await plugin.assetById(id)) ? 'present' : 'absent';
    } catch {
      return 'unknown';
    }
  };
}

type Setup = { plugin: MemoryPhotoPlugin; unreadable: Set<string> };
/**
 * `left` is checked against the plug-in itself rather than the report, so an id can be left
 * without appearing in any list of the report.
 */
type Case = [
  title: string,
  prepare: (setup: Setup) => void,
  removalEnd: RemovalEnd,
  expected: { deleted: string[]; missing: string[]; declined: boolean; left: string[] },
];

const cases: Case[] = [
  ['every id deleted', () => undefined, 'done', { deleted: ['a', 'b', 'c'], missing: [], declined: false, left: [] }],
  [
    'an id already gone before the request',
    ({ plugin }) => plugin.remove('b'),
    'done',
    { deleted: ['a', 'c'], missing: ['b'], declined: false, left: [] },
  ],
  [
    'a lookup that fails before the request: not asked, not counted',
    ({ unreadable }) => unreadable.add('c'),
    'done',
    { deleted: ['a', 'b'], missing: [], declined: false, left: ['c'] },
  ],
  [
    'an id the platform keeps',
    ({ plugin }) => plugin.undeletable.add('a'),
    'done',
    { deleted: ['b', 'c'], missing: [], declined: false, left: ['a'] },
  ],
  ['the user declines', ({ plugin }) => (plugin.deletionAnswer = 'decline'), 'declined', { deleted: [], missing: [], declined: true, left: ['a', 'b', 'c'] }],
  [
    'a removal that fails part-way: what is gone still counts',
    ({ plugin }) => plugin.undeletable.add('c'),
    'failed',
    { deleted: ['a', 'b'], missing: [], declined: false, left: ['c'] },
  ],
];

describe('deleting by looking up before and after', () => {
  it.each(cases)('%s', async (_title, prepare, removalEnd, expected) => {
    const setup: Setup = { plugin: photos(), unreadable: new Set() };
    prepare(setup);
    const asked: string[][] = [];
    // The repeated a must be asked for and reported once: with every id deleted, the report is a,
    // b, c and not a, b, c, a.
    const report = await deleteByLookup(['a', 'b', 'c', 'a'], lookupIn(setup.plugin, setup.unreadable), async (present) => {
      asked.push([...present]);
      await setup.plugin.deleteAssets(present);
      // The ending comes from the table, whatever the plug-in answered, so a row can pair `failed`
      // with a and b really gone.
      return removalEnd;
    });
    expect(report).toEqual({ deleted: expected.deleted, missing: expected.missing, changed: [], declined: expected.declined });
    expect(['a', 'b', 'c'].filter((id) => setup.plugin.has(id))).toEqual(expected.left);
    // Only ids seen present are handed to the platform.
    expect(asked.flat().every((id) => !expected.missing.includes(id) && !setup.unreadable.has(id))).toBe(true);
  });

  it('counts nothing as deleted when the lookup after the removal fails', async () => {
    const plugin = photos();
    const report = await deleteByLookup(['a', 'b'], lookupIn(plugin, new Set()), async (present) => {
      await plugin.deleteAssets(present);
      // Lookups break only after the photos were removed, so both ids go from `present` to
      // `unknown`, and `unknown` is not counted as deleted.
      plugin.fail('assetById');
      return 'done';
    });
    expect(report).toEqual({ deleted: [], missing: [], changed: [], declined: false });
  });

  it('asks nothing of the platform when no id is there', async () => {
    const plugin = photos();
    const remove = jest.fn(async (): Promise<RemovalEnd> => 'done');
    expect(await deleteByLookup(['x'], lookupIn(plugin, new Set()), remove)).toEqual({
      deleted: [],
      missing: ['x'],
      changed: [],
      declined: false,
    });
    expect(remove).not.toHaveBeenCalled();
  });
});
