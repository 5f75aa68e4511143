import { Linking, Platform } from 'react-native';

import { devLog } from '../../shared/devLog';
import type { ThumbnailRequest } from '../ports/photoPlugin';
import type { PhotoTrashPort, TrashChange, TrashedItem, TrashPlace } from '../ports/photoTrash';

/** The Photos app's own address: it opens on its albums, where Recently Deleted is. */
const PHOTOS_APP = 'photos-redirect://';

const unchanged = (ids: readonly string[]): TrashChange => ({ done: [], missing: [], left: [...ids], declined: false });

/**
 * The phone's trash. iOS keeps deleted photos in Recently Deleted, which only its Photos
 * app shows; a deletion elsewhere is for good.
 */
export class NativePhotoTrash implements PhotoTrashPort {
  constructor(private readonly os: string = Platform.OS) {}

  async place(): Promise<TrashPlace> {
    return this.os === 'ios' ? 'system' : 'none';
  }

  async items(): Promise<TrashedItem[]> {
    return [];
  }

  async thumbnail(_id: string, _request: ThumbnailRequest): Promise<Uint8Array | null> {
    return null;
  }

  async restore(ids: readonly string[]): Promise<TrashChange> {
    return unchanged(ids);
  }

  async removeForGood(ids: readonly string[]): Promise<TrashChange> {
    return unchanged(ids);
  }

  /** The system empties its own trash. */
  async expire(): Promise<string[]> {
    return [];
  }

  /** The system's count of used space already holds its trash. */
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
}
