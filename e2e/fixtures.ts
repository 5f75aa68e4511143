import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { LocalStore } from '../src/data/store/LocalStore';
import type { ConsoleAnalytics } from '../src/platform/web/consoleAnalytics';
import type { WebPhotoLibraryPorts } from '../src/platform/web/photoLibraryPorts';
import { type AppSession, baseUrl, readPrivateFile, visibleTestId } from './harness';

export { withCaptureDate, withoutExif } from '../test/jpeg';

/** Run before the app's own code, it has the app hand its services to the test (globalThis.__kelvora). */
export const HOOKS = 'globalThis.__KELVORA_E2E__ = true;';

/**
 * Headless Chromium cannot answer the real folder picker: it hands back an origin-private folder
 * instead, with the permission a test sets in `globalThis.__folderPermission` (granted at first).
 */
export const FOLDER_PICKER = `${HOOKS}
  globalThis.__folderPermission = 'granted';
  globalThis.showDirectoryPicker = async () => (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
  FileSystemHandle.prototype.queryPermission = async () => globalThis.__folderPermission;
  FileSystemHandle.prototype.requestPermission = async () => globalThis.__folderPermission;`;

/**
 * The browser's push port standing in for a phone's push client, so the reminder switch
 * can be turned: a browser itself keeps it off, as no reminder can reach it.
 */
export const REMINDERS_DELIVERED = `${HOOKS}
  addEventListener('DOMContentLoaded', () => {
    const look = () => (globalThis.__kelvora?.pushMessaging ? (globalThis.__kelvora.pushMessaging.deliversReminders = true) : setTimeout(look, 0));
    look();
  });`;

/** The built-in sample library: a folder per month ("2025-10"), files named by capture time. */
export const SAMPLES = join(__dirname, '..', 'assets', 'sample-library');

/** The sample files whose names match, in name order, month by month; all months unless one is named. */
export function sampleFiles(pattern: RegExp, month?: string): Buffer[] {
  const months = month ? [month] : readdirSync(SAMPLES).sort();
  return months.flatMap((m) =>
    readdirSync(join(SAMPLES, m))
      .filter((name) => pattern.test(name))
      .sort()
      .map((name) => readFileSync(join(SAMPLES, m, name))),
  );
}

/** The app's store file as the page last wrote it; empty before the first write. */
export const storeFile = async (page: Page) => JSON.parse((await readPrivateFile(page, 'local_storage_v1')) ?? '{}');

/** Two frames of the page: what a key or a click set off synchronously has been drawn. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Waits until the store file holds that many decisions under the month's key (the store writes just after the screen moves on). */
export async function storedDecisionCount(page: Page, key: string, count: number): Promise<void> {
  await page.waitForFunction(
    async ({ key, count }) => {
      try {
        const file = await (await (await navigator.storage.getDirectory()).getFileHandle('local_storage_v1')).getFile();
        const list = (JSON.parse(await file.text()) as Record<string, unknown>)[key];
        return (Array.isArray(list) ? list.length : 0) === count;
      } catch {
        return false;
      }
    },
    { key, count },
    { polling: 50 },
  );
}

/**
 * Lets the store finish what was asked of it: every section and file write asked so far,
 * then, a frame later, whatever those set off in turn (a decision counts the day, then
 * stores itself). What a test awaits before saying that nothing more came.
 */
export async function storeQuiet(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await nextFrames(page);
    await withPageHooks(page, (hooks) => hooks.store.settled(), undefined);
  }
}

/**
 * Saves a screenshot of the page once it has come to rest: two pictures taken one after the
 * other are the same (cards flown, rings filled, pictures decoded), however long that takes.
 */
