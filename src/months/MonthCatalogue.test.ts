/*
 * Runs the catalogue against an in-memory photo platform and a seeded store, following the months
 * from the library walk, through the stored progress merged into each entry, to the lists
 * published on the stream. Most tests open a world, wait for its months and compare them, in
 * order, with the expected ones. The months are available before the load's corrections are
 * written, so tests that look at the stored file wait for the store to settle first. Dates are
 * built in local time, as the month keys are.
 */
import { monthKey } from '../data/store/monthKey';
import { type MemoryAssetSpec, MemoryPhotoPlugin } from '../platform/memory/photoPlugin';
import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { MonthCatalogue, type MonthList } from './MonthCatalogue';
import { keepJson, NOW, openWorld, photosIn, type StoredFile } from '../../test/world';

const jan = new Date(2024, 0, 1);
const feb = new Date(2024, 1, 1);
const mar = new Date(2024, 2, 1);

/**
 * Keeps the order of the list, so comparing two summaries also checks the sequence of months and
 * that none is listed without being expected.
 */
const summary = (list: MonthList) => list.map((e) => [monthKey(e.monthYear), e.totalPhotos] as const);

describe('the library walk', () => {
  type Case = [title: string, assets: MemoryAssetSpec[], months: (readonly [string, number])[]];
  // Expected months run oldest first, and a month without photos gets no pair: two photos in
  // January and three in March give 01-2024 and 03-2024 with nothing between them. A photo dated
  // after the catalogue's clock yields no month at all.
  const cases: Case[] = [
    ['an empty library', [], []],
    ['one photo taken today', [{ id: 'today', createdAt: new Date(2024, 2, 20, 9) }], [['03-2024', 1]]],
    [
      'January and March without February',
      [...photosIn(jan, 2, 'j'), ...photosIn(mar, 3, 'm')],
      [['01-2024', 2], ['03-2024', 3]],
    ],
    [
      // The December count covers the whole month, its last local evening included.
      'oldest photo on 15 December 2023',
      [
        { id: 'first', createdAt: new Date(2023, 11, 15, 10) },
        { id: 'new-year-eve', createdAt: new Date(2023, 11, 31, 23, 30) },
        ...photosIn(jan, 1, 'j'),
        ...photosIn(feb, 1, 'f'),
        ...photosIn(mar, 1, 'm'),
      ],
      [['12-2023', 2], ['01-2024', 1], ['02-2024', 1], ['03-2024', 1]],
    ],
    // Still 31 December in UTC: months are local.
    ['oldest photo half an hour into the new year', [{ id: 'ny', createdAt: new Date(2024, 0, 1, 0, 30) }], [['01-2024', 1]]],
    ['oldest photo dated in the future', [{ id: 'later', createdAt: new Date(2024, 5, 1) }], []],
  ];

  it.each(cases)('%s', async (_title, assets, months) => {
    const world = await openWorld({ assets: assets });
    expect(summary(await world.months())).toEqual(months);
    // Each count names its month by number (1 to 12) and year.
    const counts = await world.catalogue.listMonths();
    // `listMonths` walks the library anew instead of reading the loaded entries, so the raw counts
    // are checked apart from the list above. Padding turns month 1 into "01" to match the keys.
    expect(counts.map((c) => [`${String(c.month).padStart(2, '0')}-${c.year}`, c.amount])).toEqual(months);
  });

  // The walk starts at the oldest photo, however old: a photo before 1970 is in its month.
  type Old = [title: string, oldest: Date, first: string];
  // Dates before 1970 have negative timestamps, and half past midnight on 1 January 1970 in Madrid
  // is -1,800,000 ms. A walk that took zero or a negative time for "no photo" would lose these
  // months.
  const old: Old[] = [
    ['1901', new Date(1901, 4, 12, 10), '05-1901'],
    ['1965', new Date(1965, 7, 3, 18), '08-1965'],
    ['31 December 1969', new Date(1969, 11, 31, 22), '12-1969'],
    // Still 1969 in UTC: before the epoch, yet January 1970 in Madrid.
    ['the first half hour of 1970', new Date(1970, 0, 1, 0, 30), '01-1970'],
  ];
  it.each(old)('lists a photo of %s in its own month', async (_title, oldest, first) => {
    const world = openWorld({ assets: [{ id: 'old', createdAt: oldest }, ...photosIn(mar, 2, 'm')] });
    const list = await world.months();
    expect(summary(list)).toEqual([[first, 1], ['03-2024', 2]]);
    // The label carries a two-digit year: the key 05-1901 gives the ending " 01". The century
    // shows only in the key.
    expect(list[0].monthLabel.endsWith(` ${first.slice(-2)}`)).toBe(true);
  });

  it('stops at its own clock even when the library reports a later oldest photo', async () => {
    const world = openWorld({ assets: [{ id: 'later', createdAt: new Date(2024, 3, 2) }] });
    // The library's clock runs ahead of the catalogue's, so it does list the photo.
    const library = new PhotoLibrary(world.ports.photoLibrary, () => new Date(2024, 4, 1));
    // A second catalogue over the same store and recorder, but with the library whose clock is
    // ahead. Its constructor starts a load of its own, which `monthsStream` waits for.
    const catalogue = new MonthCatalogue(library, world.store, world.recorder, { now: () => NOW });
    // Proves that the library does report the photo; without this, the empty list below could come
    // from the library having hidden it.
    expect(await library.oldestAssetDate()).toEqual(new Date(2024, 3, 2));
    expect((await catalogue.monthsStream()).value).toEqual([]);
  });
});

