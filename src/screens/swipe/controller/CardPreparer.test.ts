/*
 * Runs CardPreparer against an in-memory photo library and checks the card it publishes, what it
 * fetches ahead and which requests reach the plug-in. Time and slow pictures are under the test's
 * control: a sleep and a display picture each end when the test releases them, so a preparation
 * can be stopped halfway and overtaken. Each test builds its own plug-in, library and preparer
 * through `setUp`, while the console mock that the log checks read is shared and cleared before
 * each test.
 */
import { PhotoLibrary } from '../../../data/photos/PhotoLibrary';
import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import { type MemoryAssetSpec, MemoryPhotoPlugin } from '../../../platform/memory/photoPlugin';
import { type PixelBox, type PluginAsset, PluginMediaType } from '../../../platform/ports/photoPlugin';
import { CardPreparer, jpegQualityFor } from './CardPreparer';
import { until } from '../../../../test/until';
import { memoryPhotoLibraryPorts } from '../../../platform/memory/ports';

const MiB = 1024 * 1024;
/**
 * Passed as `cardSize`, so display pictures and video thumbnails are expected at exactly this box,
 * while JPEGs of large photos are expected at the photo's own size.
 */
const CARD = { width: 748, height: 1186 };

/** Records which photo each file request was for; display pictures can be held back per photo. */
class FilePlugin extends MemoryPhotoPlugin {
  /**
   * Ids in the order of the requests, repeats included, so a second fetch of the same file shows
   * up.
   */
  readonly fileRequests: string[] = [];
  /**
   * The release function of each held picture by photo id; a later held request for the same photo
   * replaces the earlier one.
   */
  private readonly held = new Map<string, () => void>();
  holdPictures = false;
  override file(asset: PluginAsset) {
    this.fileRequests.push(asset.id);
    return super.file(asset);
  }
  override async displayImage(asset: PluginAsset, box: PixelBox) {
    // The request goes through to the memory plug-in before the hold, so it is already in
    // `displayRequests` while its picture is still held back.
    const uri = await super.displayImage(asset, box);
    if (this.holdPictures) await new Promise<void>((release) => this.held.set(asset.id, release));
    return uri;
  }
  releasePicture(id: string) {
    // Throws when no picture of this photo has been held yet, so a test first waits until the
    // request has arrived.
    this.held.get(id)!();
  }
}

/** A wait that ends only when the test says so. */
class HeldSleep {
  readonly waits: { ms: number; release: () => void }[] = [];
  /**
   * Records the requested time and hands out the promise's resolver instead of starting a timer,
   * so no real 500 ms pass.
   */
  readonly sleep = (ms: number) => new Promise<void>((release) => this.waits.push({ ms, release }));
}

/**
 * Wires a preparer to a library whose photo port is the recording plug-in. No `lengthOf` is given,
 * so the preparer's own length check runs and rejects a NaN length. The assets are read up front
 * because `prepare` takes library records, not specs.
 */
async function setUp(specs: MemoryAssetSpec[]) {
  const plugin = new FilePlugin(specs);
  const library = new PhotoLibrary({ ...memoryPhotoLibraryPorts(), photos: plugin });
  const held = new HeldSleep();
  const preparer = new CardPreparer(library, { cardSize: CARD, sleep: held.sleep });
  const assets = new Map<string, PhotoAsset>();
  for (const spec of specs) assets.set(spec.id, await library.assetById(spec.id));
  return { plugin, preparer, held, asset: (id: string) => assets.get(id)! };
}

/**
 * Months count from 0, so this is a day in February; only the hour differs between photos.
 */
const at = (hour: number) => new Date(2024, 1, 3, hour);
/**
 * A `byteLength` of null stands for a photo without a file, NaN for a file whose length cannot be
 * read.
 */
const image = (id: string, byteLength: number | null, hour = 1): MemoryAssetSpec => ({ id, createdAt: at(hour), byteLength });
const video = (id: string, byteLength: number | null, hour = 2): MemoryAssetSpec => ({
  id,
  createdAt: at(hour),
  byteLength,
  type: PluginMediaType.video,
  width: 1920,
  height: 1080,
});

/**
 * `jest.mocked` only changes the type, so console.log has to be a mock before this is called.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
beforeEach(() => jest.mocked(console.log).mockClear());

/** The memory plug-in's JPEG spells out the request it answered. */
const jpegRequest = (uri: string | null) => atob(uri!.split(',')[1]).slice(2, -2);

