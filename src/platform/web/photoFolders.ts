import { Asset } from 'expo-asset';

import { devLog } from '../../shared/devLog';
import { Listeners } from '../../shared/Listeners';
import type { DocumentFilesPort } from '../ports/documentFiles';
import type { LibraryChoicePort } from '../ports/libraryChoice';
import type { IndexingProgress, LibraryIndexingPort } from '../ports/libraryIndexing';
import { OpfsDocumentFiles } from './documentFiles';
import { FolderIndex } from './folderIndex';
import { loadPickedFolder, savePickedFolder } from './pickedFolderStore';
import { SAMPLE_MEDIA, type SampleMediaFile } from './sampleMedia';
import { decodeSavedIndex, decodeSavedPictures, encodeSavedIndex } from './savedIndex';
import { anyTab, type StoreOwnership } from './instanceLock';
import { TrashFolder } from './trashFolder';

/** One opening of the library folder: its photos and its trash. */
interface OpenLibrary {
  root: FileSystemDirectoryHandle;
  index: FolderIndex;
  trash: TrashFolder;
}

/** The origin-private folder of the built-in library. */
export const SAMPLE_FOLDER = 'photo-library';

export type PhotoFolderKind = 'sample' | 'picked';

export interface PhotoFolderInfo {
  kind: PhotoFolderKind;
  name: string;
}

/** "prompt" counts as not granted: the permission screen is where the user can be asked. */
export type FolderPermission = 'granted' | 'denied' | 'prompt';