export async function screenshotAtRest(page: Page, path: string, tries = 60): Promise<void> {
  let last = await page.screenshot();
  for (let i = 0; i < tries; i++) {
    await nextFrames(page);
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  writeFileSync(path, last);
}

/** Retries the check until it passes or the time is up: the store file is written just after the screen changes. */
export async function eventually(check: () => Promise<void>, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** Waits until the condition holds. */
export async function until(condition: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A second tab of the session's browser, waiting with "Use Kelvora here" while the first one holds the store. */
export async function waitingTab(session: AppSession): Promise<Page> {
  const page = await session.context.newPage();
  await page.goto(baseUrl());
  await visibleTestId(page, 'use-here').waitFor();
  return page;
}

/** A month entry as the page hooks hand it out (the app's own `MonthPhotoInfo`). */
export interface HookedMonth {
  readonly monthYear: Date;
  readonly totalPhotos: number;
  readonly viewedPhotos: number;
}

/**
 * What the test build hands its pages under `globalThis.__kelvora` (`exposeForEndToEndTests`),
 * as far as the tests use it.
 */
export interface PageHooks {
  navigator: { goTo(route: string, argument?: unknown): void; replaceAllWith(route: string): void };
  /** The app's `LocalStore`. */
  store: {
    read(key: string): Promise<unknown>;
    write(key: string, value: unknown): Promise<void>;
    /** Completes once every change asked so far is in the file. */
    settled(): Promise<void>;
    loadGeoCountry(): Promise<string | null>;
    saveGeoCountry(country: string): Promise<void>;
    exclusive: LocalStore['exclusive'];
  };
  /** The month catalogue's stream of month lists. */
  months: { stream(): Promise<{ readonly value: readonly HookedMonth[] | undefined }> };
  /** The browser build's photo library ports, handed over as soon as the platform is made (before `navigator`). */
  webPhotoLibrary: WebPhotoLibraryPorts;
  /** The browser build's analytics, which keeps the latest calls for the tests. */
  analytics: Pick<ConsoleAnalytics, 'calls'>;
}

/**
 * Waits until the app has handed over the named hook (the page must have been opened with
 * `HOOKS`). The browser platform's ports (`webPhotoLibrary`, `analytics`) come as soon as it
 * is made; `navigator`, `store` and `months` once the app has booted.
 */
export async function pageHookHandedOver(page: Page, hook: keyof PageHooks = 'navigator'): Promise<void> {
  await page.waitForFunction((name) => (globalThis as { __kelvora?: Partial<PageHooks> }).__kelvora?.[name] !== undefined, hook);
}

/**
 * Runs `fn` in the page over the test build's hooks, once the app has handed over the one
 * `fn` needs (`navigator` unless told). `fn` runs in the browser: it sees only its arguments.
 */
export async function withPageHooks<R, A>(
  page: Page,
  fn: (hooks: PageHooks, arg: A) => R | Promise<R>,
  arg: A,
  needs: keyof PageHooks = 'navigator',
): Promise<R> {
  await pageHookHandedOver(page, needs);
  const hooks = await page.evaluateHandle(() => (globalThis as never as { __kelvora: PageHooks }).__kelvora);
  try {
    // The argument crosses to the page as JSON (plus dates and maps), as `A` says it may.
    return await hooks.evaluate(fn as (on: PageHooks, arg: unknown) => R | Promise<R>, arg);
  } finally {
    await hooks.dispose();
  }
}

/**
 * What the browser build's storage channel measures the library at: its media files'
 * bytes and its number of images, the trash's included (the app caches the figure for a run).
 */
export async function libraryStorageUsage(page: Page): Promise<[bytes: number, images: number]> {
  const usage = await withPageHooks(
    page,
    ({ webPhotoLibrary }) => webPhotoLibrary.storageUsage.invokeMethod('getPhotosStorageUsage'),
    undefined,
    'webPhotoLibrary',
  );
  // The channel answers as a phone's native one does, untyped: two numbers for this method.
  return usage as [number, number];
}

/** Puts a route alone on the stack through the test build's page hooks (screens with no way in from a granted start). */
export async function showOnly(page: Page, route: string): Promise<void> {
  await withPageHooks(page, (hooks, to) => hooks.navigator.replaceAllWith(to), route);
}

/**
 * From the swipe screen with a decision made: back, the leave dialog's "review and
 * delete", the review, Delete, the result, and then the photo access screen, with
 * `check` called at each stop; `atReview` looks at the review (by default `check('review')`).
 */
export async function leaveThroughResult(
  page: Page,
  check: (where: string) => Promise<unknown>,
  atReview: () => Promise<unknown> = () => check('review'),
): Promise<void> {
  await visibleTestId(page, 'swipe-back').click();
  await page.getByRole('dialog').waitFor();
  await check('leave dialog');
  await visibleTestId(page, 'leave-reviewAndDelete').click();

  await visibleTestId(page, 'review-delete').waitFor();
  await atReview();
  await visibleTestId(page, 'review-delete').click();
  await visibleTestId(page, 'screen-/result').waitFor();
  await check('result');

  await showOnly(page, '/permissions');
  await visibleTestId(page, 'screen-/permissions').waitFor();
  await check('permissions');
}

/** Opens the result screen with a month that is no date, which it cannot draw: the error view takes its place. */
export async function failToDraw(page: Page): Promise<void> {
  await withPageHooks(
    page,
    (hooks) =>
      hooks.navigator.goTo('/result', {
        monthYear: 'not a date',
        nextMonth: null,
        deletedCount: 1,
        monthTotal: 2,
        bytesRecovered: 0,
      }),
    undefined,
  );
}
