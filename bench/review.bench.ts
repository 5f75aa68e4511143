// The review of a month of 30 photos of 12 megapixels: how soon its first screen of tiles
// shows their thumbnails, the first time (each photo decoded at the tile's size) and on a
// later visit (from the thumbnails kept on disk), against the tiles laid out without them.
import { monthKey } from '../src/data/store/monthKey';
import {
  type AppSession,
  closeBrowser,
  makeLargePhotos,
  marks,
  marksScript,
  markTime,
  median,
  openApp,
  visibleTestId,
  watchCount,
  writePrivateFile,
} from './browser';

const PHOTOS = 30;
const VISITS = 4;
const ids = Array.from({ length: PHOTOS }, (_, i) => `month/IMG_${String(i).padStart(2, '0')}.jpg`);

/** Every photo but the last decided: Keep on the last one opens the review of all 30. */
function storeText(): string {
  const decided = ids.slice(0, -1).map((id, i) => ({
    id,
    user_selection: i % 3 === 0 ? 'UserSelection.delete' : 'UserSelection.keep',
    asset_weight: '4000000',
  }));
  return JSON.stringify({ [`viewed_photos-${monthKey(new Date())}`]: decided });
}

const MARKS = marksScript({ review: '[data-testid="screen-/review"]' });

/** Opens the month, keeps its last photo and times the review's first screen of tiles. */
async function visit(session: AppSession, firstScreen: number): Promise<{ laidOut: number; shown: number }> {
  const { page } = session;
  const now = new Date();
  await visibleTestId(page, `month-row-${now.getFullYear()}-${now.getMonth() + 1}`).click();
  await visibleTestId(page, 'swipe-image-full').waitFor({ timeout: 60_000 });
  await watchCount(page, 'laidOut', '[data-testid="screen-/review"] [data-testid^="review-tile-"]', firstScreen);
  await watchCount(page, 'shown', '[data-testid="screen-/review"] [data-testid="review-tile-image"]', firstScreen);
  await visibleTestId(page, 'swipe-keep').click();
  const review = await markTime(page, 'review');
  const shown = (await markTime(page, 'shown', 60_000)) - review;
  const laidOut = (await marks(page)).laidOut - review;
  return { laidOut, shown };
}

it('shows the first screen of a 30-photo review of 12-MP photos', async () => {
  let session: AppSession | null = null;
  try {
    let sizes: number[] = [];
    session = await openApp({
      initScript: MARKS,
      prepare: async (page) => {
        sizes = await makeLargePhotos(page, 'photo-library/month', PHOTOS);
        await writePrivateFile(page, 'local_storage_v1', { text: storeText() });
      },
    });
    const { page } = session;
    await visibleTestId(page, 'month-list').waitFor({ timeout: 60_000 });
    // The first screen: the tiles whose top is inside the window, at this window size.
    const firstScreen = await page.evaluate(() => {
      const rowHeight = (window.innerWidth / 390) * 120;
      return 3 * Math.floor((window.innerHeight - 200) / rowHeight);
    });

    const runs: { laidOut: number; shown: number }[] = [];
    for (let run = 0; run < VISITS; run++) {
      if (run > 0) {
        // The month as it was, in a new page: only the thumbnails kept on disk remain.
        await writePrivateFile(page, 'local_storage_v1', { text: storeText() });
        await session.open();
        await visibleTestId(page, 'month-list').waitFor({ timeout: 60_000 });
      }
      runs.push(await visit(session, firstScreen));
    }
    const [first, ...later] = runs;
    const laterShown = median(later.map((r) => r.shown));
    const laterLaidOut = median(later.map((r) => r.laidOut));
    const f = (n: number) => n.toFixed(0);
    console.log(
      [
        `Review of ${PHOTOS} 12-MP JPEGs (median ${(median(sizes) / 1e6).toFixed(1)} MB), first screen ${firstScreen} tiles;`,
        'ms from the review screen appearing; floor = the same tiles laid out, before any thumbnail.',
        '',
        '| visit | tiles laid out (floor) ms | thumbnails shown ms | ratio |',
        '|---|---|---|---|',
        `| first | ${f(first.laidOut)} | ${f(first.shown)} | ${(first.shown / Math.max(1, first.laidOut)).toFixed(2)}× |`,
        `| later (median of ${later.length}) | ${f(laterLaidOut)} | ${f(laterShown)} | ${(laterShown / Math.max(1, laterLaidOut)).toFixed(2)}× |`,
      ].join('\n'),
    );
    expect(laterShown).toBeLessThan(1000);
  } finally {
    await session?.close();
    await closeBrowser();
  }
});
