import { type PluginAsset, PluginMediaType } from '../ports/photoPlugin';
import { CreationIndex, type IndexedItem } from '../shared/creationIndex';
import { mediaTypeOf, readMediaFacts } from './mediaFacts';
import type { SavedFacts } from './savedIndex';

export interface FolderEntry extends IndexedItem {
  /** The file's path inside the library folder ("2026-04/IMG_1.jpg"). */
  readonly id: string;
  readonly name: string;
  readonly type: PluginMediaType.image | PluginMediaType.video;
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly byteLength: number;
  /** The file's last-modified time when it was read, in milliseconds: with its size, what tells a changed file. */
  readonly lastModified: number;
  /** The capture time the file itself records, when it records one. */
  readonly capturedMs: number | null;
  readonly handle: FileSystemFileHandle;
  readonly parent: FileSystemDirectoryHandle;
}

/** What became of one file the library was asked to delete. */
export type FileRemoval = 'deleted' | 'missing' | 'changed' | 'failed';

const isNotFound = (error: unknown): boolean => (error as DOMException | null)?.name === 'NotFoundError';

/** Same size and last-modified time as indexed, and the same capture time where one was read. */
async function isIndexedFile(entry: FolderEntry, current: File): Promise<boolean> {
  if (current.size !== entry.byteLength || current.lastModified !== entry.lastModified) return false;
  if (entry.capturedMs === null) return true;
  return (await readMediaFacts(current, entry.type)).capturedMs === entry.capturedMs;
}

const removeFile = (entry: FolderEntry): Promise<void> => entry.parent.removeEntry(entry.name);

/** Files opened at the same time while the index is built. */
const PARALLEL_READS = 16;

export function pluginAssetOf(entry: Pick<FolderEntry, 'id' | 'type' | 'width' | 'height' | 'duration' | 'createdMs' | 'name'>): PluginAsset {
  return {
    id: entry.id,
    type: entry.type,
    width: entry.width,
    height: entry.height,
    duration: entry.duration,
    createDateSecond: Math.floor(entry.createdMs / 1000),
    title: entry.name,
    favorite: false,
  };
}

interface FoundFile {
  path: string;
  name: string;
  type: PluginMediaType.image | PluginMediaType.video;
  handle: FileSystemFileHandle;
  parent: FileSystemDirectoryHandle;
}

async function collect(folder: FileSystemDirectoryHandle, prefix: string, found: FoundFile[], listed?: () => void): Promise<void> {
  for await (const handle of folder.values()) {
    // Hidden files and folders (.DS_Store, .thumbnails) are never photos of the user.
    if (handle.name.startsWith('.')) continue;
    const path = prefix + handle.name;
    if (handle.kind === 'directory') {
      await collect(handle, `${path}/`, found, listed);
      listed?.();
    } else {
      const type = mediaTypeOf(handle.name);
      if (type !== null) found.push({ path, name: handle.name, type, handle, parent: folder });
    }
  }
}

/** What an earlier build kept for the file, when the file is still the one it read. */
function stillValid(saved: SavedFacts | undefined, file: FoundFile, content: File): saved is SavedFacts {
  return saved !== undefined && saved.type === file.type && saved.byteLength === content.size && saved.lastModified === content.lastModified;
}

async function entryOf(file: FoundFile, saved: SavedFacts | undefined): Promise<{ entry: FolderEntry; read: boolean }> {
  const content = await file.handle.getFile();
  const common = { id: file.path, name: file.name, type: file.type, handle: file.handle, parent: file.parent };
  const sized = { byteLength: content.size, lastModified: content.lastModified };
  const facts = stillValid(saved, file, content) ? saved : await readMediaFacts(content, file.type);
  const { capturedMs, width, height, duration } = facts;
  // Without a recorded capture time the file's own date is the best there is.
  const createdMs = capturedMs ?? content.lastModified;
  return { entry: { ...common, ...sized, createdMs, capturedMs, width, height, duration }, read: facts !== saved };
}

