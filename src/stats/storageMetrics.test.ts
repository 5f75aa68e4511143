/*
 * Exercises the deletion totals kept in the store and the platform's storage figure kept in
 * memory. Totals are written through `addMonthDeletion` and read back as sums, as records or as
 * raw file text; a second store opened on the first one's files plays a later run. The cached
 * figure is tested by changing the platform's reply between two reads, so the value returned tells
 * whether the platform was asked again. The last group runs a deletion through the catalogue to
 * show when that figure is dropped.
 */
import { MemoryCache } from '../shared/MemoryCache';
import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { LocalStore } from '../data/store/LocalStore';
import { MemoryDocumentFiles } from '../platform/memory/documentFiles';
import { MemoryPhotoPlugin } from '../platform/memory/photoPlugin';
import { MemoryStorageUsageChannel } from '../platform/memory/storageUsageChannel';
import { addMonthDeletion, cachedStorageUsage, readStorageMetrics } from './storageMetrics';
import { memoryPhotoLibraryPorts } from '../platform/memory/ports';
import { entryOf, openWorld, photosIn } from '../../test/world';

const FILE = 'local_storage_v1';
/**
 * Month indexes start at 0, so 2 is March and 3 is April.
 */
const march = new Date(2024, 2, 1);
const april = new Date(2024, 3, 1);

async function openStore(files = new MemoryDocumentFiles()): Promise<{ store: LocalStore; files: MemoryDocumentFiles }> {
  const store = new LocalStore(files);
  await store.ready;
  return { store, files };
}

/** The "assets_metrics" value exactly as written in the file. */
function storedMetricsText(files: MemoryDocumentFiles): string {
  // The raw text is compared because parsing would turn `450.0` into 450 and hide how the number
  // is written.
  const text = files.files.get(FILE) ?? '';
  const start = text.indexOf('"assets_metrics":');
  // A missing key gives -1, which must fail here instead of cutting the text at a meaningless
  // place.
  expect(start).toBeGreaterThanOrEqual(0);
  const value = text.slice(start + '"assets_metrics":'.length);
  // The first "]}" closes the `monthMetrics` array and its object. This holds as long as no record
  // contains an array of its own.
  return value.slice(0, value.indexOf(']}') + 2);
}

describe('storage metrics', () => {
  it('stores the first delete of March 2024 as one record with a real byte count', async () => {
    const { store, files } = await openStore();
    await addMonthDeletion(store, march, 3, 450);
    expect(storedMetricsText(files)).toBe(
      '{"monthMetrics":[{"monthYear":"2024-03-01T00:00:00.000","deletedAssets":3,"bytesDeleted":450.0}]}',
    );
  });

  it('adds a second delete of the same month to its record', async () => {
    const { store, files } = await openStore();
    await addMonthDeletion(store, march, 3, 450);
    // Any instant of the month names the same month.
    await addMonthDeletion(store, new Date(2024, 2, 31, 23, 59), 2, 100);
    // One record remains: 3 + 2 assets and 450 + 100 bytes, still dated the first of the month.
    expect(storedMetricsText(files)).toBe(
      '{"monthMetrics":[{"monthYear":"2024-03-01T00:00:00.000","deletedAssets":5,"bytesDeleted":550.0}]}',
    );
    // A later run reads the same totals back.
    const { store: relaunched } = await openStore(new MemoryDocumentFiles(files.files));
    expect(await readStorageMetrics(relaunched)).toEqual({ totalDeletedAssets: 5, totalBytesDeleted: 550 });
  });

  it('keeps a record per month and sums them', async () => {
    const { store } = await openStore();
    await addMonthDeletion(store, march, 3, 450);
    await addMonthDeletion(store, april, 4, 1024.5);
    expect((await store.loadAssetsMetrics()).values().map((m) => [m.month, m.deletedAssets, m.bytesDeleted])).toEqual([
      [march, 3, 450],
      [april, 4, 1024.5],
    ]);
    // The sums cross months and keep fractions: 450 + 1024.5 is 1474.5.
    expect(await readStorageMetrics(store)).toEqual({ totalDeletedAssets: 7, totalBytesDeleted: 1474.5 });
  });

  it('gives totals of 0 for an empty store', async () => {
    const { store } = await openStore();
    expect(await readStorageMetrics(store)).toEqual({ totalDeletedAssets: 0, totalBytesDeleted: 0 });
  });

  it('loses no update when deletions overlap', async () => {
    const { store, files } = await openStore();
    // Slow file writes keep the first call in flight while the others start.
    files.holdWrites();
    // The promises are collected without awaiting them one by one, since the writes are still held
    // and the calls have to overlap.
    const calls = [addMonthDeletion(store, march, 1, 10), addMonthDeletion(store, march, 2, 20), addMonthDeletion(store, april, 3, 30)];
    files.releaseWrites();
    await Promise.all(calls);
    const { store: relaunched } = await openStore(new MemoryDocumentFiles(files.files));
    expect(await readStorageMetrics(relaunched)).toEqual({ totalDeletedAssets: 6, totalBytesDeleted: 60 });
    // The March calls must both survive, 1 + 2 assets and 10 + 20 bytes, with April's 3 and 30
    // kept apart.
    expect((await relaunched.loadAssetsMetrics()).get(march)).toMatchObject({ deletedAssets: 3, bytesDeleted: 30 });
  });

  it('keeps aside a month total it cannot read and counts on without it', async () => {
    // `bytesDeleted` is left out, and the reason stored with the record has to name that field.
    const unreadable = { monthYear: '2024-03-01T00:00:00.000', deletedAssets: 3 };
    const broken = JSON.stringify({ assets_metrics: { monthMetrics: [unreadable] } });
    const { store, files } = await openStore(new MemoryDocumentFiles(new Map([[FILE, broken]])));
    expect(await readStorageMetrics(store)).toEqual({ totalDeletedAssets: 0, totalBytesDeleted: 0 });
    await addMonthDeletion(store, march, 1, 10);
    // The new March total starts from nothing: 1 asset, not 3 + 1, because the unreadable record
    // adds nothing to it.
    expect(await readStorageMetrics(store)).toEqual({ totalDeletedAssets: 1, totalBytesDeleted: 10 });
    expect(JSON.parse(files.files.get(FILE)!).unreadable_records).toEqual([
      { key: 'assets_metrics', value: unreadable, reason: expect.stringContaining('bytesDeleted') },
    ]);
  });
});

