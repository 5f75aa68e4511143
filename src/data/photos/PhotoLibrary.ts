import { devLog } from '../../shared/devLog';
import { PhotoAccessState, type PluginDeletion, type PluginFile } from '../../platform/ports/photoPlugin';
import { PhotoPermission } from '../../platform/ports/photoPermission';
import { TRASH_DAYS, type TrashChange, type TrashPlace } from '../../platform/ports/photoTrash';
import type { PhotoLibraryPorts } from '../../platform/ports';
import { AssetKind, assetFromPlugin, assetToPlugin, type PhotoAsset } from './PhotoAsset';
import { readStorageUsageReply, type PhotosStorageUsage } from './storageUsageReply';

export { PhotoPermission } from '../../platform/ports/photoPermission';
export type { PhotosStorageUsage } from './storageUsageReply';
export type PhotoFile = PluginFile;
export type PhotoDeletion = PluginDeletion;
export type { TrashChange, TrashPlace } from '../../platform/ports/photoTrash';
export { TRASH_DAYS } from '../../platform/ports/photoTrash';

/** One photo resting in the platform's trash. */
export interface TrashedPhoto {
  readonly asset: PhotoAsset;
  /** When it went there; null when the platform does not say. */
  readonly deletedAt: Date | null;
  readonly byteLength: number;
}

const DAY_MS = 86_400_000;

/** As `tidyDeletion`: only asked ids, each once and in one list. */
function tidyChange(asked: readonly string[], reported: TrashChange): TrashChange {
  const open = new Set(asked);
  const take = (ids: readonly string[]) => [...new Set(ids)].filter((id) => open.delete(id));
  const done = take(reported.done);
  return { done, missing: take(reported.missing), left: take(reported.left), declined: reported.declined && done.length === 0 };
}

/** Only the ids that were asked, each once and in one list: the platform's answer is not trusted to be tidy. */
function tidyDeletion(asked: readonly string[], reported: PluginDeletion): PhotoDeletion {
  const open = new Set(asked);
  const take = (ids: readonly string[]) => [...new Set(ids)].filter((id) => open.delete(id));
  const deleted = take(reported.deleted);
  const missing = take(reported.missing);
  const changed = take(reported.changed);
  return { deleted, missing, changed, declined: reported.declined && deleted.length === 0 };
}

/** A month page reaches this many items past its offset, so big months load in steps. */
export const MONTH_PAGE_SIZE = 50;

export type { PhotoLibraryPorts };

/** The earliest instant a date can hold: photos may be dated before 1970 (scans of old prints). */
const EARLIEST_DATE = new Date(-8.64e15);

/** From the first instant of the month (local time) to the first instant of the next one. */
function monthFilter(year: number, month: number) {
  return { from: new Date(year, month - 1, 1), before: new Date(year, month, 1) };
}

/**
 * The app's one gateway to the device's photo library: images and videos only,
 * months in local time. It keeps no state besides its ports.
 */
export class PhotoLibrary {
  constructor(
    private readonly ports: PhotoLibraryPorts,
    private readonly now: () => Date = () => new Date(),
    /** Told after a deletion removed photos, so figures measured before it are measured again. */
    private readonly changed: () => void = () => undefined,
  ) {}

  /** True for full and for limited access; a refusal is an answer, not a failure. */
  async requestAccess(): Promise<boolean> {
    const state = await this.ports.photos.requestAccess();
    return state === PhotoAccessState.authorized || state === PhotoAccessState.limited;
  }

  clearPhotoCache(): Promise<void> {
    return this.ports.photos.clearFileCache();
  }

  async oldestAssetDate(): Promise<Date | null> {
    const [album] = await this.ports.photos.albums({ from: EARLIEST_DATE, before: this.now() });
    if (!album) return null;
    const [first] = await this.ports.photos.albumItems(album, 0, 1);
    return first ? assetFromPlugin(first).createdAt : null;
  }

  /** Month is 1 to 12. */
  async countAssetsInMonth(year: number, month: number): Promise<number> {
    return (await this.ports.photos.assetCount(monthFilter(year, month))) ?? 0;
  }

  /**
   * Items by index in the month's creation order, up to `offset + 50` (clamped to
   * the month's count): from the month's start when `fromStart`, else from `offset`.
   * Fails when the month has no items any more.
   */
  async loadMonthPage(year: number, month: number, offset: number, fromStart: boolean): Promise<PhotoAsset[]> {
    const [album] = await this.ports.photos.albums(monthFilter(year, month));
    if (!album) throw new Error(`No photos in ${year}-${month}`);
    const end = Math.min(offset + MONTH_PAGE_SIZE, album.assetCount);
    const start = fromStart ? 0 : offset;
    if (start >= end) return [];
    const items = await this.ports.photos.albumItems(album, start, end);
    return items.map(assetFromPlugin).sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }

  async assetById(id: string): Promise<PhotoAsset> {
    const item = await this.ports.photos.assetById(id).catch(() => null);
    if (!item) throw new Error('Asset not found');
    return assetFromPlugin(item);
  }

  /** Whether the item is still in the library; rejects when that cannot be told (a failed lookup). */
  async isInLibrary(id: string): Promise<boolean> {
    return (await this.ports.photos.assetById(id)) !== null;
  }

  /** A JPEG of that size and quality (frame 0 of a video); none for other kinds, without asking. */
  async thumbnail(asset: PhotoAsset, width: number, height: number, quality = 100): Promise<Uint8Array | null> {
    if (asset.kind !== AssetKind.image && asset.kind !== AssetKind.video) return null;
    return this.ports.photos.thumbnail(assetToPlugin(asset), { width, height, quality });
  }

