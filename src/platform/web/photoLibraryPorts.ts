import { anyTab, type StoreOwnership } from './instanceLock';
import { WebPhotoFolders } from './photoFolders';
import { WebPhotoPermission } from './photoPermission';
import { WebPhotoPlugin } from './photoPlugin';
import { WebPhotoTrash } from './photoTrash';
import { WebStorageUsageChannel } from './storageUsageChannel';

export interface WebPhotoLibraryPorts {
  photos: WebPhotoPlugin;
  permission: WebPhotoPermission;
  trash: WebPhotoTrash;
  storageUsage: WebStorageUsageChannel;
  /** Chooses between the sample library and a folder of the user's (for a settings screen). */
  folders: WebPhotoFolders;
}

/** The three photo-library ports of the browser build, sharing one folder and its index. */
export function createWebPhotoLibraryPorts(owner: StoreOwnership = anyTab): WebPhotoLibraryPorts {
  const folders = new WebPhotoFolders(undefined, undefined, owner);
  return {
    photos: new WebPhotoPlugin(folders, undefined, undefined, owner),
    permission: new WebPhotoPermission(folders),
    trash: new WebPhotoTrash(folders, owner),
    storageUsage: new WebStorageUsageChannel(folders),
    folders,
  };
}
