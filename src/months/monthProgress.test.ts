/*
 * Checks what makes a month count as done, from its stored state through marking by hand to
 * deleting its photos. Tests seed a store file and a library, act through the catalogue, and
 * compare the file, the published entries and often a relaunched world, which must reach the same
 * figures from what was stored. A deletion writes a journal before it asks the platform and clears
 * it once the figures are kept. The last group starts from a journal left behind and checks that
 * the next start settles it exactly once.
 */
import { MonthState } from '../data/store/records/monthState';
import { MemoryPhotoPlugin } from '../platform/memory/photoPlugin';
import type { MonthCatalogue } from './MonthCatalogue';
import { MonthPhotoInfo } from './MonthPhotoInfo';
import { until } from '../../test/until';
import { deleteJson, entryOf, keepJson, openWorld, photosIn, type StoredFile, type World } from '../../test/world';

const jan = new Date(2024, 0, 1);
const feb = new Date(2024, 1, 1);
const mar = new Date(2024, 2, 1);
const marchText = '2024-03-01T00:00:00.000';

/**
 * Gives undefined when no state was ever stored, which some tests expect as proof that nothing was
 * written.
 */
const states = (file: StoredFile) => (file.month_states as { monthStates: unknown[] } | undefined)?.monthStates;
const ids = (file: StoredFile, key: string) => ((file[key] ?? []) as { id: string }[]).map((d) => d.id);
/**
 * The upper bound is left out: range(20, 30) gives m20 to m29, and range(30, 30) would give an
 * empty list.
 */
const range = (from: number, to: number, prefix = 'm') => Array.from({ length: to - from }, (_, i) => `${prefix}${from + i}`);

describe('month states in the store', () => {
  it('keys the stored records by month: 03-2024 and 11-999', async () => {
    const year999 = new Date(2000, 10, 1);
    // Year 999 shows that the two stored forms differ: the list key writes the year without
    // padding, 11-999, while the state's text pads it to four digits, 0999-11-01.
    year999.setFullYear(999);
    type Case = [month: Date, key: string, text: string];
    const cases: Case[] = [
      [mar, '03-2024', marchText],
      [year999, '11-999', '0999-11-01T00:00:00.000'],
    ];
    const world = await openWorld();
    for (const [month] of cases) {
      // The library is empty here, so the entry is built by hand; marking works for a month that
      // the catalogue has not loaded.
      await world.catalogue.setManualCompleted(true, new MonthPhotoInfo({ monthYear: month, totalPhotos: 3 }));
    }
    const file = world.file();
    // Marking a month also writes its decision list, as an empty one, even where there was none.
    for (const [, key] of cases) expect(file[`viewed_photos-${key}`]).toEqual([]);
    expect(states(file)).toEqual(cases.map(([, , text]) => ({ monthYear: text, finished: false, manualCompleted: true })));
  });

  it('reads a container holding the same month twice with the later one winning, and stores it once', async () => {
    const storeFile = {
      month_states: {
        monthStates: [
          { monthYear: marchText, finished: true, manualCompleted: false },
          { monthYear: '2024-03-01T00:00:00.000', finished: false, manualCompleted: true },
        ],
      },
    };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    expect(entryOf(await world.months(), mar)).toMatchObject({ finished: false, manualCompleted: true });
    // Saving another month rewrites the whole container, which shows what became of the duplicate:
    // March is stored once, with the later values, and February follows it.
    await world.catalogue.setManualCompleted(true, new MonthPhotoInfo({ monthYear: feb, totalPhotos: 1 }));
    expect(states(world.file())).toEqual([
      { monthYear: marchText, finished: false, manualCompleted: true },
      { monthYear: '2024-02-01T00:00:00.000', finished: false, manualCompleted: true },
    ]);
  });

  type Flags = [title: string, stored: object];
  const flagless: Flags[] = [
    ['without "finished" and "manualCompleted"', { monthYear: marchText }],
    ['with both null', { monthYear: marchText, finished: null, manualCompleted: null }],
  ];
  it.each(flagless)('reads a state %s as neither finished nor marked', async (_title, stored) => {
    const storeFile = { month_states: { monthStates: [stored] } };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    expect(entryOf(await world.months(), mar)).toMatchObject({ finished: false, manualCompleted: false });
  });

  it('keeps the other fields of a month whose finished flag the load corrects', async () => {
    const storeFile = { month_states: { monthStates: [{ monthYear: marchText, finished: true, manualCompleted: true }] } };
    // None of the 3 photos is decided, so the stored finished flag is wrong and the load turns it
    // to false. The mark by hand in the same state must survive that correction.
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    await world.months();
    // Waits for background work before reading the file, so that a correction still being written
    // is not missed.
    await world.idle();
    expect(states(world.file())).toEqual([{ monthYear: marchText, finished: false, manualCompleted: true }]);
  });
});

