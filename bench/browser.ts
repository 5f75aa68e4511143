// Shared by the browser benchmarks: the exported web build in Debian's Chromium (see
// scripts/bench.mjs), photos handed to the page over a route of the app's own origin,
// and the moments when chosen elements first appear, taken in the page itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

export { type AppSession, closeBrowser, openApp, readPrivateFile } from '../e2e/harness';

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
