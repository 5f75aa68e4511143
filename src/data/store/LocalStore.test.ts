/*
 * Launches a store over a set of files, changes it, then checks both what the store answers and
 * the JSON text the file holds, often through a second launch over the same contents. The first
 * group works in a real temporary folder, where the exact text and any file set aside can be
 * examined. The second uses in-memory files whose writes can be counted, held back, failed or cut
 * short. Two rules run through the cases: a load sees a change at once, while the promise of that
 * change waits for the file; and overlapping changes run one after another, so none is lost.
 */
import fs from 'node:fs';
import path from 'node:path';

import { MemoryDocumentFiles } from '../../platform/memory/documentFiles';
import { NodeDocumentFiles } from '../../../test/node/documentFiles';
import { makeTempFolder, removeFolder } from '../../../test/node/tempFolder';
import { LocalStore } from './LocalStore';
import { StoreRecords } from './StoreRecords';
import type { StoreSession } from './StoreSession';
import { AssetDecision } from './records/assetDecision';
import { AssetsMetrics, MonthMetrics } from './records/monthMetrics';
import { MonthState, MonthStates } from './records/monthState';
import { NotificationSubscriptions } from './records/notificationSubscriptions';
import { PendingDeletion } from './records/pendingDeletion';
import { TutorialsShown } from './records/tutorialsShown';
import { UsageStreak } from './records/usageStreak';
import { UserSelection } from './records/userSelection';

/**
 * The tests seed and read this file directly, so the name must match the one LocalStore opens.
 * With another name, the seeded texts would never be loaded.
 */
const name = 'local_storage_v1';
/**
 * Date counts months from zero, so 2 is March. The matching storage key spells it from one:
 * "viewed_photos-03-2024".
 */
const march = new Date(2024, 2, 1);
const april = new Date(2024, 3, 1);
const keep = (id: string, weight = 1000) => new AssetDecision(id, UserSelection.keep, weight);
const drop = (id: string, weight = 1000) => new AssetDecision(id, UserSelection.delete, weight);

/** A store over the files as a fresh launch would find them. */
async function launch(files: MemoryDocumentFiles | NodeDocumentFiles): Promise<LocalStore> {
  // Waiting for ready means the load and the first write of {} are over, so a test may count, hold
  // or fail writes from here without catching that first one.
  const store = new LocalStore(files);
  await store.ready;
  return store;
}

/**
 * The new files object matters: stores over the same object share one container in memory, so
 * reusing it would answer from memory and not prove that the text can be read back.
 */
const relaunch = (files: MemoryDocumentFiles) => launch(new MemoryDocumentFiles(files.files));
/**
 * A file that does not exist parses as null, which keeps it distinct from an empty container, {}.
 */
const stored = (files: MemoryDocumentFiles): unknown => JSON.parse(files.files.get(name) ?? 'null');
/**
 * A key that is absent gives the same empty list as a key holding []. A test that must tell the
 * two apart compares the whole of stored() instead.
 */
const storedIds = (files: MemoryDocumentFiles, key: string): string[] =>
  ((stored(files) as Record<string, { id: string }[]>)[key] ?? []).map((d) => d.id);

