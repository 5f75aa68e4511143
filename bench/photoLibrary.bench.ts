/*
 * Times PhotoLibrary over generated in-memory assets: counting every month of ten years, then
 * loading one busy month page by page or in a single range. libraryOf returns the library together
 * with the plugin beneath it, because the loading benchmark counts the platform ranges the plugin
 * has recorded. Timings go through medianOf, which runs the work one call after another. Results
 * are checked as well as speed, so a fast wrong answer still fails, and each table is printed
 * before its time limit is tested.
 */
import { PhotoLibrary } from '../src/data/photos/PhotoLibrary';
import { type MemoryAssetSpec, MemoryPhotoPlugin, spreadAssets } from '../src/platform/memory/photoPlugin';
import { memoryPhotoLibraryPorts } from '../src/platform/memory/ports';

/**
 * Takes the upper of the two middle values for an even count: with 20 timings that is index 10,
 * the eleventh smallest.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Median of `runs` timings after one warm-up run. */
async function medianOf(runs: number, run: () => Promise<unknown>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timed(run));
  return median(times);
}

/**
 * The clock is fixed at 1 January 2027, where the generated ten years end, so the outcome doesn't
 * hang on today's date.
 */
function libraryOf(assets: MemoryAssetSpec[]): { library: PhotoLibrary; photos: MemoryPhotoPlugin } {
  const photos = new MemoryPhotoPlugin(assets);
  const library = new PhotoLibrary(
    memoryPhotoLibraryPorts(photos),
    () => new Date(2027, 0, 1),
  );
  return { library, photos };
}

const TEN_YEARS = { from: new Date(2017, 0, 1), before: new Date(2027, 0, 1) };
/**
 * Month numbers past 11 roll into later years: index 14 is March 2018 and index 119 is December
 * 2026.
 */
const months = Array.from({ length: 120 }, (_, i) => new Date(2017, i, 1));

describe('photo library', () => {
  it('counts every month of 50,000 items over ten years', async () => {
    const { library } = libraryOf(spreadAssets({ count: 50_000, ...TEN_YEARS, videoEvery: 10 }));
    let total = 0;
    const ms = await medianOf(20, async () => {
      // Reset inside the timed function, since medianOf calls it 21 times; otherwise the total
      // would grow to 1,050,000.
      total = 0;
      for (const month of months) total += await library.countAssetsInMonth(month.getFullYear(), month.getMonth() + 1);
    });
    console.log(
      'Counting every month\n' +
        `| items | months | all months (ms) | one month (µs) |\n|---|---|---|---|\n` +
        `| 50,000 | ${months.length} | ${ms.toFixed(2)} | ${((ms * 1000) / months.length).toFixed(1)} |`,
    );
    // The months join without gaps, so a sum of exactly 50,000 shows that no item was dropped or
    // counted twice at a month's edge.
    expect(total).toBe(50_000);
    // Binary search per month: far below what a screen waiting on it would notice.
    expect(ms).toBeLessThan(1000);
  });

  it('loads a 3,000-item month of a 50,000-item library in pages of 50 or in one range', async () => {
    const month = new Date(2024, 2, 1);
    const nextMonth = new Date(2024, 3, 1);
    const busyMonth = spreadAssets({ count: 3000, from: month, before: nextMonth, idPrefix: 'march-', seed: 7 });
    // 34,500 before, 3,000 in March and 12,500 after make 50,000. The separate prefixes keep the
    // ids of the three spreads apart.
    const { library, photos } = libraryOf([
      ...spreadAssets({ count: 34_500, from: TEN_YEARS.from, before: month, idPrefix: 'before-', seed: 3 }),
      ...busyMonth,
      ...spreadAssets({ count: 12_500, from: nextMonth, before: TEN_YEARS.before, idPrefix: 'after-', seed: 5 }),
    ]);
    const [year, number] = [month.getFullYear(), month.getMonth() + 1];
    const count = await library.countAssetsInMonth(year, number);
    expect(count).toBe(3000);

    // The swipe flow: the first page from the start, then each page from the current index on.
    const inPages = async () => {
      const loaded = [...(await library.loadMonthPage(year, number, 0, true))];
      // The number loaded so far is also the index of the next item: 50, 100 and so on up to
      // 2,950. The loop ends only at the full count, so it relies on each page bringing something.
      while (loaded.length < count) loaded.push(...(await library.loadMonthPage(year, number, loaded.length, false)));
      return loaded;
    };
    // The review flow: the whole month in one call.
    const inOneRange = () => library.loadMonthPage(year, number, count - 1, true);

    const pagedIds = (await inPages()).map((asset) => asset.id);
    // Compares order as well as content, so both ways are known to do the same work before their
    // times are set side by side.
    expect(pagedIds).toEqual((await inOneRange()).map((asset) => asset.id));
    // The plugin's record already holds the ranges of the calls above; the difference leaves just
    // those of one paged load.
    const callsBefore = photos.rangeRequests.length;
    await inPages();
    const pageCalls = photos.rangeRequests.length - callsBefore;

    const pagesMs = await medianOf(20, inPages);
    const oneRangeMs = await medianOf(20, inOneRange);
    const ratio = pagesMs / oneRangeMs;
    console.log(
      `Loading one month of ${count} items in a library of ${photos.mediaCount}\n` +
        '| way | platform ranges | time (ms) | against one range |\n|---|---|---|---|\n' +
        `| pages of 50 | ${pageCalls} | ${pagesMs.toFixed(2)} | ${ratio.toFixed(2)}× |\n` +
        `| one range | 1 | ${oneRangeMs.toFixed(2)} | 1.00× |`,
    );
    // 3,000 items in pages of 50 take 60 ranges, with no extra request to find the end.
    expect(pageCalls).toBe(Math.ceil(count / 50));
    // Each page costs a search and its 50 items, not a walk of the month from its start.
    expect(ratio).toBeLessThan(25);
  });
});
