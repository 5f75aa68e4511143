/*
 * Exercises the photo gateway against an in-memory plug-in, permission and storage channel. Each
 * test gets its own set from setUp, seeds items by creation time where it needs them, calls the
 * gateway, and checks its answer and often the requests the plug-in noted. The clock is fixed, but
 * dates are mostly built in local time, so month borders follow the time zone of the run; the
 * December count expects Madrid's.
 */
import { MemoryPhotoPermission } from '../../platform/memory/photoPermission';
import { type MemoryAssetSpec, MemoryPhotoPlugin } from '../../platform/memory/photoPlugin';
import { MemoryStorageUsageChannel } from '../../platform/memory/storageUsageChannel';
import { PhotoAccessState, PluginMediaType } from '../../platform/ports/photoPlugin';
import { AssetKind } from './PhotoAsset';
import { PhotoLibrary, PhotoPermission } from './PhotoLibrary';
import { memoryPhotoLibraryPorts } from '../../platform/memory/ports';

/**
 * Date counts months from 0, so this is noon on 15 December 2026. The gateway takes its clock as a
 * function, which lets setUp fix the time.
 */
const NOW = new Date(2026, 11, 15, 12, 0, 0);

/**
 * The memory ports are returned with the gateway, so that a test can set answers or failures
 * before a call and read the recorded requests after it.
 */
function setUp(assets: MemoryAssetSpec[] = []) {
  const photos = new MemoryPhotoPlugin(assets);
  const permission = new MemoryPhotoPermission();
  const storageUsage = new MemoryStorageUsageChannel();
  const library = new PhotoLibrary(memoryPhotoLibraryPorts(photos, { permission, storageUsage }), () => NOW);
  return { library, photos, permission, storageUsage };
}

/** `count` photos one minute apart from the start of the local day given. */
function photosFrom(start: Date, count: number, prefix: string): MemoryAssetSpec[] {
  // Ids padded to three digits sort in creation order. With 120 photos they run from 000 at
  // midnight to 119 at 01:59, all on the first day.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${String(i).padStart(3, '0')}`,
    createdAt: new Date(start.getTime() + i * 60_000),
  }));
}

// The gateway's months count from 1 and Date's from 0: loadMonthPage(2024, 3) goes with new
// Date(2024, 2, 1).
describe('month pages', () => {
  // 120 photos in March 2024, with neighbours right outside the month on both sides.
  const march = photosFrom(new Date(2024, 2, 1), 120, 'm');
  // The -1000 milliseconds roll back to 23:59:59 on 29 February, one whole second before the
  // month, and apr-first sits exactly on the excluded end. An error of one second at either border
  // would shift the page or its count.
  const library = [
    { id: 'feb-last', createdAt: new Date(2024, 2, 1, 0, 0, 0, -1000) },
    ...march,
    { id: 'apr-first', createdAt: new Date(2024, 3, 1) },
  ];

  type Case = [title: string, offset: number, fromStart: boolean, first: number, end: number];
  // The ranges fit a page size of 50. From the start, the range runs from 0 to the offset plus 50,
  // so offset 100 reaches 150 and is cut to 120. Otherwise it begins at the offset: 49 gives 49 to
  // 99, and 110 reaches 160 and is cut to 120.
  const cases: Case[] = [
    ['first load from the start', 0, true, 0, 50],
    ['from the start, end clamped to the count', 100, true, 0, 120],
    ['later load from the offset', 49, false, 49, 99],
    ['from an offset near the end', 110, false, 110, 120],
  ];

  it.each(cases)('%s (offset %i)', async (_title, offset, fromStart, first, end) => {
    const { library: gateway, photos } = setUp(library);
    const page = await gateway.loadMonthPage(2024, 3, offset, fromStart);
    expect(page.map((asset) => asset.id)).toEqual(march.slice(first, end).map((asset) => asset.id));
    // The end is exclusive, and it must be clamped before the platform is asked: exactly one
    // request is expected, already carrying the final range.
    expect(photos.rangeRequests.map(({ start, end: stop }) => [start, stop])).toEqual([[first, end]]);
  });

  it('fails for a month that has no items any more', async () => {
    const { library: gateway } = setUp(library);
    // No item falls in May, and even a load from the start rejects instead of giving an empty
    // page.
    await expect(gateway.loadMonthPage(2024, 5, 0, true)).rejects.toThrow();
  });

  it('lists a page in creation order even when the platform does not', async () => {
    const { library: gateway, photos } = setUp([
      { id: 'b', createdAt: new Date(2024, 2, 2) },
      { id: 'a', createdAt: new Date(2024, 2, 1) },
    ]);
    // bind keeps the original method tied to its object, so the replacement below can still call
    // it and reverse its answer.
    const albumItems = photos.albumItems.bind(photos);
    photos.albumItems = async (...args) => (await albumItems(...args)).reverse();
    expect((await gateway.loadMonthPage(2024, 3, 0, true)).map((asset) => asset.id)).toEqual(['a', 'b']);
  });
});

