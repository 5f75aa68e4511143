/*
 * Lists, previews, restores and deletes the files lying in the trash of the library folder. Each
 * call that touches files asks `folders` for the current library again, so no trash or index is
 * held between calls. Reads start from the trash's entries and the facts read from the file
 * itself; changes to the trash run through `owner.asOwner`. Restoring and deleting take one id at
 * a time and sort it into done, missing or left, while expiry is one owned step for the whole
 * sweep.
 */
import { devLog } from '../../shared/devLog';
import type { ThumbnailRequest } from '../ports/photoPlugin';
import type { PhotoTrashPort, TrashChange, TrashedItem, TrashPlace } from '../ports/photoTrash';
import { type FolderEntry, pluginAssetOf } from './folderIndex';
import { mediaTypeOf, readMediaFacts } from './mediaFacts';
import { anyTab, type StoreOwnership, StoreTakenOver } from './instanceLock';
import type { WebPhotoFolders } from './photoFolders';
import { jpegThumbnail } from './thumbnails';

/**
 * A fresh object per call, since callers push into its arrays; a shared constant would carry ids
 * over into the next call.
 */
const emptyChange = (): TrashChange => ({ done: [], missing: [], left: [], declined: false });

/** The browser build's trash: the hidden folder inside the library folder (see TrashFolder). */
export class WebPhotoTrash implements PhotoTrashPort {
  constructor(
    private readonly folders: WebPhotoFolders,
    /** Each file is moved only while this tab holds the store, as a deletion's are. */
    private readonly owner: StoreOwnership = anyTab,
  ) {}

  async place(): Promise<TrashPlace> {
    return 'app';
  }

  async library(): Promise<string> {
    const { kind, name } = await this.folders.info();
    return `${kind}:${name}`;
  }

  /**
   * Results follow the order of `ids`, a repeated id counting once. An id without an entry or a
   * known media type is skipped silently, so the list can be shorter than the request.
   */
  async items(ids: readonly string[]): Promise<TrashedItem[]> {
    const entries = await (await this.folders.currentLibrary()).trash.entries();
    const items: TrashedItem[] = [];
    for (const id of new Set(ids)) {
      const entry = entries.get(id);
      const type = entry && mediaTypeOf(id);
      if (!entry || !type) continue;
      try {
        // A file gone since the entries were listed fails here and costs only its own item.
        const file = await entry.handle.getFile();
        const facts = await readMediaFacts(file, type);
        const asset = pluginAssetOf(this.folderEntry(id, type, file, facts));
        items.push({ id, deletedAtMs: entry.deletedAtMs, asset, byteLength: file.size });
      } catch (error) {
        devLog(`Recently deleted: ${id} not readable: ${String(error)}`);
      }
    }
    return items;
  }

  /**
   * Unlike in `items`, a failed read rejects. The facts carry the picture's size, which lets a
   * large photo be decoded at reduced scale.
   */
  async thumbnail(id: string, request: ThumbnailRequest): Promise<Uint8Array | null> {
    const entry = (await (await this.folders.currentLibrary()).trash.entries()).get(id);
    const type = entry && mediaTypeOf(id);
    if (!entry || !type) return null;
    const file = await entry.handle.getFile();
    return jpegThumbnail(file, type, request, await readMediaFacts(file, type));
  }

  async restore(ids: readonly string[]): Promise<TrashChange> {
    const { root, index, trash } = await this.folders.currentLibrary();
    const change = emptyChange();
    for (const id of new Set(ids)) {
      try {
        // Ownership is asked for per file, so a takeover midway stops the loop before the next
        // move.
        const outcome = await this.owner.asOwner(() => trash.takeOut(id));
        // Only a file that came back is indexed; an outcome other than 'restored' or 'missing'
        // counts as left.
        if (outcome === 'restored') {
          await index.addFile(root, id);
          change.done.push(id);
        } else if (outcome === 'missing') change.missing.push(id);
        else change.left.push(id);
      } catch (error) {
        // Another tab holds the store now: it settles what this one restored so far.
        if (error instanceof StoreTakenOver) throw error;
        devLog(`Recently deleted: ${id} not restored: ${String(error)}`);
        change.left.push(id);
      }
    }
    return change;
  }

  async removeForGood(ids: readonly string[]): Promise<TrashChange> {
    const { trash } = await this.folders.currentLibrary();
    const change = emptyChange();
    for (const id of new Set(ids)) {
      try {
        // Here `left` gathers only the ids whose removal threw.
        if ((await this.owner.asOwner(() => trash.removeForGood(id))) === 'removed') change.done.push(id);
        else change.missing.push(id);
      } catch (error) {
        // The whole call rejects, so the ids gathered so far are not returned.
        if (error instanceof StoreTakenOver) throw error;
        devLog(`Recently deleted: ${id} not removed: ${String(error)}`);
        change.left.push(id);
      }
    }
    return change;
  }

  async expire(before: Date): Promise<string[]> {
    const { trash } = await this.folders.currentLibrary();
    return this.owner.asOwner(() => trash.expire(before.getTime()));
  }

  async usage(): Promise<[bytes: number, images: number]> {
    return (await this.folders.currentLibrary()).trash.usage();
  }

  /** Everything is in the app here. */
  async openSystemTrash(): Promise<boolean> {
    return false;
  }

  /** Enough of an index entry to describe the trashed file as a library item. */
  private folderEntry(
    id: string,
    type: FolderEntry['type'],
    file: File,
    facts: { capturedMs: number | null; width: number; height: number; duration: number },
  ): Pick<FolderEntry, 'id' | 'type' | 'width' | 'height' | 'duration' | 'createdMs' | 'name'> {
    // With no slash, `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole id;
    // '2025-02/a.jpg' gives 'a.jpg'.
    return {
      id,
      type,
      name: id.slice(id.lastIndexOf('/') + 1),
      width: facts.width,
      height: facts.height,
      duration: facts.duration,
      createdMs: facts.capturedMs ?? file.lastModified,
    };
  }
}
