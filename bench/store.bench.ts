/*
 * Measures what saving one decision costs in a LocalStore on real files, compared with writing the
 * same text straight through the file adapter. For each size, measure fills a temporary folder,
 * opens a store on it, times single decisions in turn with the bare write, then fires a burst of
 * 100. The store writes through a counting wrapper while the bare write goes to the adapter inside
 * it, so the count covers the store's writes alone. The test prints a row per size and limits the
 * cost ratio and the number of burst writes.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { CacheKey } from '../src/data/store/CacheKey';
import { LocalStore, localStoreName } from '../src/data/store/LocalStore';
import { monthDateText } from '../src/data/store/monthKey';
import { AssetDecision } from '../src/data/store/records/assetDecision';
import { UserSelection } from '../src/data/store/records/userSelection';
import { NodeDocumentFiles } from '../test/node/documentFiles';
import { makeTempFolder, removeFolder } from '../test/node/tempFolder';
import type { DocumentFilesPort } from '../src/platform/ports/documentFiles';

/** Ten years of months, the decisions spread evenly over them. */
const months = Array.from({ length: 120 }, (_, i) => new Date(2015, i, 1));
/**
 * Pads to a constant 19 digits, so photoId(17) is 1234567890000000017 and each record takes about
 * the same room in the file whatever its number.
 */
const photoId = (n: number): string => `1234567890${String(n).padStart(9, '0')}`;

function containerWith(decisions: number): Record<string, unknown> {
  const container: Record<string, unknown> = {
    month_states: { monthStates: months.slice(0, 24).map((m) => ({ monthYear: monthDateText(m), finished: true, manualCompleted: false })) },
    tutorials_shown: { checkMonthCompleted: true },
    usage_streak: { currentStreakDays: 4, longestStreakDays: 9, lastUsed: '2024-03-11T09:15:30.250' },
    geo_country: 'ES',
  };
  for (let i = 0; i < decisions; i++) {
    // Deals the decisions out like cards over 120 months: 1,000 of them give the first 40 months
    // nine each and the other 80 eight.
    const key = CacheKey.viewedPhotos(months[i % months.length]);
    const list = (container[key] ??= []) as object[];
    // One in three is a delete. The weights run from 1,000,000 to 7,999,999 bytes; decision 1, for
    // instance, gets 1,007,919.
    list.push(
      new AssetDecision(photoId(i), i % 3 === 0 ? UserSelection.delete : UserSelection.keep, 1_000_000 + ((i * 7919) % 7_000_000)).toJson(),
    );
  }
  return container;
}

/**
 * Passes every call on unchanged and counts the atomic writes, which is how the burst shows how
 * many decisions shared a write.
 */
