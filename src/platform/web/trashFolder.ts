import { devLog } from '../../shared/devLog';
import { PluginMediaType } from '../ports/photoPlugin';
import { mediaTypeOf } from './mediaFacts';

/** The hidden folder inside the library folder that holds what was deleted (never listed as photos: its name starts with a dot). */
export const TRASH_FOLDER = '.kelvora-recently-deleted';

/** Beside each photo in the trash folder: when it was deleted and where it was. */
const RECORD_SUFFIX = '.deleted.json';

/**
 * Where a photo's move stands. The record is written before each move and changed after
 * it, so a move cut short by a reload is finished or undone at the next opening.
 */
type Stage = 'entering' | 'in' | 'leaving';

interface FolderRecord {
  /** The photo's path in the library folder, which is also its path in the trash folder. */
  originalPath: string;
  /** ISO 8601, UTC. */
  deletedAt: string;
  stage: Stage;
}

/** A photo resting in the trash folder. */
export interface TrashEntry {
  readonly path: string;
  readonly deletedAtMs: number;
  readonly handle: FileSystemFileHandle;
}

export type TakeOut = 'restored' | 'missing' | 'occupied';

const isNotFound = (error: unknown): boolean => (error as DOMException | null)?.name === 'NotFoundError';

// `move` is what Chromium has; TypeScript's DOM library does not describe it yet.
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const splitPath = (path: string): { folders: string[]; name: string } => {
  const parts = path.split('/');
  return { name: parts.pop()!, folders: parts };
};

