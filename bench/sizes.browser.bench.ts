// Sizes in bulk in Chromium: the browser library's sizes of 10,000 items (PhotoLibrary's
// assetSizes is the photo port's byteSizes), against one bare listing of the same items
// through the same port, both in the same page; and, for scale, what opening every file
// once costs, which the sizes never do: they come from the library's index.
import type { Page } from 'playwright-core';

import {
  type AppSession,
  closeBrowser,
  makeSmallPhotoCopies,
  median,
  openTestBuild,
  timeOpeningLibraryFiles,
  visibleTestId,
  withPageHooks,
} from './browser';

const ITEMS = 10_000;
const ROUNDS = 9;
/** Calls timed together in a round: one call takes a fraction of a millisecond, about the page clock's step. */
const CALLS = 50;
const OPENING_ROUNDS = 3;
/** Sizes may cost this many listings: a map look-up per item. A file opened per item costs thousands, even one await per item about ten. */
const AIM = 5;

interface Timings {
  listed: number;
  sized: number;
  listingMs: number[];
  sizesMs: number[];
}

/** Rounds of the listing and of the sizes in turn (which goes first alternates), ms per call. */
function timeSizesAndListing(page: Page): Promise<Timings> {
  return withPageHooks(
    page,
    async ({ webPhotoLibrary: { photos } }, { rounds, calls }) => {
      const [album] = await photos.albums({ from: new Date(-8.64e15), before: new Date(8.64e15) });
      const listing = () => photos.albumItems(album, 0, album.assetCount);
      const ids = (await listing()).map((asset) => asset.id);
      const sizes = () => photos.byteSizes(ids);
      const sized = (await sizes()).size;
      const timed = async (run: () => Promise<unknown>) => {
        const start = performance.now();
        for (let i = 0; i < calls; i++) await run();
        return (performance.now() - start) / calls;
      };
      const listingMs: number[] = [];
      const sizesMs: number[] = [];
      for (let round = 0; round < rounds; round++) {
        if (round % 2 === 0) {
          listingMs.push(await timed(listing));
          sizesMs.push(await timed(sizes));
        } else {
          sizesMs.push(await timed(sizes));
          listingMs.push(await timed(listing));
        }
      }
      return { listed: ids.length, sized, listingMs, sizesMs };
    },
    { rounds: ROUNDS, calls: CALLS },
    'webPhotoLibrary',
  );
}

it('sizes 10,000 items in the browser at about the cost of listing them', async () => {
  let session: AppSession | null = null;
  try {
    session = await openTestBuild({ prepare: (page) => makeSmallPhotoCopies(page, 'photo-library', ITEMS) });
    const { page } = session;
    // The first start reads every file once; the home screen's own size work is done when its largest row shows.
    const now = new Date();
    await visibleTestId(page, `month-row-${now.getFullYear()}-${now.getMonth() + 1}`).waitFor({ timeout: 300_000 });
    await visibleTestId(page, 'largest-row').waitFor({ timeout: 60_000 });

    const { listed, sized, listingMs, sizesMs } = await timeSizesAndListing(page);
    const opening: number[] = [];
    for (let round = 0; round < OPENING_ROUNDS; round++) opening.push(await timeOpeningLibraryFiles(page, { withWalk: false }));

    const listMs = median(listingMs);
    const sizeMs = median(sizesMs);
    const openMs = median(opening);
    const ratio = sizeMs / listMs;
    const f = (n: number) => n.toFixed(2);
    console.log(
      [
        `Sizes in bulk in Chromium: the browser library of ${ITEMS.toLocaleString('en')} small JPEGs (medians of ${ROUNDS} rounds of ${CALLS} calls,`,
        `${OPENING_ROUNDS} for opening every file); floor = one bare listing of the same items through the same photo port (albumItems).`,
        '',
        '| measure | ms | floor ms | ratio | aim |',
        '|---|---|---|---|---|',
        `| one listing of ${ITEMS.toLocaleString('en')} (floor) | ${f(listMs)} | ${f(listMs)} | 1.00× | |`,
        `| sizes of ${ITEMS.toLocaleString('en')} (assetSizes → byteSizes) | ${f(sizeMs)} | ${f(listMs)} | ${ratio.toFixed(2)}× | ≤ ${AIM}× ${ratio <= AIM ? 'met' : 'not met'} |`,
        `| opening every file once (getFile), which the sizes never do | ${f(openMs)} | ${f(listMs)} | ${(openMs / listMs).toFixed(0)}× | |`,
      ].join('\n'),
    );
    expect(listed).toBe(ITEMS);
    expect(sized).toBe(ITEMS);
    // From the index, which read every size when it was built: a file opened per item costs far more than this.
    expect(ratio).toBeLessThanOrEqual(AIM);
  } finally {
    await session?.close();
    await closeBrowser();
  }
});
