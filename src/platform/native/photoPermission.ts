/*
 * Reads or requests the photo permission, both mapped by photoPermissionOf, and opens the system
 * settings.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Linking } from 'react-native';

import { devLog } from '../../shared/devLog';
import type { PhotoPermission, PhotoPermissionPort } from '../ports/photoPermission';
import { photoPermissionOf } from './mediaLibraryPermission';

export class NativePhotoPermission implements PhotoPermissionPort {
  async status(): Promise<PhotoPermission> {
    // `false` means not write-only, so read access is included. request() passes the same
    // arguments; if they differed, the two would describe different permissions.
    return photoPermissionOf(await getPermissionsAsync(false, ['photo', 'video']));
  }

  async request(): Promise<PhotoPermission | null> {
    return photoPermissionOf(await requestPermissionsAsync(false, ['photo', 'video']));
  }

  async openSettings(): Promise<boolean> {
    // A failure is logged and becomes false, so openSettings() does not reject.
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      devLog(`Could not open the system settings: ${String(error)}`);
      return false;
    }
  }
}
