/*
 * Runs the browser photo library inside a real page and compares its answers with files held in
 * the page's origin-private storage. A test opens a session, usually with a folder seeded before
 * the app starts, and calls the library through `withPageHooks`, which brings plain results back
 * to be checked here. Some tests change files behind the app's back, or call `session.open()` to
 * start the app again over the same storage, which shows what it remembers and what it reads
 * afresh. The tests share one `session` variable, closed after each of them, so they must run one
 * after another.
 */
import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, readPrivateFile, writePrivateFile } from './harness';
import { FOLDER_PICKER, HOOKS, libraryStorageUsage, pageHookHandedOver, sampleFiles, withCaptureDate, withoutExif, withPageHooks } from './fixtures';

// The browser build's photo library, exercised in the page through the ports
// the app exposes to end-to-end tests.
const photos = sampleFiles(/\.jpg$/);
/**
 * The video keeps its own date, so a different first sample could move it to another month and
 * change the expected counts. The photos get their dates below, which needs at least eight samples
 * (indexes 0 to 7).
 */
const [video] = sampleFiles(/\.mp4$/);

/** Path inside the library folder -> content. Names and folders deliberately out of date order. */
const LIBRARY: Record<string, Buffer | string> = {
  'march/b.jpg': withCaptureDate(photos[0], '2025:03:17 09:00:00'),
  'march/a.jpg': withCaptureDate(photos[1], '2025:03:28 18:30:00'),
  'c.jpg': withCaptureDate(photos[2], '2025:03:05 07:15:00'),
  'late-march.jpg': withCaptureDate(photos[3], '2025:03:31 23:30:00'),
  'april-first.jpg': withCaptureDate(photos[4], '2025:04:01 00:00:00'),
  'summer/deep/x.jpg': withCaptureDate(photos[5], '2025:07:02 12:00:00'),
  'summer/y.jpg': withCaptureDate(photos[6], '2025:07:30 23:59:59'),
  'no-exif.jpg': withoutExif(photos[7]),
  'clip.mp4': video,
  'notes.txt': 'not a photo',
};

/**
 * Passed as `prepare`, so the folder exists before the app first looks for it. Otherwise the app
 * would fill a sample library of its own.
 */
async function seedLibrary(page: Page): Promise<void> {
  for (const [path, content] of Object.entries(LIBRARY)) {
    // Binary content crosses into the page as base64 text; the one string entry is written as it
    // stands.
    await writePrivateFile(page, `photo-library/${path}`, typeof content === 'string' ? { text: content } : { base64: content.toString('base64') });
  }
}

/**
 * `month` runs from 1 to 12 here, while `Date` counts months from 0.
 */
interface Month {
  year: number;
  month: number;
}

/** Counts per month, asked of the web adapter in the page (months in the page's local time). */
function countMonths(page: Page, months: Month[]): Promise<(number | null)[]> {
  // The callback runs in the page and can't see variables of this file, so the months are handed
  // over as an argument.
  return withPageHooks(
    page,
    async ({ webPhotoLibrary: { photos } }, list) => {
      const counts: (number | null)[] = [];
      for (const { year, month } of list) {
        // The range includes `from` and excludes `before`. March 2025 becomes `new Date(2025, 2,
        // 1)` up to `new Date(2025, 3, 1)`; for December the month index 12 rolls over to 1
        // January of the next year.
        counts.push(await photos.assetCount({ from: new Date(year, month - 1, 1), before: new Date(year, month, 1) }));
      }
      return counts;
    },
    months,
    'webPhotoLibrary',
  );
}

/**
 * How a deletion ended, by id. A file that was gone already lands in `missing`, one that no longer
 * matches what was read lands in `changed`, and neither stops the others from being deleted.
 * `declined` tells a refused dialog from a deletion that found nothing to do.
 */
interface Deletion {
  deleted: string[];
  missing: string[];
  changed: string[];
  declined: boolean;
}

/**
 * The call waits for the browser's dialog, so register a `dialog` handler before calling it.
 * Playwright dismisses a dialog that has no listener, and the result would then come back as
 * declined.
 */
function deleteInPage(page: Page, ids: string[]): Promise<Deletion> {
  return withPageHooks(page, ({ webPhotoLibrary: { photos } }, list) => photos.deleteAssets(list), ids, 'webPhotoLibrary');
}