/** Runs `task` on every item, at most `limit` at a time. */
async function eachPooled<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await task(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

export interface BuildOptions {
  /** Facts an earlier build kept, by path: a file whose size and last-modified time still match is not read again. */
  saved?: ReadonlyMap<string, SavedFacts>;
  /** Reported while files new to `saved` are read: how many of the files found are known so far. */
  onProgress?: (read: number, total: number) => void;
}

/**
 * The images and videos of a folder and its sub-folders, read once and then
 * kept up to date by the library's own deletions.
 */
export class FolderIndex {
  private constructor(
    readonly name: string,
    readonly items: CreationIndex<FolderEntry>,
    /** Files whose heads this build read (the others came from the saved facts). */
    readonly filesRead: number,
  ) {}

  static async build(root: FileSystemDirectoryHandle, options: BuildOptions = {}): Promise<FolderIndex> {
    const saved = options.saved ?? new Map<string, SavedFacts>();
    const found: FoundFile[] = [];
    // With nothing saved every file will be read: the progress starts with the listing,
    // its total growing as folders are listed. Otherwise it is shown only when some
    // files have never been read.
    const firstReading = saved.size === 0 ? options.onProgress : undefined;
    await collect(root, '', found, firstReading && (() => firstReading(0, found.length)));
    const report = found.some((file) => !saved.has(file.path)) ? options.onProgress : undefined;
    report?.(0, found.length);
    const entries: FolderEntry[] = [];
    let done = 0;
    let filesRead = 0;
    await eachPooled(found, PARALLEL_READS, async (file) => {
      try {
        const { entry, read } = await entryOf(file, saved.get(file.path));
        entries.push(entry);
        if (read) filesRead += 1;
      } catch {
        // Unreadable (removed meanwhile, locked): not part of the library.
      }
      done += 1;
      report?.(done, found.length);
    });
    return new FolderIndex(root.name, new CreationIndex(entries), filesRead);
  }

  /** What to keep for the next build. */
  savedFacts(): SavedFacts[] {
    return this.items.all().map(({ id, byteLength, lastModified, capturedMs, type, width, height, duration }) => ({
      path: id,
      byteLength,
      lastModified,
      capturedMs,
      type,
      width,
      height,
      duration,
    }));
  }

  /**
   * Reads a file that came back to the library (restored from its trash) into the index;
   * false when it is not there or is not a photo.
   */
  async addFile(root: FileSystemDirectoryHandle, path: string): Promise<boolean> {
    const parts = path.split('/');
    const name = parts.pop()!;
    const type = mediaTypeOf(name);
    if (type === null) return false;
    try {
      let parent = root;
      for (const part of parts) parent = await parent.getDirectoryHandle(part);
      const handle = await parent.getFileHandle(name);
      this.items.add((await entryOf({ path, name, type, handle, parent }, undefined)).entry);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  /**
   * Removes the file (by default; `dispose` may move it instead), but only if it is still the one that was indexed: whatever now has
   * its name (a kept photo renamed onto it, a rewritten or touched file) is left alone.
   * A file that is gone leaves the index without being counted as deleted by us.
   */
  async delete(id: string, dispose: (entry: FolderEntry, current: FileSystemFileHandle) => Promise<void> = removeFile): Promise<FileRemoval> {
    const entry = this.items.get(id);
    if (!entry) return 'missing';
    try {
      const handle = await entry.parent.getFileHandle(entry.name);
      if (!(await isIndexedFile(entry, await handle.getFile()))) return 'changed';
      await dispose(entry, handle);
    } catch (error) {
      if (!isNotFound(error)) return 'failed';
      this.items.remove(id);
      return 'missing';
    }
    this.items.remove(id);
    return 'deleted';
  }

  /** Bytes of the media files, and how many of them are images. */
  usage(): [bytes: number, images: number] {
    let bytes = 0;
    let images = 0;
    for (const entry of this.items.all()) {
      bytes += entry.byteLength;
      if (entry.type === PluginMediaType.image) images += 1;
    }
    return [bytes, images];
  }
}
