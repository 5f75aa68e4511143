import { type PluginAsset, PluginMediaType } from '../ports/photoPlugin';
import { CreationIndex, type IndexedItem } from '../shared/creationIndex';
import { mediaTypeOf, readMediaFacts } from './mediaFacts';

export interface FolderEntry extends IndexedItem {
  /** The file's path inside the library folder ("2026-04/IMG_1.jpg"). */
  readonly id: string;
  readonly name: string;
  readonly type: PluginMediaType.image | PluginMediaType.video;
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly byteLength: number;
  /** The file's last-modified time when it was read, in milliseconds. */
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

/** Files whose facts are read at the same time while the index is built. */
const PARALLEL_READS = 8;

export function pluginAssetOf(entry: FolderEntry): PluginAsset {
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

async function collect(folder: FileSystemDirectoryHandle, prefix: string, found: FoundFile[]): Promise<void> {
  for await (const handle of folder.values()) {
    // Hidden files and folders (.DS_Store, .thumbnails) are never photos of the user.
    if (handle.name.startsWith('.')) continue;
    const path = prefix + handle.name;
    if (handle.kind === 'directory') {
      await collect(handle, `${path}/`, found);
    } else {
      const type = mediaTypeOf(handle.name);
      if (type !== null) found.push({ path, name: handle.name, type, handle, parent: folder });
    }
  }
}

async function entryOf(file: FoundFile): Promise<FolderEntry> {
  const content = await file.handle.getFile();
  const facts = await readMediaFacts(content, file.type);
  return {
    id: file.path,
    name: file.name,
    type: file.type,
    // Without a recorded capture time the file's own date is the best there is.
    createdMs: facts.capturedMs ?? content.lastModified,
    width: facts.width,
    height: facts.height,
    duration: facts.duration,
    byteLength: content.size,
    lastModified: content.lastModified,
    capturedMs: facts.capturedMs,
    handle: file.handle,
    parent: file.parent,
  };
}

/**
 * The images and videos of a folder and its sub-folders, read once and then
 * kept up to date by the library's own deletions.
 */
export class FolderIndex {
  private constructor(
    readonly name: string,
    readonly items: CreationIndex<FolderEntry>,
  ) {}

  static async build(root: FileSystemDirectoryHandle): Promise<FolderIndex> {
    const found: FoundFile[] = [];
    await collect(root, '', found);
    const entries: FolderEntry[] = [];
    for (let i = 0; i < found.length; i += PARALLEL_READS) {
      const batch = await Promise.all(found.slice(i, i + PARALLEL_READS).map((file) => entryOf(file).catch(() => null)));
      for (const entry of batch) if (entry) entries.push(entry);
    }
    return new FolderIndex(root.name, new CreationIndex(entries));
  }

  /**
   * Removes the file, but only if it is still the one that was indexed: whatever now has
   * its name (a kept photo renamed onto it, a rewritten or touched file) is left alone.
   * A file that is gone leaves the index without being counted as deleted by us.
   */
  async delete(id: string): Promise<FileRemoval> {
    const entry = this.items.get(id);
    if (!entry) return 'missing';
    try {
      const current = await (await entry.parent.getFileHandle(entry.name)).getFile();
      if (!(await isIndexedFile(entry, current))) return 'changed';
      await entry.parent.removeEntry(entry.name);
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