/**
 * Waits until the app has handed over its hook, so that a test can call the library straight away.
 */
async function open(options: Parameters<typeof openApp>[0]): Promise<AppSession> {
  const session = await openApp(options);
  await pageHookHandedOver(session.page, 'webPhotoLibrary');
  return session;
}

let session: AppSession;
// `session` is still undefined when the very first `openApp` fails; the optional call keeps that
// first error from being buried under a second one.
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** Stored 400 × 200, red on the left and blue on the right, with Orientation 6 (turned right): shown 200 × 400, red on top. */
async function writeTurnedPhoto(page: Page): Promise<void> {
  // Builds the JPEG in the page, where a canvas can encode it, and splices an EXIF segment into
  // it. The `photo-library` folder must exist already, because it is opened without `create`.
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 200);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 200, 200);
    context.fillStyle = '#0000ff';
    context.fillRect(200, 0, 200, 200);
    const plain = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    const tiff = [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0];
    const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // A JPEG segment's length counts its own two bytes but not the marker before them. Here that
    // is 32 + 2 = 34, written high byte first as 0 and 34.
    const app1 = [0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 255, ...exif];
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library');
    const writable = await (await folder.getFileHandle('turned.jpg', { create: true })).createWritable();
    // The segment goes right behind the two-byte start marker, ahead of everything the canvas
    // encoder wrote.
    await writable.write(new Uint8Array([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]));
    // The written bytes replace the file's content only on `close()`; without it the photo would
    // stay empty.
    await writable.close();
  });
}

