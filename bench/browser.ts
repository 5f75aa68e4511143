// Shared by the browser benchmarks: the exported web build in Debian's Chromium (see
// scripts/bench.mjs), photos handed to the page over a route of the app's own origin,
// and the moments when chosen elements first appear, taken in the page itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { HOOKS } from '../e2e/fixtures';
import { type AppSession, openApp, type SessionOptions } from '../e2e/harness';

export { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId, writePrivateFile } from '../e2e/harness';
export { withPageHooks } from '../e2e/fixtures';

const MEDIA_PATH = '/__bench_media__/';

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Page script: `__benchMarks[name]` becomes the page time (ms since navigation) at which
 * an element matching the selector was first in the page.
 */
export function marksScript(selectors: Record<string, string>): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const marks = {};
    globalThis.__benchMarks = marks;
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** Waits for the mark and gives its time. */
export async function markTime(page: Page, name: string, timeout = 120_000): Promise<number> {
  const handle = await page.waitForFunction((n) => (globalThis as never as { __benchMarks: Record<string, number> }).__benchMarks?.[n], name, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/** Every mark taken so far in the page. */
export function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(globalThis as never as { __benchMarks: Record<string, number> }).__benchMarks }));
}

/**
 * Like openApp, on the test export with its page hooks on (`globalThis.__kelvora`): for
 * figures taken through the app's own services in the page. Every later session of the
 * same benchmark file opens the test export too (Jest gives each file its own process.env).
 */
export function openTestBuild(options: SessionOptions & { initScript?: string } = {}): Promise<AppSession> {
  const url = process.env.BENCH_TEST_BUILD_URL;
  if (!url) throw new Error('BENCH_TEST_BUILD_URL is not set: run the benchmarks through scripts/bench.mjs');
  process.env.E2E_BASE_URL = url;
  return openApp({ ...options, initScript: HOOKS + (options.initScript ?? '') });
}

/** Serves the files of a local folder to the page, by their relative paths. */
export async function serveMedia(page: Page, folder: string): Promise<void> {
  await page.context().route(`**${MEDIA_PATH}**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.slice(MEDIA_PATH.length));
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: readFileSync(join(folder, path)) });
  });
}

/** Copies the served files into a folder of the origin-private file system, keeping their paths. */
export async function copyIntoPrivateFolder(page: Page, folder: string, paths: string[]): Promise<void> {
  await page.evaluate(
    async ({ folder: target, paths: list, prefix }) => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(target, { create: true });
      let next = 0;
      const worker = async () => {
        while (next < list.length) {
          const path = list[next++];
          const parts = path.split('/');
          const name = parts.pop()!;
          let dir = root;
          for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
          const blob = await (await fetch(prefix + path)).blob();
          const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
          await writable.write(blob);
          await writable.close();
        }
      };
      await Promise.all(Array.from({ length: 16 }, worker));
    },
    { folder, paths, prefix: MEDIA_PATH },
  );
}

/**
 * Makes `count` 12-megapixel JPEGs of about 4 MB in a folder of the origin-private file
 * system, with the browser's own encoder (fine noise over gradients, so they compress like
 * photos, not like flat colour). Without EXIF their capture time is their writing time:
 * they land in the current month, in name order. Gives their sizes.
 */
export function makeLargePhotos(page: Page, folder: string, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ folder: target, count: n }) => {
      const width = 4000;
      const height = 3000;
      let dir = await navigator.storage.getDirectory();
      for (const part of target.split('/')) dir = await dir.getDirectoryHandle(part, { create: true });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(width, height);
      const data = pixels.data;
      let seed = 12345;
      const sizes: number[] = [];
      for (let i = 0; i < n; i++) {
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
            const noise = (seed >>> 26) & 15;
            const o = (y * width + x) * 4;
            data[o] = ((x >> 4) + i * 40 + noise) & 255;
            data[o + 1] = ((y >> 4) + noise) & 255;
            data[o + 2] = (((x + y) >> 5) + noise * 2) & 255;
            data[o + 3] = 255;
          }
        }
        context.putImageData(pixels, 0, 0);
        const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const writable = await (await dir.getFileHandle(`IMG_${String(i).padStart(2, '0')}.jpg`, { create: true })).createWritable();
        await writable.write(jpeg);
        await writable.close();
        sizes.push(jpeg.size);
      }
      return sizes;
    },
    { folder, count },
  );
}

/**
 * Writes `count` copies of one small JPEG (64 × 48, made by the browser's encoder) into
 * folders of 500 under `folder` of the origin-private file system: a large library made
 * in seconds. Without EXIF their capture time is their writing time: the current month.
 */
export function makeSmallPhotoCopies(page: Page, folder: string, count: number): Promise<void> {
  return page.evaluate(
    async ({ folder: target, count: n }) => {
      const canvas = new OffscreenCanvas(64, 48);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#4a7';
      context.fillRect(0, 0, 64, 48);
      context.fillStyle = '#e93';
      context.fillRect(16, 12, 32, 24);
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
      let root = await navigator.storage.getDirectory();
      for (const part of target.split('/')) root = await root.getDirectoryHandle(part, { create: true });
      let next = 0;
      const worker = async () => {
        while (next < n) {
          const i = next++;
          const dir = await root.getDirectoryHandle(`batch-${String(Math.floor(i / 500)).padStart(2, '0')}`, { create: true });
          const writable = await (await dir.getFileHandle(`IMG_${String(i).padStart(5, '0')}.jpg`, { create: true })).createWritable();
          await writable.write(jpeg);
          await writable.close();
        }
      };
      await Promise.all(Array.from({ length: 16 }, worker));
    },
    { folder, count },
  );
}

/** Starts watching in the page: `__benchMarks[name]` is set once `count` elements match. */
export function watchCount(page: Page, name: string, selector: string, count: number): Promise<void> {
  return page.evaluate(
    ({ name: n, selector: s, count: c }) => {
      const marks = (globalThis as never as { __benchMarks: Record<string, number> }).__benchMarks;
      delete marks[n];
      const check = () => {
        if (n in marks || document.querySelectorAll(s).length < c) return;
        marks[n] = performance.now();
        observer.disconnect();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      check();
    },
    { name, selector, count },
  );
}

/** The page's time now (ms since navigation). */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Every file of the library folder opened once (`getFile`: its size and date), 16 at a
 * time as the app reads them; ms, with the folder's walk or without it.
 */
export function timeOpeningLibraryFiles(page: Page, { withWalk }: { withWalk: boolean }): Promise<number> {
  return page.evaluate(async (walkTimed) => {
    const walkStart = performance.now();
    const handles: FileSystemFileHandle[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const handle of (dir as never as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else handles.push(handle as FileSystemFileHandle);
      }
    };
    await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library'));
    const start = walkTimed ? walkStart : performance.now();
    let next = 0;
    let bytes = 0;
    const worker = async () => {
      while (next < handles.length) bytes += (await handles[next++].getFile()).size;
    };
    await Promise.all(Array.from({ length: 16 }, worker));
    if (bytes === 0) throw new Error('empty library');
    return performance.now() - start;
  }, withWalk);
}