  assetFile(asset: PhotoAsset): Promise<PhotoFile | null> {
    return this.ports.photos.file(assetToPlugin(asset));
  }

  /**
   * A URI to show the whole photo from in a view of this size (pixels): the file itself
   * on the phone, a picture made at that size in the browser. Null without a file.
   */
  displayImage(asset: PhotoAsset, width: number, height: number): Promise<string | null> {
    return this.ports.photos.displayImage(assetToPlugin(asset), { width, height });
  }

  async assetFilePath(asset: PhotoAsset): Promise<string> {
    const file = await this.assetFile(asset);
    if (!file) throw new Error('File not found');
    return file.path;
  }

  /**
   * What the platform did with each id (it may ask the user to confirm): deleted, already
   * missing, left because its file changed, or (in none of these) still there.
   */
  async requestDeletion(ids: readonly string[]): Promise<PhotoDeletion> {
    if (ids.length === 0) return { deleted: [], missing: [], changed: [], declined: false };
    const deletion = tidyDeletion(ids, await this.ports.photos.deleteAssets(ids));
    if (deletion.deleted.length > 0) this.tellChanged();
    return deletion;
  }

  /** Days the platform keeps deleted items (and their space) in its Recently Deleted album; 0 when it frees them at once. */
  get deletedItemsKeptDays(): number {
    return this.ports.photos.deletedItemsKeptDays;
  }

  /** The ids the platform really deleted (none when the user declined); see `requestDeletion` for the rest. */
  async deleteAssets(ids: readonly string[]): Promise<string[]> {
    return (await this.requestDeletion(ids)).deleted;
  }

  /**
   * Each item's file size in bytes, all in one platform query (an item whose size the
   * platform cannot tell is left out); nothing is asked for no ids.
   */
  async assetSizes(ids: readonly string[]): Promise<Map<string, number>> {
    if (ids.length === 0) return new Map();
    return this.ports.photos.byteSizes(ids);
  }

  /** A hash of the item's file bytes, equal for exact copies; null when it has no file. */
  contentDigest(asset: PhotoAsset): Promise<string | null> {
    return this.ports.photos.contentDigest(assetToPlugin(asset));
  }

  /** Where a deletion puts the photos: a trash listed in the app, the system's own, or nowhere. */
  trashPlace(): Promise<TrashPlace> {
    return this.ports.trash.place();
  }

  /** Which library the trash belongs to; another library's trash records are left alone. */
  trashLibrary(): Promise<string> {
    return this.ports.trash.library();
  }

  /** Those of the ids that rest in the trash now. */
  async trashedPhotos(ids: readonly string[]): Promise<TrashedPhoto[]> {
    if (ids.length === 0) return [];
    const items = await this.ports.trash.items(ids);
    return items.map((item) => ({
      asset: assetFromPlugin(item.asset),
      deletedAt: item.deletedAtMs === null ? null : new Date(item.deletedAtMs),
      byteLength: item.byteLength,
    }));
  }

  trashThumbnail(id: string, width: number, height: number, quality = 100): Promise<Uint8Array | null> {
    return this.ports.trash.thumbnail(id, { width, height, quality });
  }

  /** Puts photos back in the library from the trash (the platform may ask the user first). */
  async restoreFromTrash(ids: readonly string[]): Promise<TrashChange> {
    if (ids.length === 0) return { done: [], missing: [], left: [], declined: false };
    return this.noted(tidyChange(ids, await this.ports.trash.restore(ids)));
  }

  /** Removes photos from the trash for good (the platform may ask the user first). */
  async removeFromTrash(ids: readonly string[]): Promise<TrashChange> {
    if (ids.length === 0) return { done: [], missing: [], left: [], declined: false };
    return this.noted(tidyChange(ids, await this.ports.trash.removeForGood(ids)));
  }

  /** Removes for good what has been in a trash the app keeps for longer than its days; the ids removed. */
  async expireTrash(): Promise<string[]> {
    const expired = await this.ports.trash.expire(new Date(this.now().getTime() - TRASH_DAYS * DAY_MS));
    if (expired.length > 0) this.tellChanged();
    return expired;
  }

  /** A change of the trash that moved photos changes what they use. */
  private noted(change: TrashChange): TrashChange {
    if (change.done.length > 0) this.tellChanged();
    return change;
  }

  /** What was done stands whatever the listener does: a figure not dropped is only measured later. */
  private tellChanged(): void {
    try {
      this.changed();
    } catch (error) {
      devLog(`Photo library change not passed on: ${String(error)}`);
    }
  }

  /** Opens the system's own Recently Deleted; false where there is none to open. */
  openSystemTrash(): Promise<boolean> {
    return this.ports.trash.openSystemTrash();
  }

  async photosStorageUsage(): Promise<PhotosStorageUsage> {
    return readStorageUsageReply(await this.ports.storageUsage.invokeMethod('getPhotosStorageUsage'));
  }

  photoPermissionStatus(): Promise<PhotoPermission> {
    return this.ports.permission.status();
  }

  async requestPhotoPermission(): Promise<PhotoPermission> {
    return (await this.ports.permission.request()) ?? PhotoPermission.denied;
  }

  openSystemSettings(): Promise<boolean> {
    return this.ports.permission.openSettings();
  }
}