describe('counting a month', () => {
  it('counts December from 1 December to 1 January local time', async () => {
    const { library } = setUp([
      { id: 'nov', createdAt: new Date(2023, 10, 30, 23, 59, 59) },
      { id: 'dec-first', createdAt: new Date(2023, 11, 1, 0, 0, 0) },
      { id: 'dec-last', createdAt: new Date(2023, 11, 31, 23, 59, 59) },
      // 23:30 on 31 December in UTC is already January in Madrid.
      { id: 'jan-in-madrid', createdAt: new Date(Date.UTC(2023, 11, 31, 23, 30)) },
      { id: 'jan', createdAt: new Date(2024, 0, 1, 0, 0, 0) },
    ]);
    // December takes dec-first and dec-last, the latter one second before the excluded end. 23:30
    // UTC is 00:30 on 1 January in Madrid, so January takes jan-in-madrid and jan. Run in UTC, the
    // counts would be 3 and 1.
    expect(await library.countAssetsInMonth(2023, 12)).toBe(2);
    expect(await library.countAssetsInMonth(2024, 1)).toBe(2);
  });

  it('counts images and videos, never audio', async () => {
    const day = new Date(2024, 5, 10);
    const { library } = setUp([
      { id: 'photo', createdAt: day, type: PluginMediaType.image },
      { id: 'clip', createdAt: day, type: PluginMediaType.video },
      { id: 'song', createdAt: day, type: PluginMediaType.audio },
    ]);
    expect(await library.countAssetsInMonth(2024, 6)).toBe(2);
  });

  it('counts an empty answer of the platform as 0', async () => {
    const { library, photos } = setUp();
    // The platform may answer null instead of a number; the gateway must not pass that on to
    // callers that add or compare counts.
    photos.assetCount = async () => null;
    expect(await library.countAssetsInMonth(2024, 6)).toBe(0);
  });
});

describe('an empty library', () => {
  // An empty library answers differently by method: null for the date, 0 for the count, but a
  // rejection for the page, so a caller should count before it loads.
  it('has no oldest date, counts nothing and has no month page', async () => {
    const { library } = setUp();
    expect(await library.oldestAssetDate()).toBeNull();
    expect(await library.countAssetsInMonth(2026, 12)).toBe(0);
    await expect(library.loadMonthPage(2026, 12, 0, true)).rejects.toThrow();
  });
});

describe('oldest date', () => {
  it('is the creation time of the oldest item up to now, in whole seconds', async () => {
    const { library } = setUp([
      { id: 'newer', createdAt: new Date(2022, 4, 2) },
      // Midnight of 1 January 1970 in Madrid is an hour before the epoch.
      { id: 'before-the-epoch', createdAt: new Date(1970, 0, 1, 0, 0, 0) },
      { id: 'oldest', createdAt: new Date(1965, 7, 3, 10, 30, 15, 750) },
      { id: 'ahead-of-the-clock', createdAt: new Date(2027, 0, 1) },
    ]);
    // Both items before the epoch have negative times, so a search starting at 0 would answer the
    // 2022 item. Going to whole seconds must also round down: 15.750 becomes 15, while cutting a
    // negative time towards zero would give 16.
    expect(await library.oldestAssetDate()).toEqual(new Date(1965, 7, 3, 10, 30, 15));
  });
});

