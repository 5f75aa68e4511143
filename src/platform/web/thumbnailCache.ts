import { devLog } from '../../shared/devLog';

/** The origin-private folder of the cache. */
export const THUMBNAIL_CACHE_FOLDER = 'thumbnail-cache';
/** Thumbnails kept at most; past it the oldest quarter goes. */
const LIMIT = 2000;
/** Only grid-sized thumbnails are kept: a card's full-size picture would not make the cache small. */
const MAX_PIXELS = 512 * 512;

/** Two 32-bit FNV-1a hashes with different seeds: a file name for any key, with collisions out of reach. */
function fileNameOf(key: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}.jpg`;
}

export interface ThumbnailKey {
  /** The photo's path in its library. */
  id: string;
  /** The file's size and last-modified time: a changed file gets new thumbnails. */
  byteLength: number;
  lastModified: number;
  width: number;
  height: number;
  quality: number;
}

const keyText = (k: ThumbnailKey): string => [k.id, k.byteLength, k.lastModified, k.width, k.height, k.quality].join('\n');

/**
 * Grid thumbnails kept on disk in the origin-private file system, so a month seen before
 * shows its tiles without decoding its photos again. A failure only costs the cache.
 */
export class ThumbnailCache {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;
  /** Thumbnails written this run; the folder is counted (and pruned) once it may be full. */
  private written = 0;
  private pruning: Promise<void> | null = null;

  static wants(width: number, height: number): boolean {
    return width * height <= MAX_PIXELS;
  }

  async get(key: ThumbnailKey): Promise<Uint8Array | null> {
    try {
      const handle = await (await this.directory()).getFileHandle(fileNameOf(keyText(key)));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch {
      return null;
    }
  }

  async put(key: ThumbnailKey, jpeg: Uint8Array): Promise<void> {
    try {
      const handle = await (await this.directory()).getFileHandle(fileNameOf(keyText(key)), { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
      await writable.close();
      this.written += 1;
      if (this.written % (LIMIT / 4) === 0) void this.prune();
    } catch (error) {
      devLog(`Thumbnail not kept: ${String(error)}`);
    }
  }

  /** Removes the oldest thumbnails when there are more than the limit. */
  prune(): Promise<void> {
    this.pruning ??= (async () => {
      const folder = await this.directory();
      const files: { name: string; at: number }[] = [];
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'file') files.push({ name: handle.name, at: (await (handle as FileSystemFileHandle).getFile()).lastModified });
      }
      if (files.length <= LIMIT) return;
      files.sort((x, y) => x.at - y.at);
      for (const { name } of files.slice(0, files.length - Math.floor(LIMIT * 0.75))) await folder.removeEntry(name).catch(() => undefined);
    })()
      .catch((error: unknown) => devLog(`Thumbnail cache not pruned: ${String(error)}`))
      .finally(() => {
        this.pruning = null;
      });
    return this.pruning;
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(THUMBNAIL_CACHE_FOLDER, { create: true }));
    return this.folder;
  }
}