describe('the browser photo library over a folder of photos', () => {
  beforeEach(async () => {
    session = await open({ prepare: seedLibrary, initScript: HOOKS });
  });

  it('counts the photos and videos of each month by capture time', async () => {
    const now = new Date();
    const counts = await countMonths(session.page, [
      { year: 2025, month: 2 },
      { year: 2025, month: 3 },
      { year: 2025, month: 4 },
      { year: 2025, month: 6 },
      { year: 2025, month: 7 },
      // The photo without EXIF falls back to the file's time: it was written just now.
      { year: now.getFullYear(), month: now.getMonth() + 1 },
    ]);
    // March holds the photos of the 5th, 17th, 28th and 31st. The one taken at 23:30 on 31 March
    // and the one at midnight on 1 April check both sides of the month's edge. The June item has
    // no date in the seed: by elimination it is the video.
    expect(counts).toEqual([0, 4, 1, 1, 2, 1]);
    // The test's own folder was there before the app ran: no sample media was added to it.
    const everything = await withPageHooks(
      session.page,
      ({ webPhotoLibrary: { photos } }) => photos.assetCount({ from: new Date(0), before: new Date(2100, 0, 1) }),
      undefined,
      'webPhotoLibrary',
    );
    // Ten entries less `notes.txt` make nine, the same as the sum of the monthly counts above.
    expect(everything).toBe(Object.keys(LIBRARY).length - 1);
  });

  it('keeps what it read for the next start: unchanged files come from it, changed ones are read again', async () => {
    const { page } = session;
    // Asking for counts makes the app read the files, which is what gives it an index to save.
    expect(await countMonths(page, [{ year: 2025, month: 3 }, { year: 2025, month: 7 }])).toEqual([4, 2]);
    // The index may be written some time after the counts are answered, so its appearance is
    // polled. A missing file rejects, which is turned into `false` to keep the polling going.
    await page.waitForFunction(async () => {
      const root = await navigator.storage.getDirectory();
      return root.getFileHandle('library-index-sample.json').then(() => true, () => false);
    });
    // Each row starts with the file's path, followed by numbers.
    const saved = JSON.parse((await readPrivateFile(page, 'library-index-sample.json'))!) as { files: [string, ...number[]][] };
    // Both sides are sorted because the order of the rows is not part of what is checked.
    expect(saved.files.map(([path]) => path).sort()).toEqual(Object.keys(LIBRARY).filter((path) => path !== 'notes.txt').sort());

    // Two March photos saved as taken in July; one of them is then written again, so its file changed.
    const july = new Date(2025, 6, 10, 10, 0).getTime();
    // The fourth column is used as the capture time. A false value is planted so that the next
    // start reveals whether the saved row or the file itself was used.
    for (const row of saved.files) if (row[0] === 'march/b.jpg' || row[0] === 'c.jpg') row[3] = july;
    await writePrivateFile(page, 'library-index-sample.json', { text: JSON.stringify(saved) });
    // The same bytes go back in, so the size can't give the change away; only the file's
    // modification time differs.
    await writePrivateFile(page, 'photo-library/c.jpg', { base64: (LIBRARY['c.jpg'] as Buffer).toString('base64') });

    await session.open();
    // `march/b.jpg` is taken from the doctored index and counts for July, while `c.jpg` is read
    // again and returns to March: 4 and 2 become 3 and 3. Ignoring the index would give 4 and 2,
    // trusting it blindly 2 and 4.
    expect(await countMonths(page, [{ year: 2025, month: 3 }, { year: 2025, month: 7 }])).toEqual([3, 3]);
  });

  it('lists a month in creation order, with sizes and titles', async () => {
    const page = await withPageHooks(
      session.page,
      async ({ webPhotoLibrary: { photos } }) => {
        const [album] = await photos.albums({ from: new Date(2025, 2, 1), before: new Date(2025, 3, 1) });
        // Starting at index 1 skips the earliest photo, `c.jpg` of 5 March. That is why the album
        // counts four but three items are listed, in order of capture rather than of name.
        const items = await photos.albumItems(album, 1, 50);
        return { count: album.assetCount, items: items.map((item) => [item.id, item.title, item.width > 0 && item.height > 0]) };
      },
      undefined,
      'webPhotoLibrary',
    );
    expect(page).toEqual({
      count: 4,
      items: [
        ['march/b.jpg', 'b.jpg', true],
        ['march/a.jpg', 'a.jpg', true],
        ['late-march.jpg', 'late-march.jpg', true],
      ],
    });
  });

  it.each([
    ['a photo', 'march/b.jpg', 120, 90],
    ['frame 0 of a video', 'clip.mp4', 64, 64],
  ])('makes a JPEG thumbnail of %s at the size asked', async (_title, id, width, height) => {
    const decoded = await withPageHooks(
      session.page,
      async ({ webPhotoLibrary: { photos } }, { id, width, height }) => {
        const asset = (await photos.assetById(id))!;
        const bytes = (await photos.thumbnail(asset, { width, height, quality: 60 }))!;
        // Decoding the bytes proves that they form a whole picture and gives its real size, which
        // the two start bytes alone would not.
        const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        return { start: [bytes[0], bytes[1]], width: bitmap.width, height: bitmap.height };
      },
      { id, width, height },
      'webPhotoLibrary',
    );
    expect(decoded).toEqual({ start: [0xff, 0xd8], width, height });
  });

  it('draws a photo turned by its EXIF orientation the way it is shown: its thumbnail, and its picture for a view, fitted and made once', async () => {
    const { page } = session;
    await writeTurnedPhoto(page);
    // The photo was added while the app was running; starting again lets the library find it.
    await session.open();
    const result = await withPageHooks(
      page,
      async ({ webPhotoLibrary: { photos } }) => {
        const asset = (await photos.assetById('turned.jpg'))!;
        const drawn = async (image: Blob) => {
          const bitmap = await createImageBitmap(image);
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const colour = (x: number, y: number) => {
            // JPEG compression shifts colours slightly, so red and blue are recognised by
            // thresholds. Any other colour is returned as its numbers, which then show up in the
            // failure message.
            const [r, , b] = context.getImageData(x, y, 1, 1).data;
            return r > 200 && b < 60 ? 'red' : b > 200 && r < 60 ? 'blue' : `${r},${b}`;
          };
          // Both points lie well away from the colour edge, which runs at y = 50 in a picture 100
          // pixels high.
          return { size: [bitmap.width, bitmap.height], top: colour(25, 20), bottom: colour(25, 80) };
        };
        const bytes = (await photos.thumbnail(asset, { width: 50, height: 100, quality: 90 }))! as Uint8Array<ArrayBuffer>;
        // The shown size of 200 × 400 fits into 100 × 100 at a quarter: 50 × 100. That equals the
        // thumbnail's size, so one expected value serves both.
        const fitted = (await photos.displayImage(asset, { width: 100, height: 100 }))!;
        const again = await photos.displayImage(asset, { width: 100, height: 100 });
        const own = (await photos.file(asset))!.uri;
        // The box is larger than the photo, so nothing is scaled up and the address of the file
        // itself is expected.
        const large = await photos.displayImage(asset, { width: 1000, height: 1000 });
        // The picture must be fetched before `clearFileCache()`, since its address stops working
        // after that.
        const picture = await drawn(await (await fetch(fitted)).blob());
        await photos.clearFileCache();
        // A rejected fetch is the success case here: the address has been released.
        const released = await fetch(fitted).then(() => false, () => true);
        return {
          shown: [asset.width, asset.height],
          thumbnail: await drawn(new Blob([bytes], { type: 'image/jpeg' })),
          picture,
          madeOnce: again === fitted,
          notTheFile: fitted !== own,
          fitsAlready: large === own,
          released,
        };
      },
      undefined,
      'webPhotoLibrary',
    );
    const turned = { size: [50, 100], top: 'red', bottom: 'blue' };
    expect(result).toEqual({ shown: [200, 400], thumbnail: turned, picture: turned, madeOnce: true, notTheFile: true, fitsAlready: true, released: true });
  });

  it('keeps grid thumbnails on disk, and draws a changed photo afresh', async () => {
    const { page } = session;
    // Looks the asset up anew on each call, so that a file changed in between is noticed. Four
    // bytes are enough to tell a real JPEG from the marker planted below.
    const thumbnail = () =>
      withPageHooks(
        page,
        async ({ webPhotoLibrary: { photos } }) => {
          const bytes = (await photos.thumbnail((await photos.assetById('march/b.jpg'))!, { width: 300, height: 300, quality: 20 }))!;
          return Array.from(bytes.subarray(0, 4));
        },
        undefined,
        'webPhotoLibrary',
      );
    const cached = () =>
      page.evaluate(async () => {
        // The folder may not exist yet, so it is created instead of letting the lookup reject.
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('thumbnail-cache', { create: true });
        const names: string[] = [];
        for await (const handle of (folder as never as { values(): AsyncIterable<FileSystemHandle> }).values()) names.push(handle.name);
        return names;
      });
    const overwrite = (name: string) =>
      page.evaluate(async (file) => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('thumbnail-cache');
        const writable = await (await folder.getFileHandle(file)).createWritable();
        await writable.write(new Uint8Array([1, 2, 3, 4]));
        await writable.close();
      }, name);

    expect((await thumbnail()).slice(0, 2)).toEqual([0xff, 0xd8]);
    // The thumbnail can be returned before its copy reaches the disk, so wait until the folder has
    // a first entry.
    await page.waitForFunction(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('thumbnail-cache', { create: true });
      for await (const _ of (folder as never as { values(): AsyncIterable<unknown> }).values()) return true;
      return false;
    });
    // Takes the first name found, which has to be the thumbnail asked for above: marking any other
    // entry would not show in the next answer.
    const [name] = await cached();
    // What the cache holds is what comes back: marked, it shows.
    await overwrite(name);
    expect(await thumbnail()).toEqual([1, 2, 3, 4]);

    // The photo written again is a changed file: drawn afresh, kept under a new name.
    await writePrivateFile(page, 'photo-library/march/b.jpg', { base64: (LIBRARY['march/b.jpg'] as Buffer).toString('base64') });
    // The marked entry was kept for the old state of the file. A cache that went by path alone
    // would answer 1, 2, 3, 4 again.
    expect((await thumbnail()).slice(0, 2)).toEqual([0xff, 0xd8]);
  });

  it('deletes the files after the user accepts the dialog', async () => {
    const { page } = session;
    const questions: string[] = [];
    // Registered before the deletion starts, because the deletion can't finish until the dialog is
    // answered.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    expect(await deleteInPage(page, ['march/a.jpg', 'summer/y.jpg'])).toEqual({
      deleted: ['march/a.jpg', 'summer/y.jpg'],
      missing: [],
      changed: [],
      declined: false,
    });
    // Two files, but a single question for both.
    expect(questions).toHaveLength(1);
    expect(questions[0]).toContain('2 files');
    expect(await readPrivateFile(page, 'photo-library/march/a.jpg')).toBeNull();
    expect(await readPrivateFile(page, 'photo-library/summer/y.jpg')).toBeNull();
    expect(await readPrivateFile(page, 'photo-library/march/b.jpg')).not.toBeNull();
    // One photo less in each month, without a restart: March goes from 4 to 3 and July from 2 to
    // 1.
    expect(await countMonths(page, [{ year: 2025, month: 3 }, { year: 2025, month: 7 }])).toEqual([3, 1]);
  });

  it('deletes nothing when the user dismisses the dialog', async () => {
    const { page } = session;
    page.once('dialog', (dialog) => void dialog.dismiss());
    expect(await deleteInPage(page, ['c.jpg', 'summer/deep/x.jpg'])).toMatchObject({ deleted: [], declined: true });
    expect(await readPrivateFile(page, 'photo-library/c.jpg')).not.toBeNull();
    expect(await readPrivateFile(page, 'photo-library/summer/deep/x.jpg')).not.toBeNull();
    // A refusal must leave the counts alone as well as the files.
    expect(await countMonths(page, [{ year: 2025, month: 3 }, { year: 2025, month: 7 }])).toEqual([4, 2]);
  });

  // What another app or the user may do to a marked file between the review and Delete.
  type Change = [title: string, change: string];
  const changes: Change[] = [
    ['a kept photo renamed onto its name', 'renamed-onto'],
    ['the file grown by a few bytes', 'resized'],
    ['the file rewritten with the same bytes (touched)', 'touched'],
  ];
  // Each case alters `march/a.jpg` after the index was read, returns the size it has then, and
  // expects the deletion to spare it while `c.jpg` beside it still goes.
  it.each(changes)('leaves a marked file that changed after it was read: %s', async (_title, change) => {
    const { page } = session;
    // The index is read before the change, as the review reads it before Delete.
    expect(await countMonths(page, [{ year: 2025, month: 3 }])).toEqual([4]);
    const kept = await page.evaluate(async (how) => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library');
      const march = await root.getDirectoryHandle('march');
      const target = await march.getFileHandle('a.jpg');
      const before = await target.getFile();
      // Lets the clock move on, so that the new modification time differs from the one already
      // read. In the touched case the size is the same and time is all there is to notice.
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (how === 'renamed-onto') {
        const kept = await march.getFileHandle('b.jpg');
        await march.removeEntry('a.jpg');
        // The path `march/a.jpg` now leads to the photo that used to be `b.jpg`. Deleting by path
        // alone would destroy a photo the user kept.
        await (kept as FileSystemFileHandle & { move(name: string): Promise<void> }).move('a.jpg');
        return (await (await march.getFileHandle('a.jpg')).getFile()).size;
      }
      // With `keepExistingData` the old content stays and can be extended; without it the file
      // starts empty and is written whole.
      const writable = await target.createWritable({ keepExistingData: how === 'resized' });
      if (how === 'resized') {
        // Writing starts at offset 0 by default, which would overwrite the first bytes instead of
        // growing the file.
        await writable.seek(before.size);
        await writable.write(new Uint8Array([0, 0, 0]));
      } else {
        await writable.write(await before.arrayBuffer());
      }
      await writable.close();
      return (await target.getFile()).size;
    }, change);

    page.once('dialog', (dialog) => void dialog.accept());
    expect(await deleteInPage(page, ['march/a.jpg', 'c.jpg'])).toEqual({
      deleted: ['c.jpg'],
      missing: [],
      changed: ['march/a.jpg'],
      declined: false,
    });
    const left = await page.evaluate(async () => {
      const march = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library')).getDirectoryHandle('march');
      return (await (await march.getFileHandle('a.jpg')).getFile()).size;
    });
    // Same size as right after the change, so the deletion neither removed nor altered the file.
    expect(left).toBe(kept);
    expect(await readPrivateFile(page, 'photo-library/c.jpg')).toBeNull();
  });

  it('counts a marked file that vanished before Delete as missing, not deleted', async () => {
    const { page } = session;
    // Makes the library read the month while both files are present, so that the one removed next
    // is still known to it.
    expect(await countMonths(page, [{ year: 2025, month: 7 }])).toEqual([2]);
    await page.evaluate(async () => {
      const summer = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library')).getDirectoryHandle('summer');
      await summer.removeEntry('y.jpg');
    });
    page.once('dialog', (dialog) => void dialog.accept());
    expect(await deleteInPage(page, ['summer/y.jpg', 'summer/deep/x.jpg'])).toEqual({
      deleted: ['summer/deep/x.jpg'],
      missing: ['summer/y.jpg'],
      changed: [],
      declined: false,
    });
    // The vanished file leaves the count together with the deleted one: 2 becomes 0.
    expect(await countMonths(page, [{ year: 2025, month: 7 }])).toEqual([0]);
  });

  it('measures the storage of the library: bytes of its media files and number of images', async () => {
    const usage = await libraryStorageUsage(session.page);
    const media = Object.entries(LIBRARY).filter(([path]) => !path.endsWith('.txt'));
    // Only buffers are left after the filter, so `length` is a number of bytes.
    const bytes = media.reduce((sum, [, content]) => sum + content.length, 0);
    // Both figures leave out the text file, but the second also leaves out the video: nine media
    // files, eight images.
    expect(usage).toEqual([bytes, media.length - 1]);
  });
});