describe("the catalogue's month state operations", () => {
  const stateOf = (monthYear: string, finished: boolean, manualCompleted: boolean) => ({ monthYear, finished, manualCompleted });
  const febText = '2024-02-01T00:00:00.000';
  const storeFile = {
    month_states: { monthStates: [stateOf(marchText, false, true), stateOf(febText, true, false), stateOf(marchText, true, true)] },
  };

  type Read = [title: string, month: Date, state: MonthState];
  // The stored container holds March twice around February. March asked for at 17 March 15:30
  // gives the later state, dated the first of the month, so any instant of a month finds its
  // state.
  const reads: Read[] = [
    ['the later of two stored states of a month', new Date(2024, 2, 17, 15, 30), new MonthState(mar, true, true)],
    ['a stored state', feb, new MonthState(feb, true, false)],
    ['the default for a month with none stored', jan, new MonthState(jan, false, false)],
  ];
  it.each(reads)('getMonthState gives %s', async (_title, month, state) => {
    const world = await openWorld({ storeFile });
    expect(await world.catalogue.getMonthState(month)).toEqual(state);
  });

  type Write = [title: string, write: (catalogue: MonthCatalogue) => Promise<void>, stored: object[]];
  // The expected lists show how the duplicate is resolved on a write: March keeps its first place,
  // before February, but takes the values of its later state. setFinished(false) therefore yields
  // manualCompleted true, and a month not stored before goes to the end.
  const writes: Write[] = [
    [
      'saveMonthState replaces a month in its place',
      (catalogue) => catalogue.saveMonthState(new MonthState(mar, false, false)),
      [stateOf(marchText, false, false), stateOf(febText, true, false)],
    ],
    [
      'saveMonthState appends a new month',
      (catalogue) => catalogue.saveMonthState(new MonthState(jan, true, false)),
      [stateOf(marchText, true, true), stateOf(febText, true, false), stateOf('2024-01-01T00:00:00.000', true, false)],
    ],
    [
      'setFinished, given any instant of the month, keeps its other fields',
      (catalogue) => catalogue.setFinished(false, new Date(2024, 2, 31, 23, 59)),
      [stateOf(marchText, false, true), stateOf(febText, true, false)],
    ],
    [
      'setFinished on a month with none stored starts from the default',
      (catalogue) => catalogue.setFinished(true, jan),
      [stateOf(marchText, true, true), stateOf(febText, true, false), stateOf('2024-01-01T00:00:00.000', true, false)],
    ],
  ];
  it.each(writes)('%s, and is written when it completes', async (_title, write, stored) => {
    const world = await openWorld({ storeFile });
    await write(world.catalogue);
    // The file is read straight after the operation's promise, without waiting for idle, so a
    // write that was merely queued by then would fail here.
    expect(states(world.file())).toEqual(stored);
  });
});