describe('asset by id', () => {
  // The expected members may be partial, since toMatchObject ignores those not named; the last
  // case checks the kind alone.
  type Case = [title: string, spec: MemoryAssetSpec, expected: Record<string, unknown>];
  // The null title, date and favourite mark come out as the empty text, the epoch and false, the
  // fallbacks in assetFromPlugin. The image's spec names no type and is still expected to be an
  // image.
  const cases: Case[] = [
    [
      'a video',
      { id: 'v', createdAt: new Date(2024, 1, 3, 8, 0, 5), type: PluginMediaType.video, width: 1920, height: 1080, duration: 42, title: 'clip.mp4', favorite: true },
      { id: 'v', title: 'clip.mp4', createdAt: new Date(2024, 1, 3, 8, 0, 5), size: { width: 1920, height: 1080 }, duration: 42, favorite: true, kind: AssetKind.video },
    ],
    [
      'an image without title, date or favourite mark',
      { id: 'p', createdAt: null, width: 10, height: 20, title: null, favorite: null },
      { title: '', createdAt: new Date(0), size: { width: 10, height: 20 }, duration: 0, favorite: false, kind: AssetKind.image },
    ],
    ['an item of another kind', { id: 'o', createdAt: new Date(2024, 0, 1), type: PluginMediaType.other }, { kind: AssetKind.other }],
  ];

  it.each(cases)('builds %s', async (_title, spec, expected) => {
    const { library } = setUp([spec]);
    expect(await library.assetById(spec.id)).toMatchObject(expected);
  });

  it.each([
    ['the platform has no such item', false],
    ['the fetch fails', true],
  ])('fails with "Asset not found" when %s', async (_title, failing) => {
    const { library, photos } = setUp([{ id: 'here', createdAt: new Date(2024, 0, 1) }]);
    // The failing case asks for an id that exists, so the rejection can come only from the failed
    // fetch. Callers get the same message for both causes and cannot tell them apart by it.
    if (failing) photos.fail('assetById');
    await expect(library.assetById(failing ? 'here' : 'gone')).rejects.toThrow('Asset not found');
  });
});

describe('thumbnails', () => {
  const day = new Date(2024, 3, 4);
  const assets: MemoryAssetSpec[] = [
    { id: 'photo', createdAt: day },
    { id: 'clip', createdAt: day, type: PluginMediaType.video },
    { id: 'song', createdAt: day, type: PluginMediaType.audio },
    { id: 'other', createdAt: day, type: PluginMediaType.other },
  ];

  type Case = [id: string, args: [number, number, number?], request: { width: number; height: number; quality: number }];
  // The clip case leaves the quality out and expects the platform to be asked for 100.
  const cases: Case[] = [
    ['photo', [300, 300, 20], { width: 300, height: 300, quality: 20 }],
    ['clip', [120, 90], { width: 120, height: 90, quality: 100 }],
  ];

  it.each(cases)('asks the platform for %s at the size and quality given', async (id, args, request) => {
    const { library, photos } = setUp(assets);
    const bytes = await library.thumbnail(await library.assetById(id), ...args);
    expect(bytes).not.toBeNull();
    expect(photos.thumbnailRequests).toEqual([{ id, request }]);
  });

  // The asset's kind decides this before any thumbnail call. The journal is searched for that one
  // name instead of being expected empty, because looking the asset up uses the plug-in too.
  it.each(['song', 'other'])('gives none for %s without asking the platform', async (id) => {
    const { library, photos } = setUp(assets);
    expect(await library.thumbnail(await library.assetById(id), 300, 300)).toBeNull();
    expect(photos.journal.calls).not.toContain('photos.thumbnail');
  });
});

describe('files', () => {
  it('gives the path of the file, or fails with "File not found" when there is none', async () => {
    const { library } = setUp([
      { id: 'here', createdAt: new Date(2024, 0, 1), byteLength: 5 },
      { id: 'in-the-cloud', createdAt: new Date(2024, 0, 1), byteLength: null },
    ]);
    expect(await library.assetFilePath(await library.assetById('here'))).toBe('/memory/here');
    const cloud = await library.assetById('in-the-cloud');
    // A null byteLength makes an item without a file. assetFile reports that as null, while
    // assetFilePath fails, so callers choose between testing and catching.
    expect(await library.assetFile(cloud)).toBeNull();
    await expect(library.assetFilePath(cloud)).rejects.toThrow('File not found');
  });
});