describe('JPEG quality for photos above 10 MiB', () => {
  type Case = [bytes: number, quality: number];
  // The quality is 10 MiB divided by the weight, times 100, rounded and kept within 1 to 100. 15
  // MiB gives 66.67, so 67; 4096 MiB gives 0.24, which rounds to 0 and is raised to 1.
  it.each<Case>([
    [10485761, 100],
    [15 * MiB, 67],
    [20 * MiB, 50],
    [40 * MiB, 25],
    [100 * MiB, 10],
    [4096 * MiB, 1],
  ])('%s bytes: quality %s', (bytes, quality) => {
    expect(jpegQualityFor(bytes)).toBe(quality);
  });
});

describe('preparing an image', () => {
  type Case = [title: string, bytes: number, source: 'full' | 'jpeg', request: string | null];
  // The limit itself still counts as small: 10485760 bytes take the full image, and one byte more
  // takes the JPEG route.
  it.each<Case>([
    ['exactly 10 MiB: its full-quality image', 10485760, 'full', null],
    ['one byte more: a JPEG of quality 100', 10485761, 'jpeg', 'big:4032x3024@100'],
    ['20 MiB: a JPEG of quality 50 at its full pixel size', 20 * MiB, 'jpeg', 'big:4032x3024@50'],
  ])('%s', async (_title, bytes, source, request) => {
    const { preparer, plugin, asset } = await setUp([image('big', bytes)]);
    await preparer.prepare(asset('big'), 0, []);

    expect(preparer.prepared).toMatchObject({ index: 0, weight: bytes, content: { kind: 'image', source } });
    const { content } = preparer.prepared;
    if (request) expect(jpegRequest(content!.uri)).toBe(request);
    else expect(content!.uri).toBe('memory://big');
    // Only the JPEG route asks for a thumbnail; a photo within the limit goes through
    // `displayImage` instead.
    expect(plugin.thumbnailRequests).toHaveLength(request ? 1 : 0);
    expect(logLines()).toContain(`The shown image has a weight of ${bytes} - height: 3024 - width: 4032`);
  });

  it('shows the full-quality image when the platform makes no JPEG of a large photo', async () => {
    const { preparer, plugin, asset } = await setUp([image('big', 30 * MiB)]);
    // A null thumbnail makes the preparer fall back to the photo's own file, and the measured
    // weight of 30 MiB is kept.
    jest.spyOn(plugin, 'thumbnail').mockResolvedValue(null);
    await preparer.prepare(asset('big'), 0, []);
    expect(preparer.prepared).toMatchObject({ weight: 30 * MiB, content: { uri: 'memory://big', source: 'full' } });
  });

  type FailureCase = [title: string, bytes: number | null, errorLine: boolean];
  it.each<FailureCase>([
    ['no file on the device: weight 0 and no error line', null, false],
    ['a file whose length cannot be read: weight 0 and the error line', Number.NaN, true],
  ])('%s', async (_title, bytes, errorLine) => {
    const { preparer, plugin, asset } = await setUp([image('lost', bytes)]);
    await preparer.prepare(asset('lost'), 3, []);

    // `measured` is true although the weight is 0, which keeps a card without a readable file
    // decidable. Weight 0 also lies below the limit, hence the source 'full'.
    expect(preparer.prepared).toMatchObject({ index: 3, weight: 0, measured: true, content: { kind: 'image', source: 'full' } });
    // Asked once for the card, once more when measuring finds no file.
    expect(plugin.fileRequests).toEqual(bytes === null ? ['lost', 'lost'] : ['lost']);
    // Without a file the length is never queried, so nothing throws; a NaN length makes the query
    // throw, and the catch logs it.
    expect(logLines().some((line) => line.startsWith('Error getting image weight: '))).toBe(errorLine);
    expect(logLines()).toContain('The shown image has a weight of 0 - height: 3024 - width: 4032');
  });
});