describe('marking a month completed by hand', () => {
  async function monthWith40Of100(): Promise<World> {
    // m0 to m39 are kept and the other 60 photos have no decision.
    const storeFile = { 'viewed_photos-03-2024': range(0, 40).map((id) => keepJson(id)) };
    return openWorld({ storeFile, assets: photosIn(mar, 100, 'm') });
  }

  it('marks a month with 40 of 100 decided, then unmarks it', async () => {
    const world = await monthWith40Of100();
    const [march] = await world.months();
    // What a listener can read at the moment of each publication.
    const storedAtPublication: unknown[] = [];
    // The listener reads the store at the moment it is called. This shows whether a state was
    // already written when its entry was published, which the final file alone could not tell.
    (await world.catalogue.monthsStream()).subscribe(() => storedAtPublication.push(states(world.file())));

    await world.catalogue.setManualCompleted(true, march);
    expect(states(world.file())).toEqual([{ monthYear: marchText, finished: false, manualCompleted: true }]);
    // Marking drops the 40 decisions, so the entry has 0 viewed of 100. Its progress of 100 comes
    // from the mark alone.
    expect(world.file()['viewed_photos-03-2024']).toEqual([]);
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 100, viewedPhotos: 0, manualCompleted: true, isComplete: true, progressPercent: 100 });
    expect(world.published.at(-1)).toEqual([world.catalogue.monthEntry(mar)]);

    // Unmarking does not bring the 40 decisions back: viewed stays 0, and without the mark the
    // progress falls to 0.
    await world.catalogue.setManualCompleted(false, march);
    expect(states(world.file())).toEqual([{ monthYear: marchText, finished: false, manualCompleted: false }]);
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 100, viewedPhotos: 0, manualCompleted: false, isComplete: false, progressPercent: 0 });

    // The first reading was taken on subscribing, before any change, so it is skipped. The other
    // two already contain the new state, so the store is written before the entry is published.
    expect(storedAtPublication.slice(1)).toEqual([
      [{ monthYear: marchText, finished: false, manualCompleted: true }],
      [{ monthYear: marchText, finished: false, manualCompleted: false }],
    ]);
    // One list from the load, one from the mark and one from the unmark.
    expect(world.published).toHaveLength(3);
  });

  it('keeps both of two overlapping marks on different months', async () => {
    const world = await openWorld({ assets: [...photosIn(jan, 2, 'j'), ...photosIn(mar, 3, 'm')] });
    const [january, march] = await world.months();
    // Both marks start before either has finished, and both change the one month_states record. If
    // each wrote back a copy read at its start, the later write would erase the other's mark.
    await Promise.all([world.catalogue.setManualCompleted(true, january), world.catalogue.setManualCompleted(true, march)]);
    // Read through a relaunch, so both marks must come from the store and not from entries in
    // memory.
    const next = await (await world.relaunch()).months();
    expect(next.map((e) => e.manualCompleted)).toEqual([true, true]);
  });
});