describe('loading the progress of each month', () => {
  // Gives n stored keep decisions with the ids m0 to m(n-1).
  const decisions = (n: number) => Array.from({ length: n }, (_, i) => keepJson(`m${i}`));
  const state = (fields: object) => ({ monthYear: '2024-03-01T00:00:00.000', ...fields });

  type Case = [
    title: string,
    stored: StoredFile,
    decided: number,
    loaded: { viewedPhotos: number; finished: boolean; manualCompleted: boolean },
    storedStates: unknown[] | undefined,
  ];
  // Every case has four photos in March. "Finished" survives only with four decisions: with three,
  // the entry and the stored state both turn to false, while `manualCompleted` is kept. The legacy
  // flag alone is honoured without writing a state, but once its count is off, a state with
  // `finished: false` is stored. An expected `undefined` means that the load adds no
  // `month_states` to the file, and a state lacking its fields is not filled in.
  const cases: Case[] = [
    ['nothing stored', {}, 0, { viewedPhotos: 0, finished: false, manualCompleted: false }, undefined],
    [
      'finished with every photo decided',
      { month_states: { monthStates: [state({ finished: true, manualCompleted: false })] } },
      4,
      { viewedPhotos: 4, finished: true, manualCompleted: false },
      [state({ finished: true, manualCompleted: false })],
    ],
    [
      'finished, but the count no longer matches its decisions',
      { month_states: { monthStates: [state({ finished: true, manualCompleted: true })] } },
      3,
      { viewedPhotos: 3, finished: false, manualCompleted: true },
      [state({ finished: false, manualCompleted: true })],
    ],
    ['finished by the legacy flag', { 'month_info-03-2024': true }, 4, { viewedPhotos: 4, finished: true, manualCompleted: false }, undefined],
    [
      'finished by the legacy flag, but the count no longer matches',
      { 'month_info-03-2024': true },
      2,
      { viewedPhotos: 2, finished: false, manualCompleted: false },
      [state({ finished: false, manualCompleted: false })],
    ],
    [
      'a state without "finished" and "manualCompleted"',
      { month_states: { monthStates: [state({})] } },
      1,
      { viewedPhotos: 1, finished: false, manualCompleted: false },
      [state({})],
    ],
  ];

  it.each(cases)('%s', async (_title, stored, decided, loaded, storedStates) => {
    const storeFile = { ...stored, 'viewed_photos-03-2024': decisions(decided) };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 4, 'm') });
    const [entry] = await world.months();
    expect(entry).toMatchObject({ totalPhotos: 4, ...loaded });
    // The stream is handed out before the correction's write has ended, so reading the file
    // without this wait could still show the old state.
    await world.store.settled();
    expect((world.file().month_states as { monthStates: unknown[] } | undefined)?.monthStates).toEqual(storedStates);
  });

  it('shows the months while their correction is being written, and writes it', async () => {
    const world = openWorld({
      storeFile: { 'month_info-03-2024': true, 'viewed_photos-03-2024': decisions(2) },
      assets: photosIn(mar, 4, 'm'),
      prepare: (ports) => ports.documentFiles.holdWrites(),
    });
    const { catalogue, store } = world;
    const files = world.ports.documentFiles;

    // Resolves while writes are held because the load signals success inside the store section. If
    // it waited for the write, this line would never complete, since the release comes after it.
    const [entry] = (await catalogue.monthsStream()).value!;
    expect(entry).toMatchObject({ viewedPhotos: 2, finished: false });
    expect(files.writes).toEqual([]);

    files.releaseWrites();
    await store.settled();
    // The store file is one JSON text, hence the parse. The legacy flag said finished, but two
    // decisions for four photos leave an explicit `finished: false`.
    expect(JSON.parse(files.files.get('local_storage_v1')!).month_states).toEqual({ monthStates: [state({ finished: false, manualCompleted: false })] });
  });

  it('counts a month\'s decisions without one it cannot read, which the store kept aside when it opened', async () => {
    const storeFile = { 'viewed_photos-03-2024': [keepJson('m0'), { id: 'm1', user_selection: 'UserSelection.maybe' }] };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 4, 'm') });
    const [entry] = await world.months();
    expect(entry.viewedPhotos).toBe(1);
    expect((await world.store.loadViewedPhotos(mar)).map((d) => d.id)).toEqual(['m0']);
  });

  it('keeps more decisions than photos: not complete, above 100 %', async () => {
    const storeFile = { 'viewed_photos-03-2024': decisions(5) };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 4, 'm') });
    const [entry] = await world.months();
    expect(entry.viewedPhotos).toBe(5);
    // Five decisions for four photos are not capped: 5 / 4 gives 125 %, and having more than
    // enough does not count as complete.
    expect(entry.isComplete).toBe(false);
    expect(entry.progressPercent).toBe(125);
  });

  it('labels months in the device locale', async () => {
    const world = await openWorld({ assets: photosIn(mar, 1, 'm'), locale: 'es-ES' });
    expect((await world.months()).map((e) => e.monthLabel)).toEqual(['Marzo 24']);
  });

  it('loads the months over an unreadable state, which starts from its default', async () => {
    // The state has no `monthYear`, so it cannot be tied to a month; its `finished: true` must not
    // reach March, and the load must not fail over it.
    const storeFile = { month_states: { monthStates: [{ finished: true }] } };
    const world = await openWorld({ storeFile, assets: photosIn(mar, 1, 'm') });
    expect(await world.months()).toMatchObject([{ finished: false, manualCompleted: false }]);
  });
});

