import { File } from 'expo-file-system';
import { Linking, Platform } from 'react-native';

import { type AndroidTrashFunctions, loadStorageUsageModule, type StorageUsageModule, type TrashedMediaRow } from '../../../modules/storage-usage';
import { devLog } from '../../shared/devLog';
import { type PluginAsset, type PluginDeletion, PluginMediaType, type ThumbnailRequest } from '../ports/photoPlugin';
import { type PhotoTrashPort, TRASH_DAYS, type TrashChange, type TrashedItem, type TrashPlace } from '../ports/photoTrash';
import type { Presence } from '../shared/deletionByLookup';

/** The Photos app's own address: it opens on its albums, where Recently Deleted is. */
const PHOTOS_APP = 'photos-redirect://';
/** Android 11: MediaStore's trash and its requests. */
const ANDROID_TRASH_API = 30;
const DAY_MS = 86_400_000;

const nothing = (): TrashChange => ({ done: [], missing: [], left: [], declined: false });

/** A trashed item as the library describes it; MediaStore gives the day it expires, 30 days after it was trashed. */
export function trashedItemOf(row: TrashedMediaRow): TrashedItem {
  const asset: PluginAsset = {
    id: row.id,
    type: row.mediaType === 'video' ? PluginMediaType.video : PluginMediaType.image,
    width: row.width,
    height: row.height,
    duration: Math.round(row.durationMs / 1000),
    createDateSecond: row.dateTakenMs > 0 ? Math.floor(row.dateTakenMs / 1000) : null,
    title: row.name,
    favorite: false,
  };
  const deletedAtMs = row.dateExpiresMs > 0 ? row.dateExpiresMs - TRASH_DAYS * DAY_MS : null;
  return { id: row.id, deletedAtMs, asset, byteLength: row.size };
}

/**
 * The phone's trash. Android 11 and later: MediaStore's trash, reached through the app's own
 * module (one system confirmation per request, its answer read back from MediaStore). iOS
 * keeps deleted photos in Recently Deleted, which only its Photos app shows. Android 10 and
 * older have none: a deletion is for good.
 */
export class NativePhotoTrash implements PhotoTrashPort {
  constructor(
    private readonly load: () => StorageUsageModule | null = loadStorageUsageModule,
    private readonly os: string = Platform.OS,
    private readonly version: number = Number(Platform.Version),
  ) {}

  /** The module's trash functions where this phone has a trash the app can list; null otherwise. */
  private android(): AndroidTrashFunctions | null {
    if (this.os !== 'android' || this.version < ANDROID_TRASH_API) return null;
    const module = this.load();
    const functions = module as Partial<AndroidTrashFunctions> | null;
    const complete =
      typeof functions?.requestTrash === 'function' &&
      typeof functions.requestDeletion === 'function' &&
      typeof functions.getTrashedMedia === 'function' &&
      typeof functions.getTrashThumbnail === 'function';
    if (!complete) return null;
    return functions as AndroidTrashFunctions;
  }

  async place(): Promise<TrashPlace> {
    if (this.os === 'ios') return 'system';
    return this.android() ? 'app' : 'none';
  }

  /** A phone has one library. */
  async library(): Promise<string> {
    return 'device';
  }

  async items(ids: readonly string[]): Promise<TrashedItem[]> {
    const android = this.android();
    if (!android || ids.length === 0) return [];
    return (await android.getTrashedMedia([...ids])).map(trashedItemOf);
  }

  async thumbnail(id: string, request: ThumbnailRequest): Promise<Uint8Array | null> {
    const uri = await this.android()?.getTrashThumbnail(id, request.width, request.height);
    if (!uri) return null;
    const file = new File(uri);
    try {
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  }

  async restore(ids: readonly string[]): Promise<TrashChange> {
    return this.change(ids, (android, present) => android.requestTrash(present, false));
  }

  async removeForGood(ids: readonly string[]): Promise<TrashChange> {
    return this.change(ids, (android, present) => android.requestDeletion(present));
  }

  /** The system empties its own trash. */
  async expire(): Promise<string[]> {
    return [];
  }

  /** The system's own figure already counts what rests in its trash. */
  async usage(): Promise<[bytes: number, images: number]> {
    return [0, 0];
  }

  async openSystemTrash(): Promise<boolean> {
    if (this.os !== 'ios') return false;
    try {
      await Linking.openURL(PHOTOS_APP);
      return true;
    } catch (error) {
      devLog(`Photos app not opened: ${String(error)}`);
      return false;
    }
  }

  /**
   * Android 11 and later: moves the items into the system's trash after its confirmation;
   * null where this phone has no such trash (the caller then deletes for good).
   */
  async moveIn(ids: readonly string[], lookup: (id: string) => Promise<Presence>): Promise<PluginDeletion | null> {
    const android = this.android();
    if (!android) return null;
    const asked = [...new Set(ids)];
    const before = await Promise.all(asked.map(lookup));
    const present = asked.filter((_, i) => before[i] === 'present');
    const missing = asked.filter((_, i) => before[i] === 'absent');
    if (present.length === 0) return { deleted: [], missing, changed: [], declined: false };
    const trashed = await android.requestTrash(present, true);
    if (trashed === null) return { deleted: [], missing, changed: [], declined: true };
    const moved = new Set(trashed);
    return { deleted: present.filter((id) => moved.has(id)), missing, changed: [], declined: false };
  }

  /** Asks the system about the ids that are in its trash; the others are missing. */
  private async change(
    ids: readonly string[],
    request: (android: AndroidTrashFunctions, present: string[]) => Promise<string[] | null>,
  ): Promise<TrashChange> {
    const android = this.android();
    const asked = [...new Set(ids)];
    if (!android) return { ...nothing(), left: asked };
    const inTrash = new Set((await android.getTrashedMedia(asked)).map((row) => row.id));
    const present = asked.filter((id) => inTrash.has(id));
    const missing = asked.filter((id) => !inTrash.has(id));
    if (present.length === 0) return { ...nothing(), missing };
    const answer = await request(android, present);
    if (answer === null) return { ...nothing(), missing, declined: true };
    const done = new Set(answer);
    return { done: present.filter((id) => done.has(id)), missing, left: present.filter((id) => !done.has(id)), declined: false };
  }
}
