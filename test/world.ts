// Test fixture only: a memory photo library and the real store in a temp folder.
import fs from 'node:fs';
import path from 'node:path';

import { PhotoLibrary } from '../src/data/photos/PhotoLibrary';
import { LocalStore, localStoreName } from '../src/data/store/LocalStore';
import { MemoryCrashReporter } from '../src/platform/memory/crashReporter';
import { MemoryPhotoPermission } from '../src/platform/memory/photoPermission';
import { type MemoryAssetSpec, MemoryPhotoPlugin } from '../src/platform/memory/photoPlugin';
import { MemoryStorageUsageChannel } from '../src/platform/memory/storageUsageChannel';
import { NodeDocumentFiles } from './node/documentFiles';
import { UsageStreakService } from '../src/stats/UsageStreakService';
import { reportCaughtError } from '../src/telemetry/crashReporting';
import { DecisionRecorder } from '../src/months/DecisionRecorder';
import { MonthCatalogue, type MonthCatalogueOptions, type MonthList } from '../src/months/MonthCatalogue';
import type { MonthPhotoInfo } from '../src/months/MonthPhotoInfo';

/** 20 March 2024, noon in Madrid. */
export const NOW = new Date(2024, 2, 20, 12, 0);

/** `count` photos one hour apart from the first instant of the month. */
export function photosIn(month: Date, count: number, prefix: string): MemoryAssetSpec[] {
  const start = new Date(month.getFullYear(), month.getMonth(), 1).getTime();
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, createdAt: new Date(start + i * 3_600_000) }));
}

export type StoredFile = Record<string, unknown>;

export const keepJson = (id: string, weight = 1000) => ({ id, user_selection: 'UserSelection.keep', asset_weight: String(weight) });
export const deleteJson = (id: string, weight = 1000) => ({ id, user_selection: 'UserSelection.delete', asset_weight: String(weight) });

export interface World {
  photos: MemoryPhotoPlugin;
  library: PhotoLibrary;
  store: LocalStore;
  recorder: DecisionRecorder;
  /** Where the recorder reports the failures it lives with. */
  crashes: MemoryCrashReporter;
  catalogue: MonthCatalogue;
  /** The month list, waiting for the load. */
  months(): Promise<MonthList>;
  /** Every list published since the catalogue was made, the first one included. */
  published: MonthList[];
  /** The store file as it is on disk now. */
  file(): StoredFile;
  /** The next launch: a new store reading the file afresh and a new catalogue over the same library. */
  relaunch(): Promise<World>;
}

/** Writes the store file as an earlier run would have left it. */
export function seedFile(folder: string, contents: StoredFile): void {
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, localStoreName), JSON.stringify(contents));
}

export interface WorldOptions extends MonthCatalogueOptions {
  /** The photo library's own clock; the catalogue's by default. */
  libraryNow?: () => Date;
  streak?: (store: LocalStore) => UsageStreakService;
}

export async function openWorld(
  folder: string,
  photos: MemoryPhotoPlugin,
  options: WorldOptions = {},
): Promise<World> {
  const now = options.now ?? (() => NOW);
  // A new files object, so the store's one-container-per-files registry reads the file afresh.
  const store = new LocalStore(new NodeDocumentFiles(folder));
  await store.ready;
  const library = new PhotoLibrary(
    { photos, permission: new MemoryPhotoPermission(), storageUsage: new MemoryStorageUsageChannel() },
    options.libraryNow ?? now,
  );
  const crashes = new MemoryCrashReporter();
  const recorder = new DecisionRecorder(store, options.streak?.(store) ?? new UsageStreakService(store), (error, reason) =>
    reportCaughtError(crashes, error, reason),
  );
  const catalogue = new MonthCatalogue(library, store, recorder, { ...options, now });
  const published: MonthList[] = [];
  const streamed = catalogue.monthsStream().then((stream) => {
    stream.subscribe((list) => published.push(list));
    return stream;
  });
  streamed.catch(() => undefined);
  return {
    photos,
    library,
    store,
    recorder,
    crashes,
    catalogue,
    published,
    months: async () => (await streamed).value!,
    file: () => JSON.parse(fs.readFileSync(path.join(folder, localStoreName), 'utf8')) as StoredFile,
    relaunch: () => openWorld(folder, photos, options),
  };
}

/** The entry of the month in the list. */
export function entryOf(list: MonthList, month: Date): MonthPhotoInfo {
  const entry = list.find((e) => e.monthYear.getTime() === new Date(month.getFullYear(), month.getMonth(), 1).getTime());
  if (!entry) throw new Error(`no entry for ${month.toDateString()}`);
  return entry;
}