describe('deletion', () => {
  const assets = photosFrom(new Date(2024, 6, 1), 4, 'd');

  // The answer when there was nothing to do. An empty request is not a refusal, so declined is
  // false, and the decline case overrides just that member.
  const nothing = { deleted: [], missing: [], changed: [], declined: false };

  it('answers an empty list without asking the platform', async () => {
    const { library, photos } = setUp(assets);
    expect(await library.requestDeletion([])).toEqual(nothing);
    expect(photos.journal.calls).not.toContain('photos.deleteAssets');
  });

  it('deletes nothing when the user declines', async () => {
    const { library, photos } = setUp(assets);
    photos.deletionAnswer = 'decline';
    expect(await library.requestDeletion(['d000', 'd001'])).toEqual({ ...nothing, declined: true });
    // The count shows that all four items are still there; the ids refused appear in none of the
    // lists.
    expect(await library.countAssetsInMonth(2024, 7)).toBe(4);
  });

  it('tells deleted, already missing, changed and kept ids apart', async () => {
    const { library, photos } = setUp(assets);
    photos.undeletable.add('d001');
    photos.changedFiles.add('d002');
    // d001 was asked for but kept by the platform, so it is in no list and a caller notices it
    // only by its absence. d000 is asked twice and listed once.
    expect(await library.requestDeletion(['d000', 'd001', 'never-existed', 'd002', 'd003', 'd000'])).toEqual({
      deleted: ['d000', 'd003'],
      missing: ['never-existed'],
      changed: ['d002'],
      declined: false,
    });
    // The undeletable and the changed item are both still in the library, which the answer alone
    // would not prove.
    expect((await library.loadMonthPage(2024, 7, 0, true)).map((asset) => asset.id)).toEqual(['d001', 'd002']);
  });

  it('keeps to the ids asked, each in one list, whatever the platform answers', async () => {
    const { library, photos } = setUp(assets);
    // The answer repeats d000, adds an id nobody asked for, and puts d000 and d001 in two lists
    // each. The earlier list wins, in the order deleted, missing, changed: d000 stays deleted,
    // d001 stays missing, and changed keeps only d002.
    jest.spyOn(photos, 'deleteAssets').mockResolvedValue({
      deleted: ['d000', 'd000', 'not-asked'],
      missing: ['d000', 'd001'],
      changed: ['d001', 'd002'],
      declined: false,
    });
    expect(await library.requestDeletion(['d000', 'd001', 'd002'])).toEqual({
      deleted: ['d000'],
      missing: ['d001'],
      changed: ['d002'],
      declined: false,
    });
  });

  it('passes a failure of the platform on', async () => {
    const { library, photos } = setUp(assets);
    // The platform's own message comes through here, whereas a failed fetch in assetById ends as
    // "Asset not found".
    photos.fail('deleteAssets', new Error('platform broke'));
    await expect(library.requestDeletion(['d000'])).rejects.toThrow('platform broke');
  });

  type ListCase = [title: string, ids: string[], answer: 'accept' | 'decline', deleted: string[]];
  const listCases: ListCase[] = [
    ['an empty list', [], 'accept', []],
    ['a declined request', ['d000', 'd001'], 'decline', []],
    ['deleted ids only, not the missing, changed or locked ones', ['d000', 'd001', 'never-existed', 'd002', 'd003'], 'accept', ['d000', 'd003']],
  ];
  // deleteAssets gives only the ids deleted, so an empty request and a refusal look the same to
  // its caller; requestDeletion tells them apart by declined.
  it.each(listCases)('as a list of the ids deleted: %s', async (_title, ids, answer, deleted) => {
    const { library, photos } = setUp(assets);
    photos.deletionAnswer = answer;
    photos.undeletable.add('d001');
    photos.changedFiles.add('d002');
    expect(await library.deleteAssets(ids)).toEqual(deleted);
  });
});