describe('the built-in sample library', () => {
  it('is seeded on first run only, when its folder does not exist', async () => {
    // Nothing is prepared, so the folder is missing and the app fills it.
    session = await open({ initScript: HOOKS });
    const { page } = session;
    // April 2026 of the sample library is the month with more than one page.
    expect(await countMonths(page, [{ year: 2026, month: 4 }])).toEqual([56]);
    const [first] = await withPageHooks(
      page,
      async ({ webPhotoLibrary: { photos } }) => {
        const [album] = await photos.albums({ from: new Date(2026, 3, 1), before: new Date(2026, 4, 1) });
        return (await photos.albumItems(album, 0, 1)).map((item) => item.id);
      },
      undefined,
      'webPhotoLibrary',
    );
    page.once('dialog', (dialog) => void dialog.accept());
    expect((await deleteInPage(page, [first])).deleted).toEqual([first]);

    await session.open();
    await pageHookHandedOver(page, 'webPhotoLibrary');
    // Had the samples been added again at this start, the deleted photo would be back and the
    // count would be 56 instead of 55.
    expect(await readPrivateFile(page, `photo-library/${first}`)).toBeNull();
    expect(await countMonths(page, [{ year: 2026, month: 4 }])).toEqual([55]);
  });
});

describe('a folder the user picked', () => {
  it('is remembered across reloads, and its permission is the photo permission', async () => {
    session = await open({
      initScript: FOLDER_PICKER,
      prepare: async (page) => writePrivateFile(page, 'picked/only.jpg', { base64: LIBRARY['c.jpg'].toString('base64') }),
    });
    const { page } = session;
    const picked = await withPageHooks(
      page,
      async ({ webPhotoLibrary: { folders } }) => ({ canPick: folders.canPickFolder(), picked: await folders.pickFolder(), info: await folders.info() }),
      undefined,
      'webPhotoLibrary',
    );
    expect(picked).toEqual({ canPick: true, picked: true, info: { kind: 'picked', name: 'picked' } });
    // The one photo in the folder is `c.jpg` under another name, dated 5 March 2025, so this count
    // comes from the picked folder.
    expect(await countMonths(page, [{ year: 2025, month: 3 }])).toEqual([1]);

    await session.open();
    const afterReload = await withPageHooks(
      page,
      async ({ webPhotoLibrary: { folders, photos, permission } }) => {
        const g = globalThis as never as { __folderPermission: string };
        const info = await folders.info();
        // Withdraws the folder's permission in the page. Both questions below must be answered
        // before it is set back to granted.
        g.__folderPermission = 'prompt';
        // A permission that would still have to be prompted for is reported as denied, by the
        // access request and by the status alike.
        const asked = { access: await photos.requestAccess(), status: await permission.status() };
        g.__folderPermission = 'granted';
        return { info, asked, granted: await permission.request() };
      },
      undefined,
      'webPhotoLibrary',
    );
    // Access answers: denied = 2; permission states: denied = 0, granted = 1.
    expect(afterReload).toEqual({ info: { kind: 'picked', name: 'picked' }, asked: { access: 2, status: 0 }, granted: 1 });

    await withPageHooks(
      page,
      async ({ webPhotoLibrary: { folders } }) => {
        await folders.useSampleLibrary();
      },
      undefined,
      'webPhotoLibrary',
    );
    // Going back to the samples finds all 56 April photos, so the picked folder had not taken
    // their place on disk.
    expect(await countMonths(page, [{ year: 2026, month: 4 }])).toEqual([56]);
  });
});