// The File System Access parts that TypeScript's DOM library does not describe yet.
interface PermissionDescriptor {
  mode: 'read' | 'readwrite';
}
interface PermissionHandle {
  queryPermission?(descriptor: PermissionDescriptor): Promise<PermissionState>;
  requestPermission?(descriptor: PermissionDescriptor): Promise<PermissionState>;
}
type DirectoryPicker = (options: { id?: string; mode: 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

const READ_WRITE: PermissionDescriptor = { mode: 'readwrite' };
const SEED_PARALLEL = 6;
/** Progress is passed on at most this often while files are read. */
const PROGRESS_INTERVAL_MS = 100;

/** Where the facts read from each kind of library are kept between runs (beside the store). */
const indexFileName = (kind: PhotoFolderKind): string => `library-index-${kind}.json`;

async function writeFile(root: FileSystemDirectoryHandle, path: string, content: Blob): Promise<void> {
  const parts = path.split('/');
  const name = parts.pop()!;
  let folder = root;
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
  const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await writable.write(content);
  await writable.close();
}

async function seedSampleMedia(folder: FileSystemDirectoryHandle, files: readonly SampleMediaFile[] = SAMPLE_MEDIA): Promise<void> {
  for (let i = 0; i < files.length; i += SEED_PARALLEL) {
    await Promise.all(
      files.slice(i, i + SEED_PARALLEL).map(async (file) => {
        const response = await fetch(Asset.fromModule(file.module).uri);
        if (!response.ok) throw new Error(`Sample file ${file.path}: HTTP ${response.status}`);
        await writeFile(folder, file.path, await response.blob());
      }),
    );
  }
}

async function hasFile(root: FileSystemDirectoryHandle, path: string): Promise<boolean> {
  const parts = path.split('/');
  const name = parts.pop()!;
  try {
    let folder = root;
    for (const part of parts) folder = await folder.getDirectoryHandle(part);
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if ((error as DOMException | null)?.name === 'NotFoundError') return false;
    throw error;
  }
}

/** The built-in library, made and filled with the sample media only when its folder does not exist yet. */
async function openSampleFolder(): Promise<FileSystemDirectoryHandle> {
  const storage = await navigator.storage.getDirectory();
  try {
    return await storage.getDirectoryHandle(SAMPLE_FOLDER);
  } catch (error) {
    if ((error as DOMException | null)?.name !== 'NotFoundError') throw error;
  }
  const folder = await storage.getDirectoryHandle(SAMPLE_FOLDER, { create: true });
  try {
    await seedSampleMedia(folder);
    devLog(`Sample photo library seeded with ${SAMPLE_MEDIA.length} files`);
  } catch (error) {
    // A half-seeded folder would never be completed: remove it so the next run starts over.
    await storage.removeEntry(SAMPLE_FOLDER, { recursive: true }).catch(() => undefined);
    throw error;
  }
  return folder;
}

/**
 * Which folder is the browser build's photo library: the built-in sample
 * library (origin-private, made on first use) or a folder the user picked,
 * remembered across reloads.
 *
 * What is read from each file (capture time, kind, size in pixels) is kept
 * between runs, so a start reads only the files that are new or changed; the
 * first reading of a folder reports its progress.
 */
export class WebPhotoFolders implements LibraryChoicePort, LibraryIndexingPort {
  /** The remembered pick, read once; null means the sample library. */
  private picked: Promise<FileSystemDirectoryHandle | null> | null = null;
  private sample: Promise<FileSystemDirectoryHandle> | null = null;
  private opened: Promise<OpenLibrary> | null = null;
  private readonly listeners = new Listeners();
  private reading: IndexingProgress | null = null;
  private lastReported = 0;
  private readonly progressListeners = new Listeners();
  /** The index built last: where it is kept, and the pictures text kept with it. */
  private kept: { index: FolderIndex; kind: PhotoFolderKind; folder: string; pictures: string | null } | null = null;
  /** Writes of the index file, one after another, so a later one is never overtaken by an earlier one. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly documents: DocumentFilesPort = new OpfsDocumentFiles(),
    private readonly now: () => number = Date.now,
    /** Only the tab that holds the store settles the trash: another tab's move may be under way. */
    private readonly owner: StoreOwnership = anyTab,
  ) {}

  progress(): IndexingProgress | null {
    return this.reading;
  }

  subscribeProgress(listener: () => void): () => void {
    return this.progressListeners.add(listener);
  }

  /** Whether this browser lets the user pick a folder of their own. */
  canPickFolder(): boolean {
    return typeof (globalThis as { showDirectoryPicker?: unknown }).showDirectoryPicker === 'function';
  }

  async info(): Promise<PhotoFolderInfo> {
    const picked = await this.pickedFolder();
    return picked ? { kind: 'picked', name: picked.name } : { kind: 'sample', name: SAMPLE_FOLDER };
  }

  /** Asks the user for a folder (read-write) and makes it the library; false when they cancel. */
  async pickFolder(): Promise<boolean> {
    const picker = (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
    if (!picker) return false;
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await picker({ id: 'kelvora-photos', mode: 'readwrite' });
    } catch (error) {
      if ((error as DOMException | null)?.name === 'AbortError') return false;
      throw error;
    }
    await savePickedFolder(handle);
    this.switchTo(handle);
    return true;
  }

  async useSampleLibrary(): Promise<void> {
    await savePickedFolder(null);
    this.switchTo(null);
  }

  /** Writes the missing sample files back into the sample folder; a folder the user picked is never touched. */
  async restoreSamplePhotos(): Promise<number> {
    const folder = await this.sampleFolder();
    const missing: SampleMediaFile[] = [];
    for (const file of SAMPLE_MEDIA) if (!(await hasFile(folder, file.path))) missing.push(file);
    if (missing.length === 0) return 0;
    await seedSampleMedia(folder, missing);
    devLog(`Sample photo library: ${missing.length} files restored`);
    // The sample library's contents changed: read it again if it is the one in use.
    if (!(await this.pickedFolder())) this.switchTo(null);
    return missing.length;
  }

  /** Called after the library changed folders (its months and counts are then different). */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The sample library is the app's own: always granted, and asking never touches its files. */
  async permission(): Promise<FolderPermission> {
    const picked = await this.pickedFolder();
    const query = (picked as PermissionHandle | null)?.queryPermission;
    return picked && query ? await query.call(picked, READ_WRITE) : 'granted';
  }

  /** Needs a user gesture in the browser; without one the answer stays as it was. */
  async requestPermission(): Promise<FolderPermission> {
    const picked = await this.pickedFolder();
    const request = (picked as PermissionHandle | null)?.requestPermission;
    if (!picked || !request) return 'granted';
    try {
      return await request.call(picked, READ_WRITE);
    } catch (error) {
      devLog(`Photo folder permission not asked: ${String(error)}`);
      return this.permission();
    }
  }

  /** The library's index, read once per folder; fails while the folder is not accessible. */
  async currentIndex(): Promise<FolderIndex> {
    return (await this.currentLibrary()).index;
  }

  /**
   * The library folder, its index and its trash, opened once per folder: moves into or out
   * of the trash that a reload cut short are settled before the folder is listed.
   */
  currentLibrary(): Promise<OpenLibrary> {
    if (!this.opened) {
      const building = (async () => {
        const picked = await this.pickedFolder();
        if ((await this.permission()) !== 'granted') throw new Error(`No access to the photo folder "${picked?.name}"`);
        const root = picked ?? (await this.sampleFolder());
        const trash = new TrashFolder(root, this.now);
        // A trash left unsettled costs nothing now: its half-done moves are never listed.
        await this.owner.asOwner(() => trash.settle()).catch((error: unknown) => devLog(`Recently deleted not settled: ${String(error)}`));
        return { root, trash, index: await this.buildIndex(picked ? 'picked' : 'sample', root) };
      })();
      this.opened = building;
      // A failed build is not kept: the next call tries again (after a permission grant, say).
      building.catch(() => {
        if (this.opened === building) this.opened = null;
      });
    }
    return this.opened;
  }

  /** What the app learnt of the current library's pictures, kept in its index file. */
  async savedPictures(): Promise<string | null> {
    const index = await this.currentIndex();
    return this.kept?.index === index ? this.kept.pictures : null;
  }

  async savePictures(text: string): Promise<void> {
    const index = await this.currentIndex();
    const kept = this.kept;
    if (kept?.index !== index) return;
    kept.pictures = text;
    await this.writeIndex(kept.kind, kept.folder, index);
  }

  private writeIndex(kind: PhotoFolderKind, folder: string, index: FolderIndex): Promise<void> {
    const pictures = this.kept?.index === index ? this.kept.pictures : null;
    const write = () => this.documents.writeAtomically(indexFileName(kind), [encodeSavedIndex(folder, index.savedFacts(), pictures)]);
    this.writes = this.writes.then(write, write);
    return this.writes;
  }

  private async buildIndex(kind: PhotoFolderKind, folder: FileSystemDirectoryHandle): Promise<FolderIndex> {
    const fileName = indexFileName(kind);
    const text = await this.documents.read(fileName).catch(() => null);
    const saved = decodeSavedIndex(text, folder.name);
    let index: FolderIndex;
    try {
      index = await FolderIndex.build(folder, { saved, onProgress: (read, total) => this.report({ read, total }) });
    } finally {
      this.report(null);
    }
    this.kept = { index, kind, folder: folder.name, pictures: decodeSavedPictures(text, folder.name) };
    if (index.filesRead > 0 || index.items.size !== saved.size) {
      // Not waited for: the library is usable now, and a lost write only means reading again next time.
      this.writeIndex(kind, folder.name, index).catch((error: unknown) => devLog(`Photo folder index not kept: ${String(error)}`));
    }
    return index;
  }

  private report(progress: IndexingProgress | null): void {
    const now = Date.now();
    const edge = progress === null || this.reading === null || progress.read === progress.total;
    if (!edge && now - this.lastReported < PROGRESS_INTERVAL_MS) return;
    this.lastReported = now;
    this.reading = progress;
    this.progressListeners.notify();
  }

  private pickedFolder(): Promise<FileSystemDirectoryHandle | null> {
    this.picked ??= loadPickedFolder().catch((error) => {
      devLog(`Picked photo folder not readable, using the sample library: ${String(error)}`);
      return null;
    });
    return this.picked;
  }

  private sampleFolder(): Promise<FileSystemDirectoryHandle> {
    if (!this.sample) {
      const opening = openSampleFolder();
      this.sample = opening;
      opening.catch(() => {
        if (this.sample === opening) this.sample = null;
      });
    }
    return this.sample;
  }

  private switchTo(picked: FileSystemDirectoryHandle | null): void {
    this.picked = Promise.resolve(picked);
    this.opened = null;
    this.listeners.notify();
  }
}