describe('sizes in bulk', () => {
  const assets: MemoryAssetSpec[] = [
    { id: 'photo', createdAt: NOW, byteLength: 2_400_000 },
    { id: 'clip', createdAt: NOW, type: PluginMediaType.video, byteLength: 180_000_000 },
    { id: 'cloud-only', createdAt: NOW, byteLength: null },
  ];

  it('answers many items in one platform query, leaving out those the platform cannot size', async () => {
    const { library, photos } = setUp(assets);
    const sizes = await library.assetSizes(['photo', 'clip', 'cloud-only', 'gone']);
    // Spreading the map checks its order as well as its content. An item without a size and an id
    // without an item are both left out, not given as 0, so a caller must expect absent keys.
    expect([...sizes]).toEqual([
      ['photo', 2_400_000],
      ['clip', 180_000_000],
    ]);
    // One request carries all four ids; a query per item would show up here as four.
    expect(photos.sizeRequests).toEqual([['photo', 'clip', 'cloud-only', 'gone']]);
    expect(photos.journal.calls).toEqual(['photos.byteSizes']);
  });

  it('asks nothing for no ids, and passes a failure of the platform on', async () => {
    const { library, photos } = setUp(assets);
    expect((await library.assetSizes([])).size).toBe(0);
    expect(photos.sizeRequests).toEqual([]);
    photos.fail('byteSizes');
    await expect(library.assetSizes(['photo'])).rejects.toThrow('byteSizes failed');
  });
});

describe('storage usage', () => {
  type Case = [title: string, reply: unknown, expected: readonly [number, number] | null];
  // A null expectation marks a reply that must be rejected. Elements after the first two are
  // dropped but still have to be integers: [10, 2, 99] gives [10, 2], while [10, 2, 'x'] fails.
  // Zeros are a valid reply, so a check by truthiness would be wrong.
  const cases: Case[] = [
    ['two integers', [123_456_789, 4321], [123_456_789, 4321]],
    ['more than two integers: the first two', [10, 2, 99], [10, 2]],
    ['zeros', [0, 0], [0, 0]],
    ['one element', [5], null],
    ['an empty list', [], null],
    ['a fraction', [10, 2.5], null],
    ['a number as text', ['10', 2], null],
    ['a non-integer after the first two', [10, 2, 'x'], null],
    ['no list', { usedBytes: 1, imageCount: 2 }, null],
    ['nothing', null, null],
  ];

  it.each(cases)('reads a reply of %s', async (_title, reply, expected) => {
    const { library, storageUsage } = setUp();
    storageUsage.reply = reply;
    const result = library.photosStorageUsage();
    if (expected) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toThrow();
    // The channel is called exactly once, also when the reply is rejected, so a malformed reply is
    // not asked for again.
    expect(storageUsage.methods).toEqual(['getPhotosStorageUsage']);
  });

  it('fails when the channel cannot be reached', async () => {
    const { library, storageUsage } = setUp();
    storageUsage.failWith = new Error('no native module');
    await expect(library.photosStorageUsage()).rejects.toThrow('no native module');
  });
});

describe('access and permission', () => {
  // runStartup returns this boolean as hasPhotoAccess, so a change to the mapping also shows in
  // the start-up tests.
  it.each<[PhotoAccessState, boolean]>([
    [PhotoAccessState.authorized, true],
    [PhotoAccessState.limited, true],
    [PhotoAccessState.denied, false],
    [PhotoAccessState.restricted, false],
    [PhotoAccessState.notDetermined, false],
  ])('access answer %i means access %s', async (answer, expected) => {
    const { library, photos } = setUp();
    photos.accessAnswer = answer;
    expect(await library.requestAccess()).toBe(expected);
  });

  it('reads a request answer without an entry for photos as denied', async () => {
    const { library, permission } = setUp();
    permission.requestAnswer = null;
    expect(await library.requestPhotoPermission()).toBe(PhotoPermission.denied);
    permission.requestAnswer = PhotoPermission.limited;
    expect(await library.requestPhotoPermission()).toBe(PhotoPermission.limited);
    // The separate status call agrees with the answer just given, so this check has to follow the
    // request for limited access.
    expect(await library.photoPermissionStatus()).toBe(PhotoPermission.limited);
  });
});
