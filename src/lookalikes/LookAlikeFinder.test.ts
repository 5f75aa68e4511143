/*
 * Runs the finder end to end over in-memory ports and drawn pictures, then checks by itself how a
 * month is reordered around its groups. A list of asset specs goes into the photo port, the
 * library loads them as a month, and the finder's groups are compared with the expected ids. The
 * request logs of the photo port show which work was asked for, and a cache handed from one set-up
 * to the next stands for a later run.
 */
import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { createMemoryPorts } from '../platform/memory/ports';
import type { MemoryAssetSpec } from '../platform/memory/photoPlugin';
import { PluginMediaType } from '../platform/ports/photoPlugin';
import { blurred, draw, jpegOf, recompressed, SCENES } from '../../test/pictures';
import { LookAlikeFinder, MonthLookAlikes } from './LookAlikeFinder';

/**
 * The month of Date counts from 0, so 4 is May, the month that setUp loads as 5. Minutes past 59
 * roll over: 60 * 24 * 3 lands on 13 May at 9:00.
 */
const at = (minute: number) => new Date(2025, 4, 10, 9, minute);
const landscape = draw(SCENES.landscape);
/**
 * Each minute gives its own byte length, so no two photos share a size, and no content hash is
 * asked, unless a test overrides it through `extra`, which is spread last.
 */
const photo = (id: string, minute: number, picture: Uint8Array, extra: Partial<MemoryAssetSpec> = {}): MemoryAssetSpec => ({
  id,
  createdAt: at(minute),
  picture,
  byteLength: 1_000_000 + minute,
  ...extra,
});

/**
 * The finder made here has no groups in memory. Passing the cache of an earlier set-up therefore
 * makes it rely on the stored rows alone.
 */
function setUp(assets: MemoryAssetSpec[], cache = createMemoryPorts().fingerprints) {
  const ports = createMemoryPorts();
  ports.photoLibrary.photos.add(assets);
  const library = new PhotoLibrary(ports.photoLibrary);
  const finder = new LookAlikeFinder(library, { pictures: ports.pictures, fingerprints: cache });
  const month = () => library.loadMonthPage(2025, 5, 100, true);
  return { photos: ports.photoLibrary.photos, finder, month, cache };
}

/**
 * All within ten minutes, so only the pictures decide the group. a, b and c tie on pixels, and c
 * wins on bytes with 3,000,000; d has fewer pixels.
 */
const BURST: MemoryAssetSpec[] = [
  photo('a', 0, jpegOf(landscape), { width: 4032, height: 3024 }),
  photo('b', 1, jpegOf(draw(SCENES.landscape, { shift: 3 })), { width: 4032, height: 3024 }),
  photo('street', 2, jpegOf(draw(SCENES.street))),
  photo('c', 3, jpegOf(draw(SCENES.landscape, { brighten: 30 })), { width: 4032, height: 3024, byteLength: 3_000_000 }),
  // The largest picture of all, but shaken: not the one to keep.
  photo('shaken', 4, jpegOf(blurred(landscape, 3)), { width: 8000, height: 6000, byteLength: 9_000_000 }),
  photo('d', 5, jpegOf(recompressed(landscape)), { width: 1024, height: 768 }),
  { id: 'clip', createdAt: at(6), type: PluginMediaType.video, byteLength: 50_000_000 },
];