describe('publishing the months', () => {
  // A new plugin for each call, because some tests make it fail or replace its `albums` method,
  // which would leak into the others if it were shared.
  const library = () => new MemoryPhotoPlugin([...photosIn(jan, 2, 'j'), ...photosIn(feb, 3, 'f'), ...photosIn(mar, 4, 'm')]);

  it('publishes a new list per update, with the updated entry last', async () => {
    const world = await openWorld({ photos: library() });
    const [january, february, march] = await world.months();
    world.catalogue.updateMonth(january);
    world.catalogue.updateMonth(january);
    // One list from the load and one from each update. The second update changes neither content
    // nor order, yet still publishes a new array.
    expect(world.published).toHaveLength(3);
    const [, first, second] = world.published;
    expect(first).toEqual([february, march, january]);
    expect(second).toEqual([february, march, january]);
    expect(second).not.toBe(first);
    expect(Object.isFrozen(second)).toBe(true);
    expect(second[2]).toBe(january);
  });

  it('changes a month by its key: an old entry of it stands for the current one, which a new entry replaces', async () => {
    const world = await openWorld({ photos: library() });
    const [january] = await world.months();
    await world.catalogue.recordKeep('j0', january, 10);
    await world.catalogue.recordDelete('j1', january, 10);
    // Not awaited: the count drops before the method's first pause, so the list with 1 is
    // published ahead of the manual mark's.
    world.catalogue.revertDecision(january, 'j1');
    await world.catalogue.setManualCompleted(true, january);

    const lists = world.published.map((list) => list.map((e) => `${e.key}:${e.viewedPhotos}${e.manualCompleted ? '+' : ''}`));
    // The same old entry, with 0 viewed, is passed each time, yet the count runs 0, 1, 2, 1, 0.
    // Building on the passed entry instead of the current one would show 1 again after the second
    // decision.
    expect(lists).toEqual([
      ['01-2024:0', '02-2024:0', '03-2024:0'],
      ['02-2024:0', '03-2024:0', '01-2024:1'],
      ['02-2024:0', '03-2024:0', '01-2024:2'],
      ['02-2024:0', '03-2024:0', '01-2024:1'],
      ['02-2024:0', '03-2024:0', '01-2024:0+'],
    ]);
    // Every published entry is a value of its own; the one first handed out is as it was.
    expect(new Set(world.published.map((list) => list.at(-1))).size).toBe(5);
    expect(january).toMatchObject({ viewedPhotos: 0, manualCompleted: false });
    // Any day finds its month, since the lookup uses the month key: 17 January gives 01-2024.
    // January 2023 has another key and finds nothing.
    expect(world.catalogue.monthEntry(new Date(2024, 0, 17))).toBe(world.published.at(-1)!.at(-1));
    expect(world.catalogue.monthEntry(new Date(2023, 0, 1))).toBeUndefined();
  });

  it('hands a late listener the latest list at once', async () => {
    const world = await openWorld({ photos: library() });
    const [january] = await world.months();
    world.catalogue.updateMonth(january);
    const heard: MonthList[] = [];
    (await world.catalogue.monthsStream()).subscribe((list) => heard.push(list));
    // Only the latest list is replayed, not the load's first one, and it arrives during
    // `subscribe` itself, as nothing is awaited before this check.
    expect(heard).toEqual([world.published[1]]);
  });

  it('fails every request for the months until a reload succeeds', async () => {
    const photos = library();
    photos.fail('assetCount');
    const world = await openWorld({ photos: photos });
    await expect(world.catalogue.monthsStream()).rejects.toThrow('assetCount failed');
    await expect(world.catalogue.monthsStream()).rejects.toThrow('assetCount failed');

    // Completes although the load fails again, because the load passes its error to the signal;
    // the next request for the months is where it shows.
    await world.catalogue.reload();
    await expect(world.catalogue.monthsStream()).rejects.toThrow('assetCount failed');

    photos.recover('assetCount');
    await world.catalogue.reload();
    const stream = await world.catalogue.monthsStream();
    expect(summary(stream.value!)).toEqual([['01-2024', 2], ['02-2024', 3], ['03-2024', 4]]);
  });

  /** Holds the n-th call of the library's album lookup (the first step of each load) until released. */
  function holdAlbumsCall(photos: MemoryPhotoPlugin, n: number): () => void {
    // Bound before the method is replaced, so the wrapper reaches the real lookup and not itself.
    // Only call n waits at the gate; the others pass straight through, which lets one load
    // overtake the other.
    const albums = photos.albums.bind(photos);
    let calls = 0;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    photos.albums = async (filter) => {
      calls += 1;
      if (calls === n) await gate;
      return albums(filter);
    };
    return release;
  }

  type Case = [title: string, heldCall: number];
  const overlaps: Case[] = [
    ["the constructor's load ends last", 1],
    ['the reload ends last', 2],
  ];

  it.each(overlaps)('keeps listeners on the published stream when a reload overlaps the first load: %s', async (_title, heldCall) => {
    const photos = library();
    const release = holdAlbumsCall(photos, heldCall);
    const world = await openWorld({ photos: photos });
    // Asked for before the reload replaces the loaded signal, so this request must notice the
    // change and go on to the newer load, while `late` waits for that one from the start.
    const early = world.catalogue.monthsStream();
    const reloaded = world.catalogue.reload();
    const late = world.catalogue.monthsStream();
    // The held load goes on only once the other one has ended.
    if (heldCall === 1) {
      await reloaded;
      release();
      // Gives the released first load time to end. Its turn is no longer the latest, so it must
      // not put its own holder in place of the reload's.
      await world.quiet();
    } else {
      await world.quiet();
      release();
      await reloaded;
    }

    const streams = await Promise.all([early, late]);
    const heard = streams.map(() => [] as MonthList[]);
    streams.forEach((stream, i) => stream.subscribe((list) => heard[i].push(list)));
    const [january] = streams[1].value!;
    world.catalogue.updateMonth(january);
    // The load leaves March last, so January at the end proves that the update arrived. A listener
    // on an overtaken load's stream would not hear it.
    for (const lists of heard) expect(lists.at(-1)!.at(-1)).toBe(january);
  });
});