describe('preparing a video', () => {
  it('is shown, and its weight known, only after the 500 ms wait', async () => {
    const { preparer, plugin, held, asset } = await setUp([video('clip', 3_000_000)]);
    // Not awaited here: the preparation cannot finish before the test releases its sleep.
    const preparing = preparer.prepare(asset('clip'), 0, []);
    await until(() => held.waits.length > 0);

    expect(held.waits.map((w) => w.ms)).toEqual([500]);
    // The empty card is published before the wait, so the previous card's weight cannot be taken
    // for this one.
    expect(preparer.prepared).toEqual({ index: 0, weight: 0, measured: false, content: null });

    held.waits[0].release();
    await preparing;
    expect(preparer.prepared).toMatchObject({ weight: 3_000_000, measured: true, content: { kind: 'video', uri: 'memory://clip' } });
    const { content } = preparer.prepared;
    // The kind check narrows the union for TypeScript; for any other content the expression is
    // false and the comparison fails.
    expect(content?.kind === 'video' && jpegRequest(content.thumbnailUri)).toBe('clip:748x1186@100');
    expect(plugin.thumbnailRequests).toHaveLength(1);
  });

  type Case = [title: string, bytes: number | null, uri: string | null, errorLine: boolean];
  it.each<Case>([
    ['without a file: weight 0, no error line', null, null, false],
    ['whose length cannot be read: weight 0, the error line, the content kept', Number.NaN, 'memory://clip', true],
  ])('%s', async (_title, bytes, uri, errorLine) => {
    const { preparer, held, asset } = await setUp([video('clip', bytes)]);
    const preparing = preparer.prepare(asset('clip'), 0, []);
    await until(() => held.waits.length > 0);
    held.waits[0].release();
    await preparing;

    // The content is built before the length is read, so a failing measurement costs the weight
    // but not the uri.
    expect(preparer.prepared).toMatchObject({ weight: 0, measured: true, content: { kind: 'video', uri } });
    expect(logLines().some((line) => line.startsWith('Error getting video weight: '))).toBe(errorLine);
  });
});

