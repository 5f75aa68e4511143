import type { StorageUsageChannelPort } from '../ports/storageUsageChannel';
import type { WebPhotoFolders } from './photoFolders';

/**
 * The browser build's answer for the app's native channel: measured on the library folder,
 * whose trash still takes its space until it is emptied (as a phone counts its own).
 */
export class WebStorageUsageChannel implements StorageUsageChannelPort {
  constructor(private readonly folders: WebPhotoFolders) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== 'getPhotosStorageUsage') throw new Error(`storage_usage has no method ${method}`);
    const { index, trash } = await this.folders.currentLibrary();
    const [bytes, images] = index.usage();
    const [trashBytes, trashImages] = await trash.usage();
    return [bytes + trashBytes, images + trashImages];
  }
}