describe('LocalStore on the Node file system', () => {
  let folder: string;
  // A new folder for each test keeps one test's container and set-aside files out of the next
  // one's directory listing.
  beforeEach(() => (folder = makeTempFolder('store')));
  afterEach(() => removeFolder(folder));

  const fileText = (file = name) => fs.readFileSync(path.join(folder, file), 'utf8');

  it('starts with no file: every load gives its default and the file holds {}', async () => {
    const store = await launch(new NodeDocumentFiles(folder));
    await expect(store.ready).resolves.toBe(true);
    expect(fileText()).toBe('{}');

    expect((await store.loadMonthStates()).values()).toEqual([]);
    expect(await store.loadViewedPhotos(march)).toEqual([]);
    expect(await store.loadLegacyMonthFinished(march)).toBe(false);
    expect(await store.loadTutorials()).toEqual(new TutorialsShown(false));
    expect((await store.loadAssetsMetrics()).values()).toEqual([]);
    expect(await store.loadUsageStreak()).toBeNull();
    // With nothing stored the fourth flag is false, whereas a record that was saved with three
    // arguments loads with it true, as the relaunch test below shows.
    expect(await store.loadNotificationSubscriptions()).toEqual(new NotificationSubscriptions(null, false, false, false));
    expect(await store.loadGeoCountry()).toBeNull();
    expect(await store.loadUserRatedUs()).toBe(false);
    expect(await store.read('anything')).toBeNull();
  });

  // No text at all counts as a new store, not as damage. The directory listing proves it: a
  // set-aside copy would show up as a second name.
  it('writes an empty file as {} without setting it aside', async () => {
    fs.writeFileSync(path.join(folder, name), '');
    await launch(new NodeDocumentFiles(folder));
    expect(fs.readdirSync(folder)).toEqual([name]);
    expect(fileText()).toBe('{}');
  });

  it('brings every record back at the next launch', async () => {
    const store = await launch(new NodeDocumentFiles(folder));
    // The 250 milliseconds are there to show that the stored time is not rounded to whole seconds.
    // The 19-digit photo id below plays the same part for ids: as a JavaScript number it would
    // lose its last digits, so it must stay a text.
    const lastUsed = new Date(2024, 2, 11, 9, 15, 30, 250);
    await Promise.all([
      store.saveMonthStates(new MonthStates([new MonthState(march, true), new MonthState(april, false, true)])),
      store.upsertViewedPhoto(march, drop('1234567890123456789', 2_500_000)),
      store.saveTutorials(new TutorialsShown(true)),
      store.saveAssetsMetrics(new AssetsMetrics([new MonthMetrics(march, 3, 450)])),
      store.saveUsageStreak(new UsageStreak(2, 5, lastUsed)),
      store.saveNotificationSubscriptions(new NotificationSubscriptions('es', false, true)),
      store.saveGeoCountry('ES'),
      store.markUserRatedUs(),
      store.write('month_info-03-2024', true),
    ]);

    // The saves above were issued together without waiting for one another, so this launch also
    // shows that none of the nine overwrote another.
    const next = await launch(new NodeDocumentFiles(folder));
    expect((await next.loadMonthStates()).values()).toEqual([new MonthState(march, true), new MonthState(april, false, true)]);
    expect(await next.loadViewedPhotos(march)).toEqual([drop('1234567890123456789', 2_500_000)]);
    // No save method is used for this value; it comes from the raw write of 'month_info-03-2024'
    // above, the key this load reads.
    expect(await next.loadLegacyMonthFinished(march)).toBe(true);
    expect(await next.loadTutorials()).toEqual(new TutorialsShown(true));
    expect((await next.loadAssetsMetrics()).values()).toEqual([new MonthMetrics(march, 3, 450)]);
    expect(await next.loadUsageStreak()).toEqual(new UsageStreak(2, 5, lastUsed));
    expect(await next.loadNotificationSubscriptions()).toEqual(new NotificationSubscriptions('es', false, true, true));
    expect(await next.loadGeoCountry()).toBe('ES');
    expect(await next.loadUserRatedUs()).toBe(true);
  });

  it('writes the container as one JSON text: members in their order, untouched ones as they were read', async () => {
    // The seed has uneven spacing, a member after the month's list and text outside ASCII, so the
    // comparison below can show what a rewrite keeps and what it normalises.
    fs.writeFileSync(
      path.join(folder, name),
      '{ "geo_country" : "EG",\n "viewed_photos-03-2024": [{"id":"a","user_selection":"UserSelection.keep","asset_weight":"7"}],' +
        ' "note": "مرحبا 🔥" }',
    );
    const store = await launch(new NodeDocumentFiles(folder));
    // March already has a member, so 'b' joins its list in place, between geo_country and note.
    // April has none, so its member goes to the end. The spacing is dropped, while the Arabic text
    // and the emoji stay unescaped.
    await store.upsertViewedPhoto(march, drop('b', 20));
    await store.upsertViewedPhoto(april, keep('c', 30));
    expect(fileText()).toBe(
      '{"geo_country":"EG",' +
        '"viewed_photos-03-2024":[{"id":"a","user_selection":"UserSelection.keep","asset_weight":"7"},' +
        '{"id":"b","user_selection":"UserSelection.delete","asset_weight":"20"}],' +
        '"note":"مرحبا 🔥",' +
        '"viewed_photos-04-2024":[{"id":"c","user_selection":"UserSelection.keep","asset_weight":"30"}]}',
    );
  });

  // JSON.stringify writes the number 450 as 450, without a fraction, so the .0 has to be added on
  // purpose. The exact text is compared because parsing it would hide the difference.
  it('stores bytesDeleted as a real, and keeps it one when other keys change after a relaunch', async () => {
    const store = await launch(new NodeDocumentFiles(folder));
    await store.saveAssetsMetrics(new AssetsMetrics([new MonthMetrics(march, 3, 450)]));
    expect(fileText()).toBe(
      '{"assets_metrics":{"monthMetrics":[{"monthYear":"2024-03-01T00:00:00.000","deletedAssets":3,"bytesDeleted":450.0}]}}',
    );

    // Parsing turns 450.0 into plain 450, so a rewrite caused by an unrelated key could drop the
    // fraction. Saving only the country checks that the untouched member keeps its form.
    const next = await launch(new NodeDocumentFiles(folder));
    await next.saveGeoCountry('ES');
    expect(fileText()).toContain('"bytesDeleted":450.0');

    // The stored month has 3 assets and 450 bytes; adding 2 and 100 gives 5 and 550, and the
    // changed sum is still written as a real.
    await next.update(StoreRecords.assetsMetrics, (metrics) => metrics.addDeletion(march, 2, 100));
    expect(fileText()).toContain('"deletedAssets":5,"bytesDeleted":550.0}]');
  });

  type Damaged = [title: string, text: string];
  // The list, null and bare text are valid JSON, so catching parse errors is not enough: a root
  // that is not an object must count as damage too.
  const damaged: Damaged[] = [
    ['a file cut off mid-write', '{"month_states":{"monthStates":[{"monthYear":"2024-03'],
    ['a list instead of an object', '[{"id":"1"}]'],
    ['a JSON null', 'null'],
    ['a bare text', '"local"'],
    ['binary noise', '\u0000\u0001\u00ff\ufffd'],
  ];
  // Damaged text is moved, not discarded: the copy must equal the seeded text exactly, and its
  // name must appear both in the log and in what unreadableAtOpen reports.
  it.each(damaged)('sets %s aside under a timestamped name and starts empty', async (_title, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fs.writeFileSync(path.join(folder, name), text);

    const store = await launch(new NodeDocumentFiles(folder));
    expect(await store.loadViewedPhotos(march)).toEqual([]);
    expect(fileText()).toBe('{}');

    // Whatever is in the folder besides the container must be the one copy. Its suffix is 8, 6 and
    // 3 digits, and the exact value depends on the clock, so only the pattern is compared.
    const aside = fs.readdirSync(folder).filter((f) => f !== name);
    expect(aside).toEqual([expect.stringMatching(/^local_storage_v1\.damaged-\d{8}-\d{6}-\d{3}$/)]);
    expect(fileText(aside[0])).toBe(text);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(aside[0]));
    expect(await store.unreadableAtOpen).toEqual({ records: 0, file: aside[0] });
    log.mockRestore();
  });

  // The first launch replaces the damaged container with {}, so the second finds a readable file
  // and reports null, although the copy still lies in the folder.
  it('tells only the opening that found the damage', async () => {
    fs.writeFileSync(path.join(folder, name), '[1]');
    expect((await (await launch(new NodeDocumentFiles(folder))).unreadableAtOpen).file).not.toBeNull();
    expect(await (await launch(new NodeDocumentFiles(folder))).unreadableAtOpen).toEqual({ records: 0, file: null });
  });
});

