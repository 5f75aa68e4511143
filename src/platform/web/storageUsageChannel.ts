import type { StorageUsageChannelPort } from '../ports/storageUsageChannel';
import type { WebPhotoFolders } from './photoFolders';

/** The browser build's answer for the app's native channel: measured on the library folder. */
export class WebStorageUsageChannel implements StorageUsageChannelPort {
  constructor(private readonly folders: WebPhotoFolders) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== 'getPhotosStorageUsage') throw new Error(`storage_usage has no method ${method}`);
    return (await this.folders.currentIndex()).usage();
  }
}
