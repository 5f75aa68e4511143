// The browser library over a folder of 3,100 photos: the first start reads every file and
// shows how far it got; later starts take the unchanged files from the kept index, so
// they cost about what listing the folder does.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from 'playwright-core';

import { makeTempFolder, removeFolder } from '../test/node/tempFolder';
import { type AppSession, closeBrowser, copyIntoPrivateFolder, marks, marksScript, markTime, median, openApp, serveMedia, timeOpeningLibraryFiles } from './browser';

/**
 * Passed to the photo generator as its count and checked against the files it wrote, so the
 * table's heading names the number really copied.
 */
const FILES = 3100;
const SECOND_STARTS = 5;
const FIRST_STARTS = 3;
/**
 * Looked up at the root of the origin-private file system, so this has to be the name the app
 * stores its index under. With another name, indexKept would use up its 60 seconds and fail.
 */
const INDEX_FILE = 'library-index-sample.json';

/**
 * Lists files by their path below the folder, such as 2015-01/IMG_00000.jpg, and leaves out the
 * month folders themselves. The same relative path serves twice: as the address the page fetches
 * and as the place in the private folder.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/**
 * Polls until the index file exists. Without the create option getFileHandle rejects for a missing
 * file, and that rejection becomes false, so the polling goes on instead of failing.
 */
async function indexKept(page: Page): Promise<void> {
  await page.waitForFunction(
    async (name) => (await navigator.storage.getDirectory()).getFileHandle(name).then(() => true, () => false),
    INDEX_FILE,
    { polling: 100, timeout: 60_000 },
  );
}

/**
 * Makes the next start a first start again while the photos stay where they are. removeEntry
 * rejects when the file is missing, so indexKept has to come before it.
 */
async function forgetIndex(page: Page): Promise<void> {
  await page.evaluate(async (name) => (await navigator.storage.getDirectory()).removeEntry(name), INDEX_FILE);
}

/**
 * The row selector matches by prefix because a row's test id goes on with its year and month;
 * whichever row comes first sets the mark.
 */
const MARKS = marksScript({
  home: '[data-testid="months-loading"]',
  progress: '[data-testid="library-reading-progress"]',
  row: '[data-testid^="month-row-"]',
});

it('opens a folder of 3,100 photos: progress at once the first time, then about the cost of listing it', async () => {
  const media = makeTempFolder('bench-library');
  let session: AppSession | null = null;
  try {
    // A generator that exits with an error throws here, before any browser is opened.
    execFileSync('node', [join(__dirname, 'makeSmallPhotos.mjs'), media, String(FILES)]);
    const paths = filesUnder(media);
    expect(paths).toHaveLength(FILES);
    session = await openApp({
      initScript: MARKS,
      // The route has to be in place before the copy, because the copy fetches each photo through
      // it. The target is also the folder that timeOpeningLibraryFiles walks for the floor.
      prepare: async (page) => {
        await serveMedia(page, media);
        await copyIntoPrivateFolder(page, 'photo-library', paths);
      },
    });
    const { page } = session;

    const firstHome: number[] = [];
    const firstProgress: number[] = [];
    const firstRow: number[] = [];
    for (let run = 0; run < FIRST_STARTS; run++) {
      // Run 0 measures the page openApp has just opened, where no index exists yet. Later runs
      // delete the index first, otherwise they would be second starts.
      if (run > 0) {
        await forgetIndex(page);
        await session.open();
      }
      // Waits for the row before reading the other marks, so that home and progress have had their
      // time to appear when marks copies them.
      firstRow.push(await markTime(page, 'row'));
      const { progress, home } = await marks(page);
      firstHome.push(home);
      // A missing mark would turn the median and the checks into NaN, so it stops the run with a
      // clear message.
      if (progress === undefined) throw new Error('The first start showed no reading progress');
      firstProgress.push(progress);
      // The next run's forgetIndex needs a file to remove, and the last run has to leave an index
      // behind for the second starts below.
      await indexKept(page);
    }

    const secondRow: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < SECOND_STARTS; run++) {
      await session.open();
      secondRow.push(await markTime(page, 'row'));
      // Let the start settle before taking the floor in the same page.
      await page.waitForTimeout(300);
      // The floor: every file of the folder listed and opened, as many at once as the app does.
      floor.push(await timeOpeningLibraryFiles(page, { withWalk: true }));
    }

    const f = (n: number) => n.toFixed(0);
    const listMs = median(floor);
    const secondMs = median(secondRow);
    // Both sides are medians from the same pages: a row at 900 ms over a floor of 600 ms gives
    // 1.50×, within the aim of 2×.
    const ratio = secondMs / listMs;
    const progressMs = median(firstProgress);
    const homeMs = median(firstHome);
    const met = (ok: boolean) => (ok ? 'met' : 'not met');
    console.log(
      [
        `Browser library of ${FILES} small JPEGs (medians: ${FIRST_STARTS} first starts, ${SECOND_STARTS} second starts),`,
        'times in ms from the page\'s navigation; floor = listing the folder and opening every file (getFile).',
        '',
        '| measure | ms | floor ms | ratio | aim |',
        '|---|---|---|---|---|',
        `| listing with getFile (floor) | ${f(listMs)} | ${f(listMs)} | 1.00× | |`,
        `| second start: first month row | ${f(secondMs)} | ${f(listMs)} | ${ratio.toFixed(2)}× | ≤ 2× ${met(ratio <= 2)} |`,
        `| first start: home screen shown (the app's own start) | ${f(homeMs)} | — | — | |`,
        `| first start: reading progress shown | ${f(progressMs)} | — | — | ≤ 1000 ms ${met(progressMs <= 1000)} |`,
        `| first start: first month row | ${f(median(firstRow))} | ${f(listMs)} | ${(median(firstRow) / listMs).toFixed(2)}× | |`,
      ].join('\n'),
    );
    // The home screen never waits blank: the progress follows it at once, whatever the start itself costs.
    expect(progressMs - homeMs).toBeLessThan(500);
    // Of the figures in the table, only the gap above and this ratio can fail the test; the 1000
    // ms aim for the progress is just printed.
    expect(ratio).toBeLessThan(2);
  } finally {
    // The session is still null if openApp failed. The folder goes last because the route reads
    // its files from disk on request.
    await session?.close();
    await closeBrowser();
    await removeFolder(media);
  }
});
