/*
 * Times three jobs over photo data, each beside a plainer step on the same input: sizing 10,000
 * items against listing them, hashing thumbnails against decoding them, and grouping a month of
 * look-alikes against sorting it. The first and last take medians of repeated runs and also check
 * how much came back, so that a job that found nothing cannot pass as fast. The thumbnail test
 * adds up its two steps over one loop instead. Sizing and hashing are bounded by a ratio, grouping
 * by a fixed number of milliseconds.
 */
import { PhotoLibrary } from '../src/data/photos/PhotoLibrary';
import { memoryPhotoLibraryPorts } from '../src/platform/memory/ports';
import { fingerprintOf } from '../src/lookalikes/fingerprint';
import { groupLookAlikes, type LookAlikeCandidate } from '../src/lookalikes/groupLookAlikes';
import { MemoryPhotoPlugin, spreadAssets } from '../src/platform/memory/photoPlugin';
import { JpegPictureDecoder } from '../src/platform/shared/jpegPictureDecoder';
import { draw, jpegOf, SCENES } from '../test/pictures';

/**
 * Sorts a copy, so the caller's order survives. An even count gives the upper of the two middle
 * values: 20 runs yield index 10, the eleventh smallest.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianOf(runs: number, run: () => Promise<unknown> | unknown): Promise<number> {
  // This run is not timed, which keeps first-call costs such as compilation out of the median.
  await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** 32-bit generator with a fixed seed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 keeps its low 32 bits. Seed 11
    // gives 1,032,213,998 first, returned as about 0.2403.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe('freeing the most space first', () => {
  it('sizes 10,000 items in one query, against one bare listing of them', async () => {
    const from = new Date(2024, 2, 1);
    const before = new Date(2024, 3, 1);
    const photos = new MemoryPhotoPlugin(spreadAssets({ count: 10_000, from, before, videoEvery: 10 }));
    const library = new PhotoLibrary(memoryPhotoLibraryPorts(photos));
    // The listing counts months from 1 and the Dates above from 0: both mean March.
    const listing = () => library.loadMonthPage(2024, 3, 9_999, true);
    const ids = (await listing()).map((a) => a.id);
    expect(ids).toHaveLength(10_000);
    const listMs = await medianOf(20, listing);
    const sizeMs = await medianOf(20, () => library.assetSizes(ids));
    expect((await library.assetSizes(ids)).size).toBe(10_000);
    console.log(
      'Sizes in bulk (memory adapter: the call shape, one query for all)\n| way | time (ms) | against the listing |\n|---|---|---|\n' +
        `| one listing of 10,000 | ${listMs.toFixed(2)} | 1.00× |\n| sizes of 10,000 | ${sizeMs.toFixed(2)} | ${(sizeMs / listMs).toFixed(2)}× |`,
    );
    // One query for all: never a walk of one request per item.
    expect(sizeMs / listMs).toBeLessThan(3);
  });

  it('hashes 1,000 review thumbnails, against decoding them', async () => {
    const decoder = new JpegPictureDecoder();
    // Review thumbnails: 300 × 300 at quality 20, twenty distinct ones.
    const thumbnails = Array.from({ length: 20 }, (_, i) =>
      jpegOf(draw(Object.values(SCENES)[i % 4], { width: 300, height: 300, shift: i }), 20),
    );
    // Interleaved, thumbnail by thumbnail, so a busy machine slows both steps alike.
    let decodeMs = 0;
    let hashMs = 0;
    // Each of the twenty thumbnails comes round 50 times.
    for (let i = 0; i < 1000; i++) {
      const start = performance.now();
      const picture = await decoder.decodeJpeg(thumbnails[i % thumbnails.length]);
      const decoded = performance.now();
      fingerprintOf(picture);
      decodeMs += decoded - start;
      hashMs += performance.now() - decoded;
    }
    // Below 2 means that hashing costs less than decoding: 400 ms of decoding and 100 ms of
    // hashing give 1.25.
    const ratio = (decodeMs + hashMs) / decodeMs;
    console.log(
      'Hashing thumbnails (JavaScript decoder, as on the phone)\n| step | 1,000 thumbnails (ms) | one (ms) | against decoding |\n|---|---|---|---|\n' +
        `| decode | ${decodeMs.toFixed(0)} | ${(decodeMs / 1000).toFixed(2)} | 1.00× |\n` +
        `| decode, then hash and sharpness | ${(decodeMs + hashMs).toFixed(0)} | ${((decodeMs + hashMs) / 1000).toFixed(2)} | ${ratio.toFixed(2)}× |`,
    );
    // The hash and the Laplacian are one pass each over pixels the decoder already made.
    expect(ratio).toBeLessThan(2);
  });

  it('groups a month of 2,000 photos, against sorting them by time', async () => {
    const random = seeded(11);
    const month = new Date(2024, 2, 1).getTime();
    // Padding keeps eight digits for small numbers too, so two of these always join into a hash of
    // 16 digits.
    const hex = () => Math.floor(random() * 2 ** 32).toString(16).padStart(8, '0');
    // Bursts of up to 6 shots a few seconds apart, each shot a few bits from its burst's first.
    const candidates: LookAlikeCandidate[] = [];
    let at = month;
    while (candidates.length < 2000) {
      const base = hex() + hex();
      const shots = 1 + Math.floor(random() * 6);
      for (let s = 0; s < shots && candidates.length < 2000; s++) {
        // Flips one of bits 0 to 30 in the first half of the base hash, so two shots of a burst
        // differ by two bits at most. XOR returns a signed number; without >>> 0 a set top bit
        // would print as a minus sign.
        const flipped = (parseInt(base.slice(0, 8), 16) ^ (1 << Math.floor(random() * 31))) >>> 0;
        candidates.push({
          id: `p${candidates.length}`,
          createdMs: at + s * 3000,
          byteLength: 1_000_000 + Math.floor(random() * 4_000_000),
          hash: flipped.toString(16).padStart(8, '0') + base.slice(8),
        });
      }
      // Counted from the burst's first shot, so a gap shorter than the burst, which lasts up to 15
      // s, makes two bursts overlap in time.
      at += Math.floor(random() * 40 * 60_000);
    }
    // Sorts a copy each run; sorting in place would hand later runs a list already in order.
    const sortMs = await medianOf(20, () => [...candidates].sort((a, b) => a.createdMs - b.createdMs));
    const groupMs = await medianOf(20, () => groupLookAlikes(candidates));
    const groups = groupLookAlikes(candidates);
    console.log(
      'Grouping a month\n| step | 2,000 photos (ms) | against sorting |\n|---|---|---|\n' +
        `| sort by time | ${sortMs.toFixed(2)} | 1.00× |\n| group (${groups.length} groups) | ${groupMs.toFixed(2)} | ${(groupMs / sortMs).toFixed(1)}× |`,
    );
    expect(groups.length).toBeGreaterThan(100);
    // Only shots within ten minutes are compared: far below a frame of the screen.
    expect(groupMs).toBeLessThan(100);
  });
});
