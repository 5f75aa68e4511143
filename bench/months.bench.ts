// The month catalogue's load against the bare library walk it is built on: the load adds
// the stored progress of each month, and this shows what that costs next to the counts.
import { PhotoLibrary } from '../src/data/photos/PhotoLibrary';
import { LocalStore } from '../src/data/store/LocalStore';
import { monthKey, monthStart } from '../src/data/store/monthKey';
import { DecisionRecorder } from '../src/months/DecisionRecorder';
import { MonthCatalogue } from '../src/months/MonthCatalogue';
import { MemoryCrashReporter } from '../src/platform/memory/crashReporter';
import { MemoryDocumentFiles } from '../src/platform/memory/documentFiles';
import { MemoryPhotoPlugin, spreadAssets } from '../src/platform/memory/photoPlugin';
import { UsageStreakService } from '../src/stats/UsageStreakService';
import { reportCaughtError } from '../src/telemetry/crashReporting';
import { memoryPhotoLibraryPorts } from '../src/platform/memory/ports';

/**
 * A fixed clock shared by the library, the catalogue and the generated assets, so the number of
 * months doesn't depend on the day the benchmark runs.
 */
const NOW = new Date(2024, 2, 20, 12, 0);
const ITEMS = 50_000;
/**
 * Not used to build the store: it is the expected result of deciding two in five of 50,000 items,
 * checked against the text before any timing.
 */
const DECISIONS = 20_000;
const RUNS = 9;

const assets = spreadAssets({ count: ITEMS, from: new Date(2014, 2, 20), before: NOW, videoEvery: 10 })
  // In creation order, so building the memory index appends instead of shifting.
  .sort((a, b) => a.createdAt!.getTime() - b.createdAt!.getTime());
const photos = new MemoryPhotoPlugin(assets);
const library = new PhotoLibrary(
  memoryPhotoLibraryPorts(photos),
  () => NOW,
);

/** Two of every five photos decided; every other month stored as finished, so the load-time rule writes too. */
function storeFileText(): string {
  const lists = new Map<string, object[]>();
  assets.forEach((asset, i) => {
    // Keeps indexes 0, 1, 5, 6, 10, 11 and so on. The parity of the index then picks the choice: 0
    // and 6 are deletes, 1 and 5 are keeps.
    if (i % 5 >= 2) return;
    const key = `viewed_photos-${monthKey(asset.createdAt!)}`;
    const list = lists.get(key) ?? [];
    list.push({ id: asset.id, user_selection: i % 2 ? 'UserSelection.keep' : 'UserSelection.delete', asset_weight: '2500000' });
    lists.set(key, list);
  });
  // The set compares times as numbers; Date objects for the same month would each count as
  // different.
  const months = [...new Set(assets.map((a) => monthStart(a.createdAt!).getTime()))];
  const monthStates = months.map((ms, i) => {
    const d = new Date(ms);
    // Built from the local year and month, without a zone. toISOString would convert to UTC, and
    // east of Greenwich local midnight on the 1st falls in the month before.
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01T00:00:00.000`;
    return { monthYear: text, finished: i % 2 === 0, manualCompleted: false };
  });
  return JSON.stringify({ month_states: { monthStates }, ...Object.fromEntries(lists) });
}

/**
 * Built once as text and read anew by each store, so what one load writes never reaches the next.
 */
const fileText = storeFileText();

/**
 * Each call gets its own file map, and waiting for ready here keeps the opening of the store out
 * of the timed part.
 */
async function openStore(): Promise<LocalStore> {
  const store = new LocalStore(new MemoryDocumentFiles(new Map([['local_storage_v1', fileText]])));
  await store.ready;
  return store;
}

async function timeCatalogueLoad(): Promise<{ ms: number; months: number }> {
  const store = await openStore();
  // The clock starts once the store is open, so the figure covers building the catalogue and the
  // wait for its first list of months.
  const start = performance.now();
  const catalogue = new MonthCatalogue(library, store, new DecisionRecorder(store, new UsageStreakService(store), (error, reason) =>
      reportCaughtError(new MemoryCrashReporter(), error, reason),
    ), {
    now: () => NOW,
  });
  const months = (await catalogue.monthsStream()).value!.length;
  return { ms: performance.now() - start, months };
}

/** The counts the walk asks, one month after another, and nothing else. */
async function timeBareCounts(): Promise<{ ms: number; queries: number }> {
  const start = performance.now();
  let queries = 0;
  // Starting on the 1st matters: setMonth from a 31st could roll past a shorter month. The month
  // that holds NOW is counted too, since its first day lies before NOW.
  for (let cursor = monthStart((await library.oldestAssetDate())!); cursor < NOW; cursor.setMonth(cursor.getMonth() + 1)) {
    await library.countAssetsInMonth(cursor.getFullYear(), cursor.getMonth() + 1);
    queries += 1;
  }
  return { ms: performance.now() - start, queries };
}

/**
 * Sorts a copy, leaving the caller's list in run order. With nine runs it takes index 4, the true
 * middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('loads the months of 50,000 items over 10 years with 20,000 stored decisions', async () => {
  // Splitting gives one piece more than there are matches, hence the minus one. Only decisions
  // carry an "id" field; the month states have none.
  expect(fileText.split('"id"').length - 1).toBe(DECISIONS);
  // Warm-up: the first runs pay for compilation.
  await timeCatalogueLoad();
  await timeBareCounts();

  const loads: number[] = [];
  const counts: number[] = [];
  let months = 0;
  let queries = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // Load and bare counts take turns within a run, so a slow spell of the machine weighs on both
    // and largely cancels out in the ratio.
    const load = await timeCatalogueLoad();
    const bare = await timeBareCounts();
    loads.push(load.ms);
    counts.push(bare.ms);
    // Overwritten on every run, not summed: the input is the same each time, so the last run's
    // numbers stand for all.
    months = load.months;
    queries = bare.queries;
  }
  const load = median(loads);
  const bare = median(counts);
  const ratio = load / bare;

  console.log(
    [
      `Month catalogue load against its floor, the bare month counts (median of ${RUNS} runs)`,
      `items ${ITEMS}, decisions ${DECISIONS}, months listed ${months}, count queries ${queries}`,
      '',
      '| measure | ms | ratio |',
      '|---|---|---|',
      `| bare count queries (floor) | ${bare.toFixed(2)} | 1.00× |`,
      `| catalogue load to the published months | ${load.toFixed(2)} | ${ratio.toFixed(2)}× |`,
    ].join('\n'),
  );

  expect(months).toBeGreaterThanOrEqual(118);
  // March 2014 to March 2024 with both ends included is 10 × 12 + 1 = 121 queries. The listed
  // months above have only a lower bound.
  expect(queries).toBe(121);
  // A ratio rather than a time in milliseconds, so the limit holds on slow and fast machines
  // alike.
  expect(ratio).toBeLessThan(3);
});