describe('applying a batch delete', () => {
  /** Photo m<i> of March weighs 1000 + i bytes. */
  const weightOf = (id: string) => 1000 + Number(id.slice(1));
  const weights = (list: string[]) => new Map(list.map((id) => [id, weightOf(id)]));
  const bytesOf = (list: string[]) => list.reduce((sum, id) => sum + weightOf(id), 0);
  const asked = range(0, 30);

  /** 100 photos in March: m0..m29 marked for deletion, the next `kept` kept. */
  async function marchDecided(kept: number): Promise<{ world: World; march: MonthPhotoInfo }> {
    // With kept at 70 all 100 photos are decided; with 30 there are 60 decided and 40 still open.
    const storeFile = {
      'viewed_photos-03-2024': [
        ...asked.map((id) => deleteJson(id, weightOf(id))),
        ...range(30, 30 + kept).map((id) => keepJson(id, weightOf(id))),
      ],
    };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 100, 'm') });
    return { world, march: entryOf(await world.months(), mar) };
  }

  const metrics = (file: StoredFile) => (file.assets_metrics as { monthMetrics: unknown[] } | undefined)?.monthMetrics;

  it('whole month, 30 of 100 asked and deleted: 70 of 70, finished, and still finished at the next start', async () => {
    const { world, march } = await marchDecided(70);
    const result = await world.catalogue.applyDeletion(asked, true, march, weights(asked));

    expect(result).toEqual({ deleted: asked, bytes: bytesOf(asked), changed: 0, failed: 0, declined: false, trash: 'app' });
    // 100 photos less 30 deleted leaves 70, and the 70 kept ones are viewed, so the whole month is
    // finished.
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 70, viewedPhotos: 70, finished: true, manualCompleted: false });
    expect(world.published.at(-1)).toEqual([world.catalogue.monthEntry(mar)]);
    const file = world.file();
    expect(ids(file, 'viewed_photos-03-2024')).toEqual(range(30, 100));
    expect(states(file)).toEqual([{ monthYear: marchText, finished: true, manualCompleted: false }]);
    expect(metrics(file)).toEqual([{ monthYear: marchText, deletedAssets: 30, bytesDeleted: bytesOf(asked) }]);

    // The relaunched world counts the library again and compares it with the stored decisions;
    // finished must hold against both.
    const [next] = await (await world.relaunch()).months();
    expect(next).toMatchObject({ totalPhotos: 70, viewedPhotos: 70, finished: true, isComplete: true });
  });

  type Total = [title: string, disturb: (world: World) => void, deletedShare: number];
  // With one total for all the asked photos, the bytes are shared out by number. 20 of 30 gone
  // gives 30435 × 2 / 3 = 20290, whereas the own weights of m0 to m19 would sum to 20190, so the
  // two ways cannot be confused.
  const totals: Total[] = [
    ['every asked photo goes', () => undefined, 1],
    ['the platform keeps 10 of 30', (world) => range(20, 30).forEach((id) => world.photos.undeletable.add(id)), 2 / 3],
  ];
  it.each(totals)('takes the byte total of the asked photos instead of their sizes: %s', async (_title, disturb, share) => {
    const { world, march } = await marchDecided(70);
    disturb(world);
    const total = bytesOf(asked);

    const result = await world.catalogue.applyDeletion(asked, true, march, total);

    // Compared with a tolerance because the share is a fraction; the stored metrics below must
    // equal the result itself.
    expect(result.bytes).toBeCloseTo(total * share, 6);
    expect(metrics(world.file())).toEqual([
      { monthYear: marchText, deletedAssets: result.deleted.length, bytesDeleted: result.bytes },
    ]);
  });

  it('partial review with 60 decided: 70 total, 30 viewed, the deleted ids leave the list', async () => {
    const { world, march } = await marchDecided(30);
    await world.catalogue.applyDeletion(asked, false, march, weights(asked));

    // Of 60 decided photos 30 are deleted, which leaves 30 viewed of 70. The 40 open ones keep the
    // month unfinished.
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 70, viewedPhotos: 30, finished: false });
    const file = world.file();
    expect(ids(file, 'viewed_photos-03-2024')).toEqual(range(30, 60));
    expect(states(file)).toEqual([{ monthYear: marchText, finished: false, manualCompleted: false }]);
    expect(metrics(file)).toEqual([{ monthYear: marchText, deletedAssets: 30, bytesDeleted: bytesOf(asked) }]);
  });

  type Declined = [title: string, wholeMonth: boolean];
  const declined: Declined[] = [
    ['a whole month', true],
    ['a partial review', false],
  ];
  it.each(declined)('stores and changes nothing when the user declines the deletion of %s', async (_title, wholeMonth) => {
    const { world, march } = await marchDecided(70);
    world.photos.deletionAnswer = 'decline';
    // The entry is copied field by field, so a change made to the same object later would still
    // show up as a difference.
    const before = { file: world.file(), entry: { ...march }, lists: world.published.length };

    const result = await world.catalogue.applyDeletion(asked, wholeMonth, march, weights(asked));

    expect(result).toEqual({ deleted: [], bytes: 0, changed: 0, failed: 0, declined: true, trash: 'app' });
    expect(world.photos.deletionRequests).toEqual([asked]);
    // The journal written before the platform was asked is cleared, nothing else is touched.
    expect(world.file()).toEqual({ ...before.file, pending_deletion: null });
    expect({ ...world.catalogue.monthEntry(mar) }).toEqual(before.entry);
    // Not even an equal list may be published: listeners hear nothing of a declined deletion.
    expect(world.published).toHaveLength(before.lists);
  });

  type Partial = [
    title: string,
    disturb: (world: World) => void,
    outcome: { deleted: string[]; changed: number; failed: number; finished: boolean; total: number; list: string[] },
  ];
  // A photo the platform keeps, or one changed since the review, stays in the library with its
  // delete decision, so the month is not finished: 100 - 20 = 80 and 100 - 25 = 75. A photo
  // already gone is neither deleted nor failed, but its decision leaves the list, so that month
  // ends at 70 of 70 and finished.
  const partial: Partial[] = [
    [
      'the platform keeps 10 (locked)',
      (world) => range(20, 30).forEach((id) => world.photos.undeletable.add(id)),
      { deleted: range(0, 20), changed: 0, failed: 10, finished: false, total: 80, list: range(20, 100) },
    ],
    [
      '5 files changed after the review',
      (world) => range(25, 30).forEach((id) => world.photos.changedFiles.add(id)),
      { deleted: range(0, 25), changed: 5, failed: 0, finished: false, total: 75, list: range(25, 100) },
    ],
    [
      '4 already removed by another app',
      (world) => range(0, 4).forEach((id) => world.photos.remove(id)),
      { deleted: range(4, 30), changed: 0, failed: 0, finished: true, total: 70, list: range(30, 100) },
    ],
  ];
  it.each(partial)('whole month when %s: counts only what this deletion removed', async (_title, disturb, outcome) => {
    const { world, march } = await marchDecided(70);
    disturb(world);

    const result = await world.catalogue.applyDeletion(asked, true, march, weights(asked));

    // Sums the photos this deletion removed itself. In the last case that is m4 to m29, 26 × 1000
    // + 429 = 26429 bytes, without the four removed earlier.
    const bytes = bytesOf(outcome.deleted);
    expect(result).toEqual({ deleted: outcome.deleted, bytes, changed: outcome.changed, failed: outcome.failed, declined: false, trash: 'app' });
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: outcome.total, viewedPhotos: outcome.total, finished: outcome.finished });
    const file = world.file();
    expect(metrics(file)).toEqual([{ monthYear: marchText, deletedAssets: outcome.deleted.length, bytesDeleted: bytes }]);
    expect(ids(file, 'viewed_photos-03-2024')).toEqual(outcome.list);
    expect(states(file)).toEqual([{ monthYear: marchText, finished: outcome.finished, manualCompleted: false }]);
    const [next] = await (await world.relaunch()).months();
    expect(next).toMatchObject({ totalPhotos: outcome.total, finished: outcome.finished });
  });

  it('finishes a whole month where every photo was kept, without asking the platform', async () => {
    const storeFile = { 'viewed_photos-03-2024': range(0, 3).map((id) => keepJson(id)) };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 3, 'm') });
    const [march] = await world.months();

    // With nothing to delete there is nothing to confirm, so the platform is not asked, yet the
    // month still gets its finished state.
    expect(await world.catalogue.applyDeletion([], true, march, new Map())).toMatchObject({ deleted: [], bytes: 0, failed: 0 });
    expect(world.photos.deletionRequests).toEqual([]);
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 3, viewedPhotos: 3, finished: true });
    expect(states(world.file())).toEqual([{ monthYear: marchText, finished: true, manualCompleted: false }]);
  });

  it('stores nothing but its journal when the platform fails the deletion, and the next start settles it', async () => {
    const { world, march } = await marchDecided(70);
    world.photos.fail('deleteAssets');
    const before = world.file();
    await expect(world.catalogue.applyDeletion(asked, true, march, weights(asked))).rejects.toThrow('deleteAssets failed');
    const photos = asked.map((id) => ({ id, weight: weightOf(id) }));
    // The journal holds what a later start needs to settle the deletion: the month, whether it was
    // a whole month, and the id and weight of each asked photo.
    expect(world.file()).toEqual({ ...before, pending_deletion: { monthYear: marchText, wholeMonth: true, photos } });
    expect(world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 100, viewedPhotos: 100 });

    world.photos.recover('deleteAssets');
    await (await world.relaunch()).months();
    // All 30 photos are still in the library, so the next start finds nothing deleted. It clears
    // the journal and leaves decisions, metrics and states as they were.
    expect(world.file()).toEqual({ ...before, pending_deletion: null });
  });

  it('clears the entry mark but keeps the stored one', async () => {
    const storeFile = { month_states: { monthStates: [{ monthYear: marchText, finished: false, manualCompleted: true }] } };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 100, 'm') });
    const [march] = await world.months();
    await world.catalogue.applyDeletion(['m0'], false, march, weights(['m0']));
    // Entry and store part ways here: the running catalogue shows the month as unmarked, while the
    // stored state keeps the mark.
    expect(world.catalogue.monthEntry(mar)?.manualCompleted).toBe(false);
    expect(states(world.file())).toEqual([{ monthYear: marchText, finished: false, manualCompleted: true }]);
  });
});