describe('finding look-alikes in a month', () => {
  it('groups the burst in creation order, suggests the largest sharp shot, and leaves the other scene and the video out', async () => {
    const { finder, month, photos } = setUp(BURST);
    const found = await finder.lookAlikesOf(await month());
    expect(found.sets).toEqual([{ ids: ['a', 'b', 'c', 'shaken', 'd'], suggested: 'c' }]);
    // Positions count from 1, so b, at index 1 of the group, stands at 2.
    expect(found.placeOf('b')).toMatchObject({ position: 2, set: { ids: expect.arrayContaining(['b']) } });
    expect(found.placeOf('street')).toBeNull();
    // From the review grid's thumbnail, never one of the video.
    expect(new Set(photos.thumbnailRequests.map((r) => r.id))).not.toContain('clip');
    expect(photos.thumbnailRequests[0].request).toEqual({ width: 300, height: 300, quality: 20 });
    // The sizes of the whole month are asked for in one call, not photo by photo.
    expect(photos.sizeRequests).toHaveLength(1);
  });

  // The copy lies three days after the original, far outside the ten-minute window, so only an
  // equal size and digest can join the two.
  it('groups exact copies (same size and content) anywhere in the month, asking content only where sizes match', async () => {
    const street = jpegOf(draw(SCENES.street));
    const { finder, month, photos } = setUp([
      photo('original', 0, street, { byteLength: 5000, content: 'same' }),
      photo('copy', 60 * 24 * 3, street, { byteLength: 5000, content: 'same' }),
      photo('same-size-only', 60 * 24 * 5, jpegOf(draw(SCENES.portrait)), { byteLength: 5000 }),
      photo('other', 60 * 24 * 6, jpegOf(draw(SCENES.stripes)), { byteLength: 7000 }),
    ]);
    const found = await finder.lookAlikesOf(await month());
    expect(found.sets.map((s) => s.ids)).toEqual([['original', 'copy']]);
    // The photo of equal size must be asked too, since its content is unknown until then; the one
    // of 7000 bytes matches no other size. Sorted because the order of asking is not under test.
    expect(photos.digestRequests.sort()).toEqual(['copy', 'original', 'same-size-only']);
  });

  it('works a month out once: a later run reads the kept hashes and looks again only at a changed file', async () => {
    const first = setUp(BURST);
    await first.finder.lookAlikesOf(await first.month());
    // A kept row counts only while its byte length matches: b was stored with 1,000,001 and now
    // reports 1, so its row is dropped and its thumbnail read again.
    const changed = BURST.map((spec) => (spec.id === 'b' ? { ...spec, byteLength: 1 } : spec));
    const second = setUp(changed, first.cache);
    const found = await second.finder.lookAlikesOf(await second.month());
    expect(second.photos.thumbnailRequests.map((r) => r.id)).toEqual(['b']);
    expect(found.sets.map((s) => s.ids)).toEqual([['a', 'b', 'c', 'shaken', 'd']]);
    // The same object, not an equal one: the month is loaded again, but its key is the joined ids,
    // which have not changed.
    expect(second.finder.knownFor(await second.month())).toBe(found);
  });

  it('goes on without a picture for a thumbnail that cannot be decoded or made, and with a damaged cache', async () => {
    const cache = createMemoryPorts().fingerprints;
    // The outer brace is left open, so parsing throws and the finder starts from an empty cache.
    cache.text = '{"version":1,"photos":{"a":["x"]}';
    const { finder, month, photos } = setUp([photo('a', 0, jpegOf(landscape)), photo('b', 1, Uint8Array.from([0xff, 0xd8, 1, 2]))], cache);
    photos.add([{ id: 'c', createdAt: at(2) }]);
    const found = await finder.lookAlikesOf(await month());
    expect(found.sets).toEqual([]);
    // The row holds bytes, hash, sharpness, digest and the looked flag. The flag is 1 although
    // decoding failed, so the photo is not tried again while its size stays the same.
    expect(JSON.parse(cache.text!).photos.b).toEqual([1_000_001, null, null, null, 1]);
  });
});

describe('a month with its look-alikes together', () => {
  // Two groups: a, c, e (a burst with other shots between) and b, f (a copy found later in the month).
  const groups = new MonthLookAlikes([
    { ids: ['a', 'c', 'e'], suggested: 'a' },
    { ids: ['b', 'f'], suggested: 'f' },
  ]);
  const ids = (order: string) => order.split(' ').map((id) => ({ id }));
  type Case = [name: string, photos: string, leads: string[], expected: string];
  // Leads are ids and need not be among the photos. With 'd e f g' and lead c, c itself is gone
  // but its group still brings e to the front, giving 'e d f g'. With leads d and b, d has no
  // group and moves nothing, while b brings f forward.
  const cases: Case[] = [
    ['each group where its first one stood', 'a b c d e f g', [], 'a c e b f d g'],
    ['photos in no group keep their order', 'd g h', [], 'd g h'],
    ['the group of the photo on screen first, its others gone by', 'd e f g', ['c'], 'e d f g'],
    ['then the group of the photo decided before it', 'd e f g', ['d', 'b'], 'f d e g'],
    ['a photo on screen in no group changes nothing', 'b d f', ['d'], 'b f d'],
    ['a group with one photo left', 'c d', [], 'c d'],
  ];
  it.each(cases)('%s', (_, photos, leads, expected) => {
    expect(groups.together(ids(photos), leads).map((p) => p.id).join(' ')).toBe(expected);
  });
});
