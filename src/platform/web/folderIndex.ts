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
  readonly handle: FileSystemFileHandle;
  readonly parent: FileSystemDirectoryHandle;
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

  /** Removes the file; false when it could not be removed (and it stays listed). */
  async delete(id: string): Promise<boolean> {
    const entry = this.items.get(id);
    if (!entry) return false;
    try {
      await entry.parent.removeEntry(entry.name);
    } catch (error) {
      // Already gone is gone; anything else (locked, no permission) keeps the file.
      if ((error as DOMException | null)?.name !== 'NotFoundError') return false;
    }
    this.items.remove(id);
    return true;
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
