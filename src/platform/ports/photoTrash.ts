import type { PluginAsset, ThumbnailRequest } from './photoPlugin';

/**
 * Where the photo library's deletion puts what it deletes.
 * - `app`: a trash the app lists, restores from and empties itself (the browser's hidden
 *   folder; Android 11 and later, through the system's trash requests);
 * - `system`: the system's own Recently Deleted, reached only in its Photos app (iOS);
 * - `none`: a deletion is for good (Android 10 and older).
 */
export type TrashPlace = 'app' | 'system' | 'none';

/** How long a platform keeps what was deleted before it is removed for good. */
export const TRASH_DAYS = 30;

/** One photo in the trash. */
export interface TrashedItem {
  /** The photo's id in the library, the same before and after its stay in the trash. */
  id: string;
  /** When it went to the trash, in milliseconds; null when the platform does not say. */
  deletedAtMs: number | null;
  /** The item as it was in the library, to draw it. */
  asset: PluginAsset;
  byteLength: number;
}

/** What a restore or a removal for good did, per asked id. */
export interface TrashChange {
  /** Restored to the library, or removed for good. */
  done: string[];
  /** Not in the trash when asked (restored or removed meanwhile, or expired). */
  missing: string[];
  /** Left in the trash: its place in the library is taken, or the platform failed on it. */
  left: string[];
  /** The user declined the platform's confirmation: nothing changed. */
  declined: boolean;
}

export interface PhotoTrashPort {
  place(): Promise<TrashPlace>;
  /**
   * Which library this trash belongs to, where the user can switch libraries (the browser's
   * sample library or a folder of theirs): what another library's deletions put in its own
   * trash is neither listed nor settled here.
   */
  library(): Promise<string>;
  /** Those of the ids that are in the trash now (ids deleted elsewhere are never listed). */
  items(ids: readonly string[]): Promise<TrashedItem[]>;
  /** A JPEG of a trashed photo, as `PhotoPluginPort.thumbnail`; null when it is not in the trash. */
  thumbnail(id: string, request: ThumbnailRequest): Promise<Uint8Array | null>;
  /** Puts the photos back where they were in the library (the platform may ask the user first). */
  restore(ids: readonly string[]): Promise<TrashChange>;
  /** Removes the photos from the trash for good (the platform may ask the user first). */
  removeForGood(ids: readonly string[]): Promise<TrashChange>;
  /**
   * Removes for good what went to the trash before the date, where the app keeps the trash
   * itself; gives the ids removed. Where the system keeps it, the system does this.
   */
  expire(before: Date): Promise<string[]>;
  /** Total bytes and images in the trash, which still take space until they are removed. */
  usage(): Promise<[bytes: number, images: number]>;
  /** Opens the system's own Recently Deleted (its Photos app); false where there is none to open. */
  openSystemTrash(): Promise<boolean>;
}
