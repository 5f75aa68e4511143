import { getPermissionsAsync, type PermissionResponse, PermissionStatus, requestPermissionsAsync } from 'expo-media-library';
import { Linking } from 'react-native';

import { devLog } from '../../app/devLog';
import { PhotoPermission, type PhotoPermissionPort } from '../ports/photoPermission';

export function photoPermissionOf(answer: PermissionResponse): PhotoPermission {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? PhotoPermission.limited : PhotoPermission.granted;
  // The system will not show its prompt again: only the settings page can change it.
  if (answer.status === PermissionStatus.DENIED && !answer.canAskAgain) return PhotoPermission.permanentlyDenied;
  return PhotoPermission.denied;
}

export class NativePhotoPermission implements PhotoPermissionPort {
  async status(): Promise<PhotoPermission> {
    return photoPermissionOf(await getPermissionsAsync(false, ['photo', 'video']));
  }

  async request(): Promise<PhotoPermission | null> {
    return photoPermissionOf(await requestPermissionsAsync(false, ['photo', 'video']));
  }

  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      devLog(`Could not open the system settings: ${String(error)}`);
      return false;
    }
  }
}