async function folderAt(root: FileSystemDirectoryHandle, folders: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
  let folder = root;
  try {
    for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
  return folder;
}

/** A file and the folder it is in. */
export interface Located {
  parent: FileSystemDirectoryHandle;
  name: string;
  handle: FileSystemFileHandle;
}

async function fileAt(root: FileSystemDirectoryHandle, path: string): Promise<Located | null> {
  const { folders, name } = splitPath(path);
  const parent = await folderAt(root, folders, false);
  if (!parent) return null;
  try {
    return { parent, name, handle: await parent.getFileHandle(name) };
  } catch (error) {
    if (isNotFound(error) || (error as DOMException | null)?.name === 'TypeMismatchError') return null;
    throw error;
  }
}

async function writeText(parent: FileSystemDirectoryHandle, name: string, content: Blob | string): Promise<void> {
  const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
  await writable.write(content);
  await writable.close();
}

async function removeIfThere(parent: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await parent.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/**
 * Moves the file: one rename where the browser can move files, else a copy that is
 * complete before the original is removed (a writable's content appears only when it is
 * closed), so a reload part-way leaves both files, never neither.
 */
async function moveFile(from: Located, to: FileSystemDirectoryHandle, name: string): Promise<void> {
  const move = (from.handle as MovableHandle).move;
  if (typeof move === 'function') {
    try {
      await move.call(from.handle, to, name);
      return;
    } catch (error) {
      const kind = (error as DOMException | null)?.name;
      if (kind !== 'NotSupportedError' && kind !== 'TypeError' && !(error instanceof TypeError)) throw error;
      devLog(`Moving ${from.name} by copy: ${String(error)}`);
    }
  }
  await writeText(to, name, await from.handle.getFile());
  await from.parent.removeEntry(from.name);
}

function readRecord(text: string): FolderRecord | null {
  try {
    const o = JSON.parse(text) as Partial<FolderRecord>;
    const stage = o.stage ?? 'in';
    if (typeof o.originalPath !== 'string' || typeof o.deletedAt !== 'string' || Number.isNaN(Date.parse(o.deletedAt))) return null;
    if (stage !== 'entering' && stage !== 'in' && stage !== 'leaving') return null;
    return { originalPath: o.originalPath, deletedAt: o.deletedAt, stage };
  } catch {
    return null;
  }
}

/**
 * The trash of a library folder: the hidden folder `.kelvora-recently-deleted` inside it,
 * where each deleted photo keeps its relative path, with a small record beside it.
 */
export class TrashFolder {
  constructor(
    private readonly root: FileSystemDirectoryHandle,
    private readonly now: () => number = Date.now,
  ) {}

  private async trashRoot(create: boolean): Promise<FileSystemDirectoryHandle | null> {
    return folderAt(this.root, [TRASH_FOLDER], create);
  }

  private async writeRecord(path: string, record: FolderRecord): Promise<void> {
    const { folders, name } = splitPath(path);
    const parent = (await folderAt((await this.trashRoot(true))!, folders, true))!;
    await writeText(parent, name + RECORD_SUFFIX, JSON.stringify(record));
  }

  private async dropRecord(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    const trash = await this.trashRoot(false);
    const parent = trash && (await folderAt(trash, folders, false));
    if (parent) await removeIfThere(parent, name + RECORD_SUFFIX);
  }

  /** Moves a library file (already checked to be the one reviewed) into the trash; an older one of the same path there is replaced. */
  async put(path: string, file: Located): Promise<void> {
    const record: FolderRecord = { originalPath: path, deletedAt: new Date(this.now()).toISOString(), stage: 'entering' };
    await this.writeRecord(path, record);
    const { folders, name } = splitPath(path);
    const parent = (await folderAt((await this.trashRoot(true))!, folders, true))!;
    await moveFile(file, parent, name);
    await this.writeRecord(path, { ...record, stage: 'in' });
  }

  /** Every photo resting in the trash, by path. */
  async entries(): Promise<Map<string, TrashEntry>> {
    const found = new Map<string, TrashEntry>();
    for (const { path, record } of await this.records()) {
      if (record.stage !== 'in') continue;
      const file = await fileAt((await this.trashRoot(false))!, path);
      if (file) found.set(path, { path, deletedAtMs: Date.parse(record.deletedAt), handle: file.handle });
    }
    return found;
  }

  /** Puts the photo back at its path in the library, unless a file has taken that path meanwhile. */
  async takeOut(path: string): Promise<TakeOut> {
    const trash = await this.trashRoot(false);
    const inTrash = trash && (await fileAt(trash, path));
    const record = (await this.records()).find((r) => r.path === path)?.record;
    if (!inTrash || !record || record.stage !== 'in') return 'missing';
    if (await fileAt(this.root, path)) return 'occupied';
    await this.writeRecord(path, { ...record, stage: 'leaving' });
    const { folders, name } = splitPath(path);
    await moveFile(inTrash, (await folderAt(this.root, folders, true))!, name);
    await this.dropRecord(path);
    return 'restored';
  }

  /** Removes the photo from the trash for good. */
  async removeForGood(path: string): Promise<'removed' | 'missing'> {
    const trash = await this.trashRoot(false);
    const inTrash = trash && (await fileAt(trash, path));
    // The file first: a record left without its file is dropped when the folder is next opened.
    if (inTrash) await removeIfThere(inTrash.parent, inTrash.name);
    await this.dropRecord(path);
    return inTrash ? 'removed' : 'missing';
  }

  /** Removes for good every photo deleted before the time; gives their paths. */
  async expire(beforeMs: number): Promise<string[]> {
    const expired: string[] = [];
    for (const entry of (await this.entries()).values()) {
      if (entry.deletedAtMs >= beforeMs) continue;
      if ((await this.removeForGood(entry.path)) === 'removed') expired.push(entry.path);
    }
    if (expired.length > 0) devLog(`Recently deleted: ${expired.length} removed for good after ${expired.length === 1 ? 'its' : 'their'} time`);
    return expired;
  }

  /**
   * Finishes or undoes the moves a reload cut short, before the library is listed:
   * - going in, the original still in its place: the deletion did not happen (a copy
   *   already made is removed); the original gone: the photo is in the trash;
   * - going out, the trash's copy still there: with a file of the same size back in the
   *   library the restore happened (the copy is removed), else it did not;
   * - a record whose file is gone (a removal for good cut short) goes too;
   * - a file in the trash without a record (its record could not be written) is kept as
   *   deleted from now, unless the library has it again.
   */
  async settle(): Promise<void> {
    const trash = await this.trashRoot(false);
    if (!trash) return;
    const recorded = new Set<string>();
    for (const { path, record } of await this.records()) {
      recorded.add(path);
      const inTrash = await fileAt(trash, path);
      if (record.stage === 'in') {
        if (!inTrash) await this.dropRecord(path);
        continue;
      }
      const inLibrary = await fileAt(this.root, path);
      if (record.stage === 'entering') {
        if (inLibrary) {
          if (inTrash) await removeIfThere(inTrash.parent, inTrash.name);
          await this.dropRecord(path);
        } else if (inTrash) {
          await this.writeRecord(path, { ...record, stage: 'in' });
        } else {
          await this.dropRecord(path);
        }
        continue;
      }
      if (!inTrash) {
        await this.dropRecord(path);
      } else if (inLibrary && (await inLibrary.handle.getFile()).size === (await inTrash.handle.getFile()).size) {
        await removeIfThere(inTrash.parent, inTrash.name);
        await this.dropRecord(path);
      } else {
        await this.writeRecord(path, { ...record, stage: 'in' });
      }
    }
    for (const { path, handle, parent } of await this.files()) {
      if (recorded.has(path)) continue;
      if (await fileAt(this.root, path)) {
        await removeIfThere(parent, handle.name);
      } else {
        // Its deletion time is unknown: it gets its full stay from now rather than expire at once.
        await this.writeRecord(path, { originalPath: path, deletedAt: new Date(this.now()).toISOString(), stage: 'in' });
      }
    }
  }

  /** Bytes and images of the photos in the trash. */
  async usage(): Promise<[bytes: number, images: number]> {
    let bytes = 0;
    let images = 0;
    for (const entry of (await this.entries()).values()) {
      bytes += (await entry.handle.getFile()).size;
      if (mediaTypeOf(entry.path) === PluginMediaType.image) images += 1;
    }
    return [bytes, images];
  }

  private async records(): Promise<{ path: string; record: FolderRecord }[]> {
    const trash = await this.trashRoot(false);
    if (!trash) return [];
    const found: { path: string; record: FolderRecord }[] = [];
    await walk(trash, '', async (path, handle) => {
      if (!path.endsWith(RECORD_SUFFIX)) return;
      const record = readRecord(await (await handle.getFile()).text());
      const own = path.slice(0, -RECORD_SUFFIX.length);
      // A record names its own place; one that says otherwise was not written by us.
      if (record && record.originalPath === own) found.push({ path: own, record });
      else devLog(`Recently deleted: record ${path} not readable, left alone`);
    });
    return found;
  }

  private async files(): Promise<{ path: string; handle: FileSystemFileHandle; parent: FileSystemDirectoryHandle }[]> {
    const trash = await this.trashRoot(false);
    if (!trash) return [];
    const found: { path: string; handle: FileSystemFileHandle; parent: FileSystemDirectoryHandle }[] = [];
    await walk(trash, '', async (path, handle, parent) => {
      if (!path.endsWith(RECORD_SUFFIX) && mediaTypeOf(path) !== null) found.push({ path, handle, parent });
    });
    return found;
  }
}

async function walk(
  folder: FileSystemDirectoryHandle,
  prefix: string,
  visit: (path: string, handle: FileSystemFileHandle, parent: FileSystemDirectoryHandle) => Promise<void>,
): Promise<void> {
  for await (const handle of folder.values()) {
    const path = prefix + handle.name;
    if (handle.kind === 'directory') await walk(handle, `${path}/`, visit);
    else await visit(path, handle, folder);
  }
}