class CountingFiles implements DocumentFilesPort {
  writes = 0;
  constructor(readonly inner: DocumentFilesPort) {}
  read(name: string) {
    return this.inner.read(name);
  }
  writeAtomically(name: string, parts: readonly string[]) {
    // Counted as the write is requested, so one that later fails is included.
    this.writes += 1;
    return this.inner.writeAtomically(name, parts);
  }
  rename(from: string, to: string) {
    return this.inner.rename(from, to);
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

interface Row {
  decisions: number;
  fileMB: number;
  upsertMs: number;
  floorMs: number;
  ratio: number;
  burstWrites: number;
  burstMs: number;
}

async function measure(decisions: number): Promise<Row> {
  const folder = makeTempFolder('bench-store');
  try {
    const container = containerWith(decisions);
    const initial = JSON.stringify(container);
    // The file has to be in place before the store is created, because the store loads its content
    // from it.
    await fs.writeFile(path.join(folder, localStoreName), initial);

    const files = new CountingFiles(new NodeDocumentFiles(folder));
    const store = new LocalStore(files);
    await store.ready;

    // The largest file is costlier to write, so it gets fewer rounds. The median is then index 7
    // of 15 instead of index 20 of 40.
    const rounds = decisions >= 100_000 ? 15 : 40;
    // Index 17 is June 2016. Its stored photos are numbers 17, 137, 257 and so on in steps of 120,
    // the same series the odd rounds draw their ids from.
    const month = months[17];
    const upserts: number[] = [];
    const floor: number[] = [];
    // Rounds -3 to -1 warm up the code and the disk; their times are dropped below.
    for (let round = -3; round < rounds; round++) {
      // Alternate a new photo with a changed decision on a stored one, as swiping and undoing do.
      const id = round % 2 === 0 ? photoId(decisions + round + 3) : photoId(17 + months.length * (round + 3));
      // The floor: the file's bytes, already encoded as one text, through the same adapter;
      // taken before or after the decision in turn, so neither always finds the disk busier.
      const text = await fs.readFile(path.join(folder, localStoreName), 'utf8');
      // Goes to a file of its own, leaving the store's file untouched, and bypasses the counter.
      const writeFloor = () => timed(() => files.inner.writeAtomically('floor', [text]));
      // Even rounds write the floor first. Odd ones leave null here and write it after the
      // decision.
      const before = round % 2 === 0 ? await writeFloor() : null;
      const u = await timed(() => store.upsertViewedPhoto(month, new AssetDecision(id, UserSelection.delete, 2_000_000)));
      const f = before ?? (await writeFloor());
      if (round >= 0) {
        upserts.push(u);
        floor.push(f);
      }
    }

    // The single decisions above have already raised the counter, so the burst is taken as a
    // difference.
    const writesBefore = files.writes;
    // All 100 calls start without waiting for one another, which gives the store the chance to
    // combine them. Ids from 5,000,000 up lie beyond those used before, so each call adds a new
    // photo, spread over the first 12 months.
    const burstMs = await timed(() =>
      Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          store.upsertViewedPhoto(months[i % 12], new AssetDecision(photoId(5_000_000 + i), UserSelection.keep, 3_000_000)),
        ),
      ),
    );
    const burstWrites = files.writes - writesBefore;

    const upsertMs = median(upserts);
    const floorMs = median(floor);
    // The size is that of the starting text, before the rounds add to it. The text is plain ASCII,
    // so its length in characters equals its bytes.
    return { decisions, fileMB: initial.length / 1e6, upsertMs, floorMs, ratio: upsertMs / floorMs, burstWrites, burstMs };
  } finally {
    await removeFolder(folder);
  }
}

describe('LocalStore', () => {
  it('costs about one write of its bytes per decision, and shares writes in a burst', async () => {
    const rows: Row[] = [];
    // The sizes run one after another, so their writes do not compete for the disk.
    for (const decisions of [1_000, 10_000, 100_000]) rows.push(await measure(decisions));

    const f = (n: number, digits = 2) => n.toFixed(digits);
    console.log(
      [
        'One upsertViewedPhoto (median) against its floor: the same file text, already encoded, written',
        'through the same Node adapter (temporary file, fsync, rename).',
        '',
        '| decisions | file MB | upsert ms | floor ms | ratio | 100-burst writes | burst ms |',
        '|---|---|---|---|---|---|---|',
        ...rows.map(
          (r) =>
            `| ${r.decisions} | ${f(r.fileMB)} | ${f(r.upsertMs)} | ${f(r.floorMs)} | ${f(r.ratio)}× | ${r.burstWrites} | ${f(r.burstMs, 1)} |`,
        ),
      ].join('\n'),
    );

    const largest = rows[rows.length - 1];
    // With a floor of 50 ms, a decision must stay under 65 ms. The smaller sizes are printed
    // without a limit on their ratio.
    expect(largest.ratio).toBeLessThan(1.3);
    // Fewer than 20 writes for 100 decisions means more than five decisions per write on average.
    for (const r of rows) expect(r.burstWrites).toBeLessThan(20);
  });
});