describe('LocalStore semantics', () => {
  // Two stores with separate copies in memory would overwrite each other's members. The second one
  // here sees the country without any reload, as both work on one container.
  it('returns the same container when opened twice over the same files', async () => {
    const files = new MemoryDocumentFiles();
    const first = new LocalStore(files);
    const second = new LocalStore(files);
    await first.saveGeoCountry('AR');
    expect(await second.loadGeoCountry()).toBe('AR');
  });

  // An upsert of a known id is not a replacement. Dropping 'a' with weight 999 leaves it first
  // with its original 111 and changes only the selection; 'd' is unknown, so it is appended with
  // its own weight.
  it('upserts a known id by changing only its selection, keeping order and weight', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    for (const d of [keep('a', 111), drop('b', 222), keep('c', 333)]) await store.upsertViewedPhoto(march, d);

    await store.upsertViewedPhoto(march, drop('a', 999));
    await store.upsertViewedPhoto(march, keep('d', 444));

    const expected = [drop('a', 111), drop('b', 222), keep('c', 333), keep('d', 444)];
    expect(await store.loadViewedPhotos(march)).toEqual(expected);
    // The same list is checked in memory, after a relaunch and in the raw JSON, so a fault in
    // saving cannot hide behind a correct answer from memory.
    expect(await (await relaunch(files)).loadViewedPhotos(march)).toEqual(expected);
    expect((stored(files) as Record<string, unknown>)['viewed_photos-03-2024']).toEqual(expected.map((d) => d.toJson()));
  });

  // The same id 'a' is stored in both months with different selections. Clearing March must not
  // reach April's entry, since decisions belong to a month and not to an id alone.
  it('keeps other months apart', async () => {
    const store = await launch(new MemoryDocumentFiles());
    await store.upsertViewedPhoto(march, keep('a'));
    await store.upsertViewedPhoto(april, drop('a'));
    await store.clearViewedPhotos(march);
    expect(await store.loadViewedPhotos(march)).toEqual([]);
    expect(await store.loadViewedPhotos(april)).toEqual([drop('a')]);
  });

  type Removal = [title: string, remove: (store: LocalStore) => Promise<void>, left: string[]];
  // The ids in the list case are given out of stored order, so the result must not depend on the
  // order asked. The last three cases match nothing and must leave the list as it was.
  const removals: Removal[] = [
    ['one id', (s) => s.removeViewedPhoto(march, 'b'), ['a', 'c']],
    ['a list of ids', (s) => s.removeViewedPhotos(march, ['c', 'a']), ['b']],
    ['an id that is not there', (s) => s.removeViewedPhoto(march, 'zz'), ['a', 'b', 'c']],
    ['ids that are not there', (s) => s.removeViewedPhotos(march, ['zz', 'yy']), ['a', 'b', 'c']],
    ['no ids', (s) => s.removeViewedPhotos(march, []), ['a', 'b', 'c']],
  ];
  it.each(removals)('removing %s writes the file', async (_title, remove, left) => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    for (const id of ['a', 'b', 'c']) await store.upsertViewedPhoto(march, keep(id));
    // Counted after the setup's awaited upserts, so the difference below belongs to the removal
    // alone.
    const writes = files.writes.length;

    await remove(store);
    // Exactly one write is expected even when nothing matched or no ids were given: a removal
    // stores its list without first comparing it to the old one.
    expect(files.writes.length).toBe(writes + 1);
    expect(storedIds(files, 'viewed_photos-03-2024')).toEqual(left);
  });

  // The whole container is compared because storedIds would give [] for a missing key as well, and
  // the point here is that the key does get created.
  it('stores an empty list when removing from a month with nothing stored', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    await store.removeViewedPhotos(april, ['x']);
    expect(stored(files)).toEqual({ 'viewed_photos-04-2024': [] });
  });

  it('reads a write back at once, before its file write has ended', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    // Held only after the launch, so the file already contains {} and stays that way until the
    // release.
    files.holdWrites();

    let written = false;
    const write = store.upsertViewedPhoto(march, keep('a')).then(() => (written = true));
    // Loads answer from memory, so the new decision is visible while its write is still held. The
    // two checks after it show the other half: the promise is pending and the file unchanged.
    expect(await store.loadViewedPhotos(march)).toEqual([keep('a')]);
    expect(await store.read('viewed_photos-03-2024')).toEqual([keep('a').toJson()]);
    expect(written).toBe(false);
    expect(stored(files)).toEqual({});

    files.releaseWrites();
    await write;
    expect(storedIds(files, 'viewed_photos-03-2024')).toEqual(['a']);
  });

  type Change = [operation: string, change: (store: LocalStore) => Promise<void>, key: string];
  // The last element of a case is the one key the operation should add to an empty container. Even
  // the removals and the clear add theirs, because they store an empty list.
  const changes: Change[] = [
    ['write', (store) => store.write('note', 'x'), 'note'],
    ['saveMonthStates', (store) => store.saveMonthStates(new MonthStates([new MonthState(march, true)])), 'month_states'],
    ['upsertViewedPhoto', (store) => store.upsertViewedPhoto(march, keep('a')), 'viewed_photos-03-2024'],
    ['removeViewedPhoto', (store) => store.removeViewedPhoto(march, 'a'), 'viewed_photos-03-2024'],
    ['removeViewedPhotos', (store) => store.removeViewedPhotos(march, ['a']), 'viewed_photos-03-2024'],
    ['clearViewedPhotos', (store) => store.clearViewedPhotos(march), 'viewed_photos-03-2024'],
    ['saveTutorials', (store) => store.saveTutorials(new TutorialsShown(true)), 'tutorials_shown'],
    ['saveAssetsMetrics', (store) => store.saveAssetsMetrics(new AssetsMetrics([new MonthMetrics(march, 1, 2)])), 'assets_metrics'],
    ['saveUsageStreak', (store) => store.saveUsageStreak(new UsageStreak(1, 1, march)), 'usage_streak'],
    ['saveNotificationSubscriptions', (store) => store.saveNotificationSubscriptions(new NotificationSubscriptions('en')), 'notification_subscriptions'],
    ['saveGeoCountry', (store) => store.saveGeoCountry('ES'), 'geo_country'],
    ['markUserRatedUs', (store) => store.markUserRatedUs(), 'user_rated_us'],
    ['write of a record', (store) => store.write(StoreRecords.pendingDeletion, new PendingDeletion(march, true, [{ id: 'a', weight: 1 }])), 'pending_deletion'],
    ['update of a record', async (store) => void (await store.update(StoreRecords.viewedPhotos(march), (list) => list.upsert(keep('a')))), 'viewed_photos-03-2024'],
  ];
  it.each(changes)('%s on the store itself completes only once the file holds the change', async (_operation, change, key) => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    files.holdWrites();

    let done = false;
    const changed = change(store).then(() => (done = true));
    // Awaiting this read gives the change time to be applied in memory, so the check that it is
    // not done yet means it is waiting for the file, not that it has yet to start.
    expect(await store.read(key)).not.toBeNull();
    expect(done).toBe(false);
    expect(stored(files)).toEqual({});

    files.releaseWrites();
    await changed;
    // Comparing the full list of keys also catches an operation that writes a member other than
    // its own.
    expect(Object.keys(stored(files) as object)).toEqual([key]);
  });

  it('answers an operation asked before the file was loaded from what the file held', async () => {
    const files = new MemoryDocumentFiles();
    files.files.set(name, '{"geo_country":"EG","user_rated_us":true}');
    // Built directly instead of through launch, so that both loads are issued before ready.
    // Answering too early would give the defaults, null and false, in place of 'EG' and true.
    const store = new LocalStore(files);
    await expect(Promise.all([store.loadGeoCountry(), store.loadUserRatedUs()])).resolves.toEqual(['EG', true]);
  });

  // With one file write per change, 100 upserts would cost 100 writes; the limit of 3 shows that
  // changes are gathered while a write is under way.
  it('shares file writes among changes issued together, each completing only once stored', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    const before = files.writes.length;
    const ids = Array.from({ length: 100 }, (_, i) => `id-${i}`);

    // Each promise looks in the file at the moment it completes, so a change that was reported
    // done before the shared write containing it had ended would give false here.
    const storedWhenDone: boolean[] = await Promise.all(
      ids.map((id) => store.upsertViewedPhoto(march, drop(id)).then(() => storedIds(files, 'viewed_photos-03-2024').includes(id))),
    );
    expect(storedWhenDone.every(Boolean)).toBe(true);
    expect(files.writes.length - before).toBeLessThanOrEqual(3);
    expect(storedIds(files, 'viewed_photos-03-2024')).toEqual(ids);
  });

  it('keeps both of two overlapping read-modify-write sequences', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    // Two gates control the timing: entered tells the test that the slow section has done its
    // read, and release lets that section go on to its write. The promise executor runs at once,
    // so both are assigned before use.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let entered!: () => void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    // The section reads the states, waits, then writes what it read. If the April update ran
    // during the wait, this write would put back a list without April.
    const slow = store.exclusive(async (s) => {
      const states = s.read(StoreRecords.monthStates);
      entered();
      await held;
      states.put(new MonthState(march, true));
      s.write(StoreRecords.monthStates, states);
    });
    const quick = store.update(StoreRecords.monthStates, (states) => states.change(april, { manualCompleted: true }));
    // An increment loses a count when two of them read the same value: both would read 0 and write
    // 1. Run in turn, they go from 0 to 1 to 2.
    const count = (s: StoreSession) => s.write('counter', (s.read<number>('counter') ?? 0) + 1);
    const counted = store.exclusive(count);
    const countedAgain = store.exclusive(count);
    const quickDone = jest.fn();
    void quick.then(quickDone);
    // Only from here is it certain that the slow section has read its states and is holding the
    // others back, which makes the check on quickDone meaningful.
    await inside;
    // A turn of the event loop: the later sections wait for the held one however long it takes.
    await new Promise(setImmediate);
    expect(quickDone).not.toHaveBeenCalled();
    release();
    await Promise.all([slow, quick, counted, countedAgain]);

    const next = await relaunch(files);
    expect((await next.loadMonthStates()).values()).toEqual([new MonthState(march, true), new MonthState(april, false, true)]);
    expect(await next.read('counter')).toBe(2);
  });

  // In the order issued, [a] becomes [a, b], then [b]; 'b' turns to delete, removing 'x' changes
  // nothing and 'c' is appended. Any change working from an older list would bring back 'a' or
  // lose an entry.
  it('keeps every one of overlapping decision changes on one month', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    await store.upsertViewedPhoto(march, keep('a'));
    await Promise.all([
      store.upsertViewedPhoto(march, keep('b')),
      store.removeViewedPhoto(march, 'a'),
      store.upsertViewedPhoto(march, drop('b')),
      store.removeViewedPhotos(march, ['x']),
      store.upsertViewedPhoto(march, keep('c')),
    ]);
    expect(await (await relaunch(files)).loadViewedPhotos(march)).toEqual([drop('b'), keep('c')]);
  });

  type Cut = [title: string, keptCharacters: (text: string) => number];
  // The cuts are functions because the length of the text is known only once the test has built
  // it.
  const cuts: Cut[] = [
    ['before the first character', () => 0],
    ['after the opening brace', () => 1],
    ['half-way', (text) => Math.floor(text.length / 2)],
    ['one character short', (text) => text.length - 1],
  ];
  it.each(cuts)('a write interrupted %s leaves the last complete container', async (_title, kept) => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    await store.upsertViewedPhoto(march, keep('a'));
    await store.saveGeoCountry('ES');
    const complete = files.files.get(name) as string;

    // This text is not written by the test. It mirrors what the store is about to write, so that
    // cuts such as one character short fall at the right place.
    const nextText = JSON.stringify({ ...(stored(files) as object), geo_country: 'FR' });
    files.interruptNextWrite(kept(nextText));
    await expect(store.saveGeoCountry('FR')).rejects.toThrow('Write interrupted');
    // The file must hold the previous text in full: a partly written container may not take its
    // place, even when a single character is lacking.
    expect(files.files.get(name)).toBe(complete);

    const next = await relaunch(files);
    expect(await next.loadGeoCountry()).toBe('ES');
    expect(await next.loadViewedPhotos(march)).toEqual([keep('a')]);
    // A set-aside copy would mean that the relaunch had met a broken container, even if the values
    // above had come back.
    expect([...files.files.keys()].some((f) => f.includes('damaged'))).toBe(false);

    await next.saveGeoCountry('FR');
    expect(await (await relaunch(files)).loadGeoCountry()).toBe('FR');
  });

  // A rejected save is not undone. The country stays in memory, where loads see it, and the next
  // successful write carries it to the file along with its own change.
  it('fails the changes of a failed file write and stores them with the next one', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    files.failNextWrite(new Error('Disk full'));

    await expect(store.saveGeoCountry('ES')).rejects.toThrow('Disk full');
    expect(await store.loadGeoCountry()).toBe('ES');
    await store.markUserRatedUs();
    expect(stored(files)).toEqual({ geo_country: 'ES', user_rated_us: true });
  });

  // A section is not a transaction: what it wrote before the error stays and reaches the file, so
  // callers cannot count on a throw to roll back earlier steps.
  it('keeps the changes a section made before it failed, and rejects with its error', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    await expect(
      store.exclusive((s) => {
        s.write(StoreRecords.geoCountry, 'ES');
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect(stored(files)).toEqual({ geo_country: 'ES' });
  });

  it('writes nothing for an update that gives back nothing, and nothing for a clean journal', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    const writes = files.writes.length;
    // An update function that returns undefined means no change. The result is null because
    // nothing was stored under the record.
    expect(await store.update(StoreRecords.usageStreak, () => undefined)).toBeNull();
    // holds is false here, so the write after && never runs. Without that check, clearing an empty
    // journal would store a null member and cost a file write.
    await store.exclusive((s) => s.holds(StoreRecords.pendingDeletion) && s.write(StoreRecords.pendingDeletion, null));
    // Waits for any write still under way; without it, an unwanted write could land after the
    // count was compared.
    await store.settled();
    expect(files.writes.length).toBe(writes);
    expect(stored(files)).toEqual({});
  });

  it('refuses a session used after its section ended', async () => {
    const store = await launch(new MemoryDocumentFiles());
    // The section hands its session out, which would let later code read and write outside the
    // queue. The session throws at once instead of returning a rejected promise, hence the wrapped
    // call.
    const session = await store.exclusive((s) => s);
    expect(() => session.read('geo_country')).toThrow('after its section ended');
  });

  it('fails a value with no JSON form without holding back the other members', async () => {
    const files = new MemoryDocumentFiles();
    const store = await launch(files);
    await store.saveGeoCountry('ES');
    // JSON.stringify throws a TypeError for a BigInt. The failure must stay with this one change:
    // the next save succeeds, and 'broken' is absent from the file.
    await expect(store.write('broken', { big: BigInt(1) })).rejects.toThrow(TypeError);
    await store.markUserRatedUs();
    expect(stored(files)).toEqual({ geo_country: 'ES', user_rated_us: true });
  });

  it('fails decoding a stored decision with an unknown selection', async () => {
    const store = await launch(new MemoryDocumentFiles());
    // Written under the raw key, so the bad selection is stored without complaint. The error comes
    // only when the load decodes it, and the load rejects instead of skipping the entry.
    await store.write('viewed_photos-03-2024', [{ id: '1', user_selection: 'UserSelection.skip' }]);
    await expect(store.loadViewedPhotos(march)).rejects.toThrow('Invalid value');
  });
});
