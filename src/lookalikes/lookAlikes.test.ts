/*
 * Checks the pure steps behind the look-alikes, from pixels to a suggestion: hash and sharpness of
 * a picture, grouping by hash, time and content, and the choice of one photo in a group. The
 * pictures are drawn scenes and altered copies of them, so the thresholds are tried on real hashes
 * and sharpness values rather than invented ones. Nothing is shared between tests but constant
 * pictures and hashes, so they can run in any order.
 */
import { blurred, draw, recompressed, SCENES } from '../../test/pictures';
import { differenceHash, fingerprintOf, greyOf, hammingDistance, type RgbaPicture } from './fingerprint';
import { groupLookAlikes, type LookAlikeCandidate, LOOK_ALIKE_MAX_DISTANCE, sameSizeIds } from './groupLookAlikes';
import { type KeepCandidate, suggestedKeep } from './suggestedKeep';

const base = draw(SCENES.landscape);
/**
 * The same path as fingerprintOf takes for its hash, without working out the sharpness.
 */
const hashOf = (picture: RgbaPicture) => differenceHash(greyOf(picture));

describe('difference hash', () => {
  type Case = [name: string, picture: RgbaPicture, alike: boolean];
  const cases: Case[] = [
    ['the same scene three pixels over', draw(SCENES.landscape, { shift: 3 }), true],
    ['the same scene brightened', draw(SCENES.landscape, { brighten: 30 }), true],
    ['the same scene recompressed at quality 20', recompressed(base, 20), true],
    ['the same scene at twice the size', draw(SCENES.landscape, { width: 192, height: 192 }), true],
    ['the same scene blurred', blurred(base, 2), true],
    ['a street', draw(SCENES.street), false],
    ['a portrait', draw(SCENES.portrait), false],
    ['a striped wall', draw(SCENES.stripes), false],
  ];
  // The expected outcome is put before the name, so a failing row tells which way it should have
  // gone.
  it.each(cases.map(([name, picture, alike]): Case => [`${alike ? 'look-alike' : 'not alike'}: ${name}`, picture, alike]))('%s', (_, picture, alike) => {
    const distance = hammingDistance(hashOf(base), hashOf(picture));
    // Compared with the constant that the grouping uses, so changing the limit puts these scenes
    // to the test again.
    expect(distance <= LOOK_ALIKE_MAX_DISTANCE).toBe(alike);
  });

  // The cases above measure only against the landscape; here each pair of the other three scenes
  // must also differ by more than the limit.
  it('tells the other scenes apart from one another too', () => {
    const hashes = [SCENES.street, SCENES.portrait, SCENES.stripes].map((scene) => hashOf(draw(scene)));
    for (let i = 0; i < hashes.length; i += 1) {
      for (let j = i + 1; j < hashes.length; j += 1) expect(hammingDistance(hashes[i], hashes[j])).toBeGreaterThan(LOOK_ALIKE_MAX_DISTANCE);
    }
  });

  // The distance is summed over two blocks of eight digits, 32 bits each. '8000000000000001' has
  // one bit set in each block, so the sum is 1 + 1; its top bit also makes the XOR negative, which
  // the counting must bear.
  it('counts differing bits across both halves of the 64', () => {
    expect(hammingDistance('0000000000000000', 'ffffffffffffffff')).toBe(64);
    expect(hammingDistance('8000000000000001', '0000000000000000')).toBe(2);
    // Leading zeros must be kept: the cache accepts a hash only with exactly 16 digits, and the
    // distance reads fixed positions.
    expect(hashOf(base)).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('sharpness', () => {
  // Half is also the share below which suggestedKeep drops a photo, so a blurred copy falls out
  // beside its original and a recompressed one stays in.
  it('is far lower for a blurred copy, and survives recompression', () => {
    const sharp = fingerprintOf(base).sharpness;
    expect(fingerprintOf(blurred(base, 2)).sharpness).toBeLessThan(sharp / 2);
    expect(fingerprintOf(recompressed(base, 60)).sharpness).toBeGreaterThan(sharp / 2);
  });
});

describe('grouping a month', () => {
  const minute = 60_000;
  // Byte lengths differ by minute and no digest is given, so these photos can be joined only by
  // hash and time.
  const landscape = (id: string, atMinute: number, picture: RgbaPicture = base, byteLength = 1000 + atMinute): LookAlikeCandidate => ({
    id,
    createdMs: atMinute * minute,
    byteLength,
    hash: hashOf(picture),
  });
  const street = hashOf(draw(SCENES.street));

  type Case = [name: string, candidates: LookAlikeCandidate[], groups: string[][]];
  // Ten minutes is inside the window and eleven is not. In the drifting burst a and c are 16
  // minutes apart, too far to be compared, but a joins b and b joins c at 8 minutes each, which
  // makes one group. The first case is given out of order to show that the result is sorted by
  // time.
  const cases: Case[] = [
    [
      'a burst of four edits of one scene within minutes is one group, in creation order',
      [
        landscape('d', 3, recompressed(base)),
        landscape('a', 0),
        landscape('c', 2, draw(SCENES.landscape, { brighten: 30 })),
        landscape('b', 1, draw(SCENES.landscape, { shift: 3 })),
      ],
      [['a', 'b', 'c', 'd']],
    ],
    [
      'a different scene taken in the middle of a burst stays out of it',
      [landscape('a', 0), { id: 's', createdMs: minute, byteLength: 5, hash: street }, landscape('b', 2)],
      [['a', 'b']],
    ],
    ['the same scene eleven minutes later is another moment', [landscape('a', 0), landscape('b', 11)], []],
    ['exactly ten minutes apart still counts', [landscape('a', 0), landscape('b', 10)], [['a', 'b']]],
    [
      'a shot drifting away step by step stays with its burst',
      [landscape('a', 0), landscape('b', 8), landscape('c', 16)],
      [['a', 'b', 'c']],
    ],
    [
      'an exact copy days later (same size and content) is grouped; same size alone is not',
      [
        { id: 'x', createdMs: 0, byteLength: 4096, hash: street, digest: 'abc' },
        { id: 'y', createdMs: 3 * 24 * 60 * minute, byteLength: 4096, hash: street, digest: 'abc' },
        { id: 'z', createdMs: 4 * 24 * 60 * minute, byteLength: 4096, hash: street, digest: 'other' },
      ],
      [['x', 'y']],
    ],
    [
      'videos (no picture hash) group only as exact copies',
      [
        { id: 'v1', createdMs: 0, byteLength: 9, hash: null, digest: 'same' },
        { id: 'v2', createdMs: minute, byteLength: 9, hash: null, digest: 'same' },
        { id: 'v3', createdMs: 2 * minute, byteLength: 10, hash: null, digest: null },
      ],
      [['v1', 'v2']],
    ],
    ['a photo alike to nothing is in no group', [landscape('a', 0)], []],
  ];
  it.each(cases)('%s', (_, candidates, groups) => {
    // Compares the order as well: members by creation time, groups by their earliest member.
    expect(groupLookAlikes(candidates).map((g) => g.ids)).toEqual(groups);
  });

  it('asks content hashes only of photos sharing a size', () => {
    const sized = (id: string, byteLength: number | null): LookAlikeCandidate => ({ id, createdMs: 0, byteLength, hash: null });
    // Only size 5 occurs twice among usable sizes. The two nulls and the two zeros are equal as
    // well, but an unknown or empty size says nothing about content and is skipped.
    expect(sameSizeIds([sized('a', 5), sized('b', 6), sized('c', 5), sized('d', null), sized('e', null), sized('f', 0), sized('g', 0)])).toEqual(['a', 'c']);
  });
});

describe('the suggested keep', () => {
  // Sharpness is read from the thumbnails, all of one size; pixels and bytes are the photos' own.
  const thumbnail = draw(SCENES.landscape);
  const shaken = blurred(thumbnail, 3);
  // Members differ only in what a case sets, so each case isolates one rule: pixels, sharpness,
  // bytes or place in the list.
  const member = (id: string, megapixels: number, picture = thumbnail, byteLength = 1000): KeepCandidate => ({
    id,
    pixels: megapixels * 1_000_000,
    byteLength,
    sharpness: fingerprintOf(picture).sharpness,
  });

  type Case = [name: string, members: KeepCandidate[], suggested: string | null];
  // The shaken photo has 12 megapixels against 3 and more bytes, yet it is filtered out before
  // sizes are compared. On a full tie the first stays, because a later one must be strictly larger
  // to replace it. Without any sharpness the filter keeps everyone, and an empty group gives null.
  const cases: Case[] = [
    ['the largest picture', [member('small', 3), member('large', 12)], 'large'],
    ['not the blurred one, even when it is the largest', [member('sharp', 3), member('shaken', 12, shaken, 9000)], 'sharp'],
    ['of equal pictures, the larger file', [member('a', 12, thumbnail, 1000), member('b', 12, thumbnail, 2000)], 'b'],
    ['of equals in every way, the first', [member('a', 12), member('b', 12)], 'a'],
    ['copies without a picture (videos): the first of the largest', [{ id: 'v', pixels: 1, byteLength: 9, sharpness: null }, { id: 'w', pixels: 1, byteLength: 9, sharpness: null }], 'v'],
    ['nothing in an empty group', [], null],
  ];
  it.each(cases)('%s', (_, members, suggested) => {
    expect(suggestedKeep(members)).toBe(suggested);
  });
});
