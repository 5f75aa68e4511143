// One swipe decision, from the call to the next photo's Showing, in a month whose list
// already holds 10,000 decisions, against one plain write of a store file of the same size.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { localStoreName } from '../src/data/store/LocalStore';
import { openWorld, type World } from '../test/world';
import { spreadAssets } from '../src/platform/memory/photoPlugin';
import { makeTempFolder, removeFolder } from '../test/node/tempFolder';
import type { SwipeNavigation } from '../src/screens/swipe/controller/SwipeController';
import { SwipeController } from '../src/screens/swipe/controller/SwipeController';
import { memoryEventLog } from '../test/eventLog';

const feb = new Date(2024, 1, 1);
const DECIDED = 10_000;
const ROUNDS = 40;
const WARM_UP = 5;

/**
 * 10,055 assets, oldest first: the first 10,000 go into the store as decided, 45 are decided in
 * the loop, and 10 stay over so that even the last decision has a next photo to show.
 */
const assets = spreadAssets({ count: DECIDED + ROUNDS + WARM_UP + 10, from: feb, before: new Date(2024, 2, 1), videoEvery: 12 }).sort(
  (a, b) => a.createdAt!.getTime() - b.createdAt!.getTime(),
);

/**
 * For 40 rounds this is index 20, the upper of the two middle values.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the store's file adapter does: encode the whole container, write a temporary file, sync it, rename it over. */
async function plainWrite(folder: string, container: object): Promise<void> {
  const target = path.join(folder, 'plain');
  const temp = `${target}.tmp`;
  const handle = await fs.open(temp, 'w');
  await handle.writeFile(JSON.stringify(container), 'utf8');
  // The flush to disk is part of the cost being compared, and it puts the content on disk before
  // the rename makes it the target.
  await handle.sync();
  await handle.close();
  await fs.rename(temp, target);
}

/**
 * Navigation does nothing here, so the controller runs without any screens around it.
 */
const nowhere: SwipeNavigation = { back: () => undefined, replaceWith: () => undefined };

describe('SwipeController', () => {
  it('moves on from a decision in about the time of one plain store write', async () => {
    const folder = makeTempFolder('bench-swipe');
    let world: World | undefined;
    // The controller's developer lines, one per decision, stay out of the report.
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Every third photo is marked for deletion, the others are kept. Weights are strings from
      // 1,000,000 to 7,999,999: item 1,000 gets 1,000,000 + 7,919,000 % 7,000,000 = 1,919,000.
      const storeFile = {
        'viewed_photos-02-2024': assets.slice(0, DECIDED).map((asset, i) => ({
          id: asset.id,
          user_selection: i % 3 === 0 ? 'UserSelection.delete' : 'UserSelection.keep',
          asset_weight: String(1_000_000 + ((i * 7919) % 7_000_000)),
        })),
      };
      world = openWorld({ storeFile, assets, folder });
      // Dates are compared by their time, as two Date objects are never equal by ===.
      const month = (await world.months()).find((m) => m.monthYear.getTime() === feb.getTime())!;
      const controller = new SwipeController({ library: world.library, catalogue: world.catalogue, events: memoryEventLog(), navigator: nowhere });
      await controller.load({ month });

      const decisions: number[] = [];
      const plain: number[] = [];
      // Rounds -5 to -1 warm up and do the same work, but their times are dropped below.
      for (let round = -WARM_UP; round < ROUNDS; round++) {
        const target = controller.index + 1;
        // Subscribed before the decision is made, so the state that shows the next photo cannot
        // slip by. States with another index, or with nothing showing, are passed over.
        const shown = new Promise<void>((resolve) => {
          const stop = controller.subscribe((state) => {
            if (state.showing?.index === target) {
              stop();
              resolve();
            }
          });
        });
        const start = performance.now();
        // Not awaited: the clock stops when the next photo shows, whether or not this call has
        // finished by then.
        void controller.keepCurrent(2_000_000);
        await shown;
        const decided = performance.now() - start;

        // Read afresh each round and outside both timings, so the plain write carries the
        // container as the store file holds it now.
        const container = JSON.parse(await fs.readFile(path.join(folder, localStoreName), 'utf8')) as object;
        const plainStart = performance.now();
        await plainWrite(folder, container);
        const written = performance.now() - plainStart;
        if (round >= 0) {
          decisions.push(decided);
          plain.push(written);
        }
      }

      // Given back before the report, which would otherwise be swallowed too. The call in the
      // finally block covers a failure before this point.
      quiet.mockRestore();
      const fileMB = (await fs.stat(path.join(folder, localStoreName))).size / 1e6;
      const decisionMs = median(decisions);
      const plainMs = median(plain);
      console.log(
        [
          `Decision to the next photo's Showing with ${DECIDED} decisions stored (median of ${ROUNDS}):`,
          `  store file ${fileMB.toFixed(2)} MB; plain = JSON.stringify + write temp + fsync + rename of the same container`,
          `  decision ${decisionMs.toFixed(2)} ms | plain write ${plainMs.toFixed(2)} ms | ratio ${(decisionMs / plainMs).toFixed(2)}`,
        ].join('\n'),
      );
      // 10,000 + 5 + 40 = 10,045: loading started at the first undecided photo and each round
      // moved on by exactly one.
      expect(controller.index).toBe(DECIDED + WARM_UP + ROUNDS);
      expect(decisionMs / plainMs).toBeLessThan(3);
    } finally {
      quiet.mockRestore();
      // Awaited before the folder is removed, since the world was opened on that folder. It is
      // still undefined if opening failed.
      await world?.idle();
      await removeFolder(folder);
    }
  });
});