describe('moving on', () => {
  it('measures the next photo from the file fetched ahead, and a photo brought back by undo from its own', async () => {
    const { preparer, plugin, asset } = await setUp([image('a', 1_000, 1), image('b', 2_000, 2), image('c', 3_000, 3)]);
    await preparer.prepare(asset('a'), 0, [asset('b')]);
    // Waits until b is measured; if b were still being fetched, `prepare` would request its file a
    // second time.
    await until(() => preparer.upcoming.length === 1);
    await preparer.prepare(asset('b'), 1, [asset('c')]);
    await preparer.prepare(asset('a'), 0, [asset('b')]);

    // Showing a fetches a, then b ahead. Showing b reuses that file and fetches c. Going back to a
    // finds only c kept, so a is fetched again, c is dropped and b is fetched anew.
    expect(plugin.fileRequests).toEqual(['a', 'b', 'c', 'a', 'b']);
    expect(preparer.prepared).toMatchObject({ index: 0, weight: 1_000, content: { uri: 'memory://a' } });
  });

  it('fetches the file again once the fetched-ahead one is forgotten', async () => {
    const { preparer, plugin, asset } = await setUp([image('a', 1_000, 1), image('b', 2_000, 2)]);
    await preparer.prepare(asset('a'), 0, [asset('b')]);
    await until(() => preparer.upcoming.length === 1);
    // Empties the map of fetched photos, so the next `prepare` finds no entry for b and asks for
    // its file again.
    preparer.forgetPrefetched();
    await preparer.prepare(asset('b'), 1, []);
    expect(plugin.fileRequests).toEqual(['a', 'b', 'b']);
  });

  it('drops a preparation that finishes after the card moved to another index', async () => {
    const { preparer, held, asset } = await setUp([video('clip', 3_000_000, 1), image('b', 2_000, 2)]);
    const slow = preparer.prepare(asset('clip'), 0, [asset('b')]);
    await until(() => held.waits.length > 0);
    await preparer.prepare(asset('b'), 1, []);
    // The video's preparation resumes only now, when b's card is already published. Its turn
    // number is no longer the latest, so it ends without publishing.
    held.waits[0].release();
    await slow;

    expect(preparer.preparedIndex).toBe(1);
    expect(preparer.prepared).toMatchObject({ index: 1, weight: 2_000, content: { kind: 'image', uri: 'memory://b' } });
  });

  it('hands the weight over once, drawing nothing anew: further requests find 0 until the next card', async () => {
    const { preparer, asset } = await setUp([image('a', 1_000, 1), image('b', 2_000, 2)]);
    await preparer.prepare(asset('a'), 0, []);
    const published = jest.fn();
    preparer.subscribe(published);
    expect(preparer.takeWeight()).toBe(1_000);
    expect(preparer.takeWeight()).toBe(0);
    // The card itself still says `measured`; the separate handed-over flag is what makes it
    // undecidable.
    expect(preparer.decidable).toBe(false);
    expect(published).not.toHaveBeenCalled();
    expect(preparer.prepared).toMatchObject({ index: 0, content: { uri: 'memory://a' } });

    await preparer.prepare(asset('b'), 1, []);
    // A new card clears the handed-over flag, so its weight can be taken again.
    expect(preparer.decidable).toBe(true);
    expect(preparer.weight).toBe(2_000);
  });

  it('measures the photos after the one on screen ahead, so the next card is ready at once, in one publication', async () => {
    const { preparer, plugin, asset } = await setUp([image('a', 1_000, 1), image('b', 2_000, 2), video('clip', 3_000, 3), image('d', 4_000, 4)]);
    await preparer.prepare(asset('a'), 0, [asset('b'), asset('clip')]);
    await until(() => plugin.fileRequests.includes('clip') && preparer.upcoming.length > 0);
    // Videos wait for their player on screen: only the photo is drawn ahead.
    expect(preparer.upcoming).toEqual([{ kind: 'image', uri: 'memory://b', source: 'full' }]);

    const cards: unknown[] = [];
    preparer.subscribe(() => cards.push(preparer.prepared));
    // The preparer replaces this array only when its contents change, so a different reference
    // below means a new list.
    const upcomingBefore = preparer.upcoming;
    // Not awaited on purpose: b is already measured, so its card is published before `prepare`
    // first gives up control, and the next check would fail if an await came before it.
    void preparer.prepare(asset('b'), 1, [asset('clip'), asset('d')]);
    // Synchronously, without an empty card first.
    expect(cards).toEqual([{ index: 1, weight: 2_000, measured: true, content: { kind: 'image', uri: 'memory://b', source: 'full' } }]);
    await until(() => preparer.upcoming.length > 0 && preparer.upcoming !== upcomingBefore);
    // The clip is still ahead but never appears here; d is listed as soon as it is measured.
    expect(preparer.upcoming).toEqual([{ kind: 'image', uri: 'memory://d', source: 'full' }]);
    // Each file once: what was fetched ahead and is still ahead is kept.
    expect(plugin.fileRequests).toEqual(['a', 'b', 'clip', 'd']);
  });

  it('shows a photo from the picture made for the card size, asked once per photo', async () => {
    const { preparer, plugin, asset } = await setUp([image('a', 1_000, 1), image('b', 2_000, 2)]);
    await preparer.prepare(asset('a'), 0, [asset('b')]);
    await until(() => preparer.upcoming.length === 1);
    await preparer.prepare(asset('b'), 1, []);
    // b is asked for once, while a is on screen; showing b reuses that picture.
    expect(plugin.displayRequests).toEqual([
      { id: 'a', box: CARD },
      { id: 'b', box: CARD },
    ]);
  });

  it('keeps a picture still being made ahead when the next decision comes, and makes the photos ahead side by side', async () => {
    const { preparer, plugin, asset } = await setUp([image('a', 1_000, 1), image('b', 2_000, 2), image('c', 3_000, 3), image('d', 4_000, 4)]);
    plugin.holdPictures = true;
    const first = preparer.prepare(asset('a'), 0, [asset('b'), asset('c')]);
    // Reached only if the fetches ahead start without waiting for a's picture, which is held. One
    // at a time, the count would stop short of 3.
    await until(() => plugin.displayRequests.length === 3);
    // Both photos ahead are being made while the one on screen still is.
    expect(plugin.displayRequests.map((request) => request.id)).toEqual(['a', 'b', 'c']);
    plugin.releasePicture('a');
    await first;

    // Decided before b's picture is ready: b's making goes on, and only d is new.
    void preparer.prepare(asset('b'), 1, [asset('c'), asset('d')]);
    await until(() => plugin.displayRequests.some((request) => request.id === 'd'));
    // The pictures of b and d stay held, so c can only arrive if it does not wait for them.
    plugin.releasePicture('c');
    await until(() => preparer.upcoming.some((content) => content.kind === 'image' && content.uri === 'memory://c'));
    const cards: unknown[] = [];
    preparer.subscribe(() => cards.push(preparer.prepared));
    void preparer.prepare(asset('c'), 2, [asset('d')]);
    // c was made ahead while b was on screen: its card comes at once, without an empty card first.
    expect(cards).toEqual([{ index: 2, weight: 3_000, measured: true, content: { kind: 'image', uri: 'memory://c', source: 'full' } }]);
    // The making of c started while a was on screen and survived the move to b, so it was
    // requested once across all three cards.
    expect(plugin.displayRequests.filter((request) => request.id === 'c')).toHaveLength(1);
  });
});
