import type { ThumbnailRequest } from '../ports/photoPlugin';
import type { PhotoTrashPort, TrashChange, TrashedItem, TrashPlace } from '../ports/photoTrash';
import { CallJournal } from './journal';
import type { MemoryPhotoPlugin } from './photoPlugin';

export type PhotoTrashOperation = keyof PhotoTrashPort;

/**
 * The trash of a memory photo library (what its deletions put aside), as a phone's system
 * trash answers: the user may decline its confirmation, items may be gone from it
 * meanwhile, and any operation can be told to fail.
 */
export class MemoryPhotoTrash implements PhotoTrashPort {
  /** The user's answer to the system's confirmation of a restore or a removal for good. */
  answer: 'accept' | 'decline' = 'accept';
  /** Ids the system leaves in the trash even when the user confirmed. */
  readonly stuck = new Set<string>();
  readonly requests: { operation: PhotoTrashOperation; ids: string[] }[] = [];
  systemTrashOpened = 0;
  private readonly failures = new Map<PhotoTrashOperation, Error>();

  constructor(
    private readonly photos: MemoryPhotoPlugin,
    private readonly journal = new CallJournal(),
  ) {}

  fail(operation: PhotoTrashOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  recover(operation: PhotoTrashOperation): void {
    this.failures.delete(operation);
  }

  async place(): Promise<TrashPlace> {
    this.enter('place');
    return this.photos.trashPlace;
  }

  async library(): Promise<string> {
    this.enter('library');
    return this.photos.trashLibrary;
  }

  async items(ids: readonly string[]): Promise<TrashedItem[]> {
    this.enter('items');
    if (this.photos.trashPlace !== 'app') return [];
    return [...new Set(ids)].flatMap((id) => {
      const held = this.photos.trashed.get(id);
      return held ? [{ id, deletedAtMs: held.deletedAtMs, asset: { ...held.entry.item }, byteLength: held.entry.byteLength ?? 0 }] : [];
    });
  }

  async thumbnail(id: string, request: ThumbnailRequest): Promise<Uint8Array | null> {
    this.enter('thumbnail');
    if (!this.photos.trashed.has(id)) return null;
    const body = new TextEncoder().encode(`trash:${id}:${request.width}x${request.height}@${request.quality}`);
    return Uint8Array.from([0xff, 0xd8, ...body, 0xff, 0xd9]);
  }

  async restore(ids: readonly string[]): Promise<TrashChange> {
    this.enter('restore');
    return this.change('restore', ids, (id) => this.photos.untrash(id));
  }

  async removeForGood(ids: readonly string[]): Promise<TrashChange> {
    this.enter('removeForGood');
    return this.change('removeForGood', ids, (id) => this.photos.trashed.delete(id));
  }

  /** Only a trash the app keeps itself is emptied by the app. */
  async expire(before: Date): Promise<string[]> {
    this.enter('expire');
    if (this.photos.trashPlace !== 'app') return [];
    const expired = [...this.photos.trashed].filter(([, held]) => held.deletedAtMs < before.getTime()).map(([id]) => id);
    for (const id of expired) this.photos.trashed.delete(id);
    return expired;
  }

  async usage(): Promise<[bytes: number, images: number]> {
    this.enter('usage');
    let bytes = 0;
    for (const held of this.photos.trashed.values()) bytes += held.entry.byteLength ?? 0;
    return [bytes, this.photos.trashed.size];
  }

  async openSystemTrash(): Promise<boolean> {
    this.enter('openSystemTrash');
    if (this.photos.trashPlace !== 'system') return false;
    this.systemTrashOpened += 1;
    return true;
  }

  private change(operation: PhotoTrashOperation, ids: readonly string[], apply: (id: string) => boolean): TrashChange {
    this.requests.push({ operation, ids: [...ids] });
    const change: TrashChange = { done: [], missing: [], left: [], declined: false };
    if (this.answer === 'decline') return { ...change, declined: true };
    for (const id of new Set(ids)) {
      if (!this.photos.trashed.has(id)) change.missing.push(id);
      else if (this.stuck.has(id)) change.left.push(id);
      else if (apply(id)) change.done.push(id);
    }
    return change;
  }

  private enter(operation: PhotoTrashOperation): void {
    this.journal.record(`trash.${operation}`);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