describe('a batch delete cut short', () => {
  const weightOf = (id: string) => 1000 + Number(id.slice(1));
  // Builds the record a deletion leaves in the store when it is cut short; wholeMonth decides
  // whether settling it may finish the month.
  const journalOf = (list: string[], wholeMonth: boolean) => ({
    monthYear: marchText,
    wholeMonth,
    photos: list.map((id) => ({ id, weight: weightOf(id) })),
  });
  const metrics = (file: StoredFile) => (file.assets_metrics as { monthMetrics: unknown[] } | undefined)?.monthMetrics;
  const bytesOf = (list: string[]) => list.reduce((sum, id) => sum + weightOf(id), 0);
  const marked = range(0, 30);

  // finished needs both a whole-month deletion and no marked photo left. In the first case 20
  // marked photos remain, and in the third the month is at 70 of 70 but was reviewed in part, so
  // both stay false.
  type Case = [title: string, wholeMonth: boolean, gone: string[], finished: boolean];
  const cases: Case[] = [
    ['a whole month, 10 of 30 gone before the reload', true, range(0, 10), false],
    ['a whole month, all 30 gone before the figures were written', true, marked, true],
    ['a partial review, all 30 gone', false, marked, false],
    ['a whole month, none gone', true, [], false],
  ];
  it.each(cases)('is settled at the next start: %s', async (_title, wholeMonth, gone, finished) => {
    const storeFile = {
      'viewed_photos-03-2024': [...marked.map((id) => deleteJson(id, weightOf(id))), ...range(30, 100).map((id) => keepJson(id))],
      pending_deletion: journalOf(marked, wholeMonth),
    };
    const photos = new MemoryPhotoPlugin(photosIn(mar, 100, 'm'));
    // The photos leave the library before the world opens, as if the platform had removed them
    // while no figures were written.
    for (const id of gone) photos.remove(id);

    const world = await openWorld({ storeFile, photos });
    const [march] = await world.months();

    expect(march).toMatchObject({ totalPhotos: 100 - gone.length, viewedPhotos: 100 - gone.length, finished });
    const file = world.file();
    expect(file.pending_deletion).toBeNull();
    // The photos gone are the first ones of the month, so the list that is left starts at their
    // number: with 10 gone it runs from m10 to m99.
    expect(ids(file, 'viewed_photos-03-2024')).toEqual(range(gone.length, 100));
    // When none is gone, no metrics and no state are written at all, rather than entries with
    // zeros.
    expect(metrics(file)).toEqual(gone.length ? [{ monthYear: marchText, deletedAssets: gone.length, bytesDeleted: bytesOf(gone) }] : undefined);
    expect(states(file)).toEqual(gone.length ? [{ monthYear: marchText, finished, manualCompleted: false }] : undefined);
  });

  // Written as text: JSON reads 1e999 as a number past any size.
  type Weight = [title: string, weightText: string];
  const weights: Weight[] = [
    ['that is below 0', '-1e12'],
    ['past any number', '1e999'],
    ['written as a text', '"4096"'],
    ['that is missing', ''],
  ];
  it.each(weights)('counts a journaled weight %s as not measured, and still settles its photo', async (_title, weightText) => {
    // An empty weight text leaves the field out altogether, which is different from a weight of a
    // wrong kind.
    const photo = weightText === '' ? '{"id":"m0"}' : `{"id":"m0","weight":${weightText}}`;
    const journal = `{"monthYear":"${marchText}","wholeMonth":false,"photos":[${photo},{"id":"m1","weight":1001}]}`;
    const decisions = JSON.stringify([deleteJson('m0'), deleteJson('m1'), keepJson('m2')]);
    const photos = new MemoryPhotoPlugin(photosIn(mar, 3, 'm'));
    photos.remove('m0');
    photos.remove('m1');

    // The store file is passed as text because an object could not carry the value: JSON.stringify
    // turns an infinite number into null.
    const world = await openWorld({ storeFile: `{"viewed_photos-03-2024":${decisions},"pending_deletion":${journal}}`, photos });

    expect((await world.months())[0]).toMatchObject({ totalPhotos: 1, viewedPhotos: 1 });
    const file = world.file();
    expect(file.pending_deletion).toBeNull();
    expect(file.unreadable_records).toBeUndefined();
    // Both photos count as deleted, but m0 adds nothing to the bytes, so the sum is the 1001 of
    // m1. A bad weight does not make the whole journal unreadable either.
    expect(metrics(file)).toEqual([{ monthYear: marchText, deletedAssets: 2, bytesDeleted: 1001 }]);
    expect(ids(file, 'viewed_photos-03-2024')).toEqual(['m2']);
  });

  it('keeps the journal when the library cannot be asked, and the months load all the same', async () => {
    const storeFile = { pending_deletion: journalOf(marked, true) };
    const photos = new MemoryPhotoPlugin(photosIn(mar, 100, 'm'));
    // Settling looks up the journaled photos in the library; without an answer it cannot tell
    // which are gone, so the journal has to stay.
    photos.fail('assetById');
    const world = await openWorld({ storeFile, photos });
    expect(await world.months()).toHaveLength(1);
    expect(world.file().pending_deletion).toEqual(journalOf(marked, true));
    // A new deletion is refused while the old journal is unsettled. There is one pending_deletion
    // record, so a second journal would replace the first and its figures would be lost. The
    // refusal comes before the platform is asked, as m40 is still there.
    await expect(world.catalogue.applyDeletion(['m40'], false, (await world.months())[0], new Map())).rejects.toThrow('settled');
    expect(photos.has('m40')).toBe(true);
  });

  it('is settled once when a deletion begins while the start is still settling it', async () => {
    const storeFile = {
      'viewed_photos-03-2024': [...marked.map((id) => deleteJson(id, weightOf(id))), ...range(30, 100).map((id) => keepJson(id))],
      pending_deletion: journalOf(marked, false),
    };
    const photos = new MemoryPhotoPlugin(photosIn(mar, 100, 'm'));
    for (const id of marked) photos.remove(id);
    // The start's settlement waits on the library's answers while the user deletes.
    let release!: () => void;
    const answers = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed: calling photos.assetById from inside the mock would run
    // the mock again without end.
    const lookUp = photos.assetById.bind(photos);
    const asked = jest.spyOn(photos, 'assetById').mockImplementation(async (id) => {
      await answers;
      return lookUp(id);
    });
    // The world is not awaited, and the next line waits for the first lookup, so the deletion
    // below surely begins while the settlement is held at the library.
    const world = openWorld({ storeFile, photos });
    await until(() => asked.mock.calls.length > 0);

    // The entry is built by hand because the months cannot be awaited while their start is held.
    const deletion = world.catalogue.applyDeletion(['m40'], false, new MonthPhotoInfo({ monthYear: mar, totalPhotos: 100 }), new Map([['m40', 5000]]));
    // Gives the deletion time to run ahead if it does not wait for the settlement; only then are
    // the lookups released.
    await world.quiet();
    release();

    expect(await deletion).toMatchObject({ deleted: ['m40'], bytes: 5000 });
    await world.months();
    await world.idle();
    const file = world.file();
    expect(file.pending_deletion).toBeNull();
    // 30 photos from the journal and m40 make 31, with 30435 + 5000 = 35435 bytes. Settling the
    // journal twice would count the 30 again.
    expect(metrics(file)).toEqual([{ monthYear: marchText, deletedAssets: 31, bytesDeleted: bytesOf(marked) + 5000 }]);
    expect(ids(file, 'viewed_photos-03-2024')).toEqual(range(30, 100).filter((id) => id !== 'm40'));
    // 100 photos less 31 leaves 69, and the 70 kept decisions less m40 are also 69.
    expect((await world.relaunch().months())[0]).toMatchObject({ totalPhotos: 69, viewedPhotos: 69 });
  });

  it('counts the photos at the next start when the figures could not be written after they went', async () => {
    const storeFile = { 'viewed_photos-03-2024': [...marked.map((id) => deleteJson(id, weightOf(id))), ...range(30, 100).map((id) => keepJson(id))] };
    const photos = new MemoryPhotoPlugin(photosIn(mar, 100, 'm'));
    const world = await openWorld({ storeFile, photos });
    const [march] = await world.months();
    const remove = photos.deleteAssets.bind(photos);
    // Removes the photos for real and then makes the next write fail, so the photos are gone while
    // the store knows nothing of it. The original is bound beforehand so that the mock does not
    // call itself.
    jest.spyOn(photos, 'deleteAssets').mockImplementation(async (list) => {
      const report = await remove(list);
      world.ports.documentFiles.failNextWrite();
      return report;
    });

    const result = await world.catalogue.applyDeletion(marked, true, march, new Map(marked.map((id) => [id, weightOf(id)])));

    // The failed write does not turn the deletion into a failure: the photos are gone, and the
    // caller is told so.
    expect(result).toMatchObject({ deleted: marked, failed: 0 });
    const onDisk = world.file();
    // The journal written before the deletion is still on disk and the metrics are missing, which
    // is the state the next start has to repair.
    expect(onDisk.pending_deletion).toEqual(journalOf(marked, true));
    expect(metrics(onDisk)).toBeUndefined();

    const [next] = await (await world.relaunch()).months();
    // The journal says whole month and all 30 photos are gone, so the relaunch reaches 70 of 70,
    // finished, as if the figures had been written at once.
    expect(next).toMatchObject({ totalPhotos: 70, viewedPhotos: 70, finished: true });
    const settled = world.file();
    expect(settled.pending_deletion).toBeNull();
    expect(metrics(settled)).toEqual([{ monthYear: marchText, deletedAssets: 30, bytesDeleted: bytesOf(marked) }]);
    expect(ids(settled, 'viewed_photos-03-2024')).toEqual(range(30, 100));
  });
});
