// Just enough of the File System Access handles, in memory, for code that moves files between folders.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

/**
 * The error is told apart by its `name`, the way browser code recognises a DOMException.
 */
const notFound = () => Object.assign(new Error('not found'), { name: 'NotFoundError' });

/**
 * `name` and `parent` can change because a move rewrites them on this same object, so a handle
 * held by a caller stays valid afterwards.
 */
export class MemoryFileHandle {
  readonly kind = 'file';
  constructor(
    public name: string,
    public bytes: Uint8Array<ArrayBuffer>,
    public parent: MemoryFolder,
  ) {}

  async getFile() {
    return new NodeFile([this.bytes], this.name, { lastModified: 1_700_000_000_000 });
  }

  async createWritable() {
    // Each writable starts empty, so closing replaces the whole old content; closing without a
    // write leaves an empty file.
    const parts: Uint8Array[] = [];
    return {
      write: async (content: string | Blob | NodeBlob) => {
        parts.push(typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(await content.arrayBuffer()));
      },
      // As in the browser, the content appears only when the writable is closed.
      close: async () => {
        // A new array is assigned and the old one left untouched, so bytes handed to `put` by a
        // caller are not altered.
        this.bytes = Uint8Array.from(parts.flatMap((part) => [...part]));
      },
    };
  }
}

/** A folder; `movable: false` stands in for a browser without `FileSystemHandle.move`. */
export class MemoryFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryFolder | MemoryFileHandle>();

  constructor(
    readonly name: string,
    private readonly movable = true,
  ) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFolder> {
    const found = this.children.get(name);
    if (found instanceof MemoryFolder) return found;
    if (found || !options.create) throw notFound();
    // The new folder inherits `movable`, so files created deeper down offer `move` or lack it just
    // as this folder's do.
    const folder = new MemoryFolder(name, this.movable);
    this.children.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFileHandle> {
    const found = this.children.get(name);
    if (found instanceof MemoryFileHandle) return found;
    if (found) throw Object.assign(new Error('a folder'), { name: 'TypeMismatchError' });
    if (!options.create) throw notFound();
    return this.put(name, new Uint8Array(new ArrayBuffer(0)));
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.children.delete(name)) throw notFound();
  }

  async *values() {
    // The copy keeps the loop steady when its body moves or removes entries, which would otherwise
    // change the map being walked.
    yield* [...this.children.values()];
  }

  /** Writes a file at a path below this folder, making its folders. */
  put(path: string, bytes: Uint8Array<ArrayBuffer> | string): MemoryFileHandle {
    const parts = path.split('/');
    // For 'a/b/c.txt' this takes 'c.txt' and leaves 'a' and 'b' as the folders to walk or make.
    const name = parts.pop()!;
    let folder: MemoryFolder = this;
    for (const part of parts) {
      let next = folder.children.get(part);
      if (!(next instanceof MemoryFolder)) {
        next = new MemoryFolder(part, this.movable);
        folder.children.set(part, next);
      }
      folder = next;
    }
    const file = new MemoryFileHandle(name, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes, folder);
    // `move` exists on the handle only when movable, so code that tests for the method takes its
    // other path without it.
    if (this.movable) {
      Object.assign(file, {
        move: async (to: MemoryFolder, toName: string) => {
          // The old entry must go first, while `name` and `parent` still say where it is; a file
          // already at the target name is replaced.
          file.parent.children.delete(file.name);
          file.name = toName;
          file.parent = to;
          to.children.set(toName, file);
        },
      });
    }
    folder.children.set(name, file);
    return file;
  }

  /** Every file below this folder, by path, as text. */
  texts(prefix = ''): Record<string, string> {
    const found: Record<string, string> = {};
    for (const [name, child] of this.children) {
      // A file 'b.txt' in folder 'a' gets the key 'a/b.txt'; an empty folder adds no key.
      if (child instanceof MemoryFolder) Object.assign(found, child.texts(`${prefix}${name}/`));
      else found[prefix + name] = new TextDecoder().decode(child.bytes);
    }
    return found;
  }
}