describe('cached storage usage', () => {
  // `reply` is `unknown` so that a test can also hand over a malformed answer.
  function setUp(reply: unknown) {
    const storageUsage = new MemoryStorageUsageChannel(reply);
    const library = new PhotoLibrary(memoryPhotoLibraryPorts(new MemoryPhotoPlugin(), { storageUsage }));
    return { cache: new MemoryCache(), library, storageUsage };
  }

  it('asks the platform once a run', async () => {
    const { cache, library, storageUsage } = setUp([5_000_000_000, 1234]);
    expect(await cachedStorageUsage(cache, library)).toEqual({ usedBytes: 5_000_000_000, imageCount: 1234 });
    // A second request would return these figures, so getting the old ones back proves the cache
    // answered.
    storageUsage.reply = [1, 1];
    expect(await cachedStorageUsage(cache, library)).toEqual({ usedBytes: 5_000_000_000, imageCount: 1234 });
    expect(storageUsage.methods).toEqual(['getPhotosStorageUsage']);
  });

  it('keeps nothing after a failed fetch, so the next call asks again', async () => {
    // One number where two are needed makes the fetch fail.
    const { cache, library, storageUsage } = setUp([42]);
    await expect(cachedStorageUsage(cache, library)).rejects.toThrow();
    storageUsage.reply = [42, 7];
    expect(await cachedStorageUsage(cache, library)).toEqual({ usedBytes: 42, imageCount: 7 });
    // The failed request and the successful one; a cached failure would have left it at one.
    expect(storageUsage.methods).toHaveLength(2);
  });
});

describe('the storage figure after a deletion', () => {
  type Case = [title: string, answer: 'accept' | 'decline', asksAgain: boolean];
  it.each<Case>([
    ['photos deleted: the next read asks the platform', 'accept', true],
    ['the confirmation declined: the figure stands', 'decline', false],
  ])('%s', async (_title, answer, asksAgain) => {
    const world = await openWorld({ assets: photosIn(march, 3, 'm') });
    world.ports.photoLibrary.storageUsage.reply = [3_000, 3];
    // This must be the world's own cache: a separate one would keep its figure whatever the
    // deletion did.
    const cache = world.services.get(MemoryCache);
    // Fills the cache before the deletion; otherwise the later read would ask the platform in both
    // cases.
    expect(await cachedStorageUsage(cache, world.library)).toEqual({ usedBytes: 3_000, imageCount: 3 });

    world.photos.deletionAnswer = answer;
    // The reply changes even when the deletion is declined, so 3,000 can then only come from the
    // cache.
    world.ports.photoLibrary.storageUsage.reply = [2_000, 2];
    await world.catalogue.applyDeletion(['m0'], false, entryOf(await world.months(), march), new Map([['m0', 1_000]]));
    expect((await cachedStorageUsage(cache, world.library)).usedBytes).toBe(asksAgain ? 2_000 : 3_000);
  });
});
