// The one test world: the app's services as the app registers them, over memory ports.
import fs from 'node:fs';
import path from 'node:path';

import { registerServices } from '../src/app/registrations';
import { PhotoLibrary } from '../src/data/photos/PhotoLibrary';
import { LocalStore, localStoreName } from '../src/data/store/LocalStore';
import { DecisionRecorder } from '../src/months/DecisionRecorder';
import { MonthCatalogue, type MonthList } from '../src/months/MonthCatalogue';
import type { MonthPhotoInfo } from '../src/months/MonthPhotoInfo';
import { MemoryDocumentFiles } from '../src/platform/memory/documentFiles';
import { CallJournal } from '../src/platform/memory/journal';
import type { MemoryLibraryChoice } from '../src/platform/memory/libraryChoice';
import { type MemoryAssetSpec, MemoryPhotoPlugin } from '../src/platform/memory/photoPlugin';
import { createMemoryPorts, type MemoryPorts } from '../src/platform/memory/ports';
import { setDeviceLocaleSource } from '../src/shared/l10n/currentTexts';
import { resetLocator, type ServiceLocator } from '../src/shared/ServiceLocator';
import { TEST_SETTINGS } from './buildSettings';
import type { BuildSettings } from '../src/app/settings';
import { NodeDocumentFiles } from './node/documentFiles';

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

export interface WorldOptions {
  /** The photo library. */
  assets?: MemoryAssetSpec[];
  /** A photo library made beforehand (one told to hold or fail a call, say), in place of `assets`. */
  photos?: MemoryPhotoPlugin;
  /** The store file as an earlier run left it; as its text for what an object cannot give (a number such as 1e999). */
  storeFile?: StoredFile | string;
  /** Keeps the store file in this folder on disk (benchmarks); in memory otherwise. */
  folder?: string;
  /** The services' clock; NOW by default. */
  now?: () => Date;
  /** The device's first locale. */
  locale?: string;
  /** The browser build's library choice. */
  libraryChoice?: MemoryLibraryChoice;
  /** Changes to the ports before the services are registered. */
  prepare?: (ports: MemoryPorts) => void;
  /** Build settings that differ from the test build's. */
  settings?: Partial<BuildSettings>;
}

export interface World {
  ports: MemoryPorts;
  /** The locator the services are registered in (the app's own, started afresh). */
  services: ServiceLocator;
  photos: MemoryPhotoPlugin;
  library: PhotoLibrary;
  store: LocalStore;
  recorder: DecisionRecorder;
  catalogue: MonthCatalogue;
  /** The month list, waiting for the load. */
  months(): Promise<MonthList>;
  /** Every list published since the catalogue was made, the first one included. */
  published: MonthList[];
  /** The store file as it is now. */
  file(): StoredFile;
  /** Completes once every store operation begun so far, and its file write, is done. */
  idle(): Promise<void>;
  /**
   * Completes once the store has gone a turn of the event loop without writing anything
   * new: a chain of operations that queues its next step only after the last one's write
   * (a decision counts the day, then stores itself) is waited for to its end. What a test
   * awaits to show that something did not happen.
   */
  quiet(): Promise<void>;
  /** The next launch: services registered afresh over the same store file and photo library. */
  relaunch(): World;
}

/** What stays between launches: the photo library and the store file. */
interface Device {
  photos: MemoryPhotoPlugin;
  files: Map<string, string>;
  /** The ports' calls in order, across launches. */
  journal: CallJournal;
}

export function openWorld(options: WorldOptions = {}): World {
  const journal = new CallJournal();
  const photos = options.photos ?? new MemoryPhotoPlugin(options.assets ?? [], journal);
  const device: Device = { photos, files: new Map(), journal };
  if (options.storeFile) {
    const text = typeof options.storeFile === 'string' ? options.storeFile : JSON.stringify(options.storeFile);
    if (options.folder) {
      fs.mkdirSync(options.folder, { recursive: true });
      fs.writeFileSync(path.join(options.folder, localStoreName), text);
    } else {
      device.files.set(localStoreName, text);
    }
  }
  return launch(device, options);
}

function launch(device: Device, options: WorldOptions): World {
  const ports = createMemoryPorts(device.journal, device.photos);
  device.photos.clock = () => (options.now ?? (() => NOW))().getTime();
  // A new files object, so the store's one-container-per-files registry reads the file afresh.
  ports.documentFiles = new MemoryDocumentFiles(device.files);
  const files = options.folder ? new NodeDocumentFiles(options.folder) : ports.documentFiles;
  ports.deviceLocale.locales = [options.locale ?? 'en-US'];
  setDeviceLocaleSource(ports.deviceLocale);
  if (options.libraryChoice) ports.libraryChoice = options.libraryChoice;
  options.prepare?.(ports);
  const services = resetLocator();
  registerServices(services, { ...ports, documentFiles: files }, { ...TEST_SETTINGS, ...options.settings }, options.now ?? (() => NOW));

  const catalogue = services.get(MonthCatalogue);
  const published: MonthList[] = [];
  const streamed = catalogue.monthsStream().then((stream) => {
    stream.subscribe((list) => published.push(list));
    return stream;
  });
  streamed.catch(() => undefined);
  const store = services.get(LocalStore);
  return {
    ports,
    services,
    photos: device.photos,
    library: services.get(PhotoLibrary),
    store,
    recorder: services.get(DecisionRecorder),
    catalogue,
    published,
    months: async () => (await streamed).value!,
    file: () => {
      const text = options.folder
        ? fs.readFileSync(path.join(options.folder, localStoreName), 'utf8')
        : device.files.get(localStoreName);
      return text === undefined ? {} : (JSON.parse(text) as StoredFile);
    },
    idle: () => store.settled(),
    quiet: async () => {
      const writes = () => ports.documentFiles.writes.length;
      for (let before = -1; before !== writes(); ) {
        before = writes();
        await store.settled();
        await new Promise<void>((resolve) => setImmediate(resolve));
        await store.settled();
      }
    },
    relaunch: () => launch(device, options),
  };
}

/** The entry of the month in the list. */
export function entryOf(list: MonthList, month: Date): MonthPhotoInfo {
  const entry = list.find((e) => e.monthYear.getTime() === new Date(month.getFullYear(), month.getMonth(), 1).getTime());
  if (!entry) throw new Error(`no entry for ${month.toDateString()}`);
  return entry;
}
