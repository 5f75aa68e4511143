/*
 * Maps the library folder's permission onto the app's two-way photo permission: "granted" stays
 * granted, while both "denied" and "prompt" come out as denied.
 */
import { devLog } from '../../shared/devLog';
import { PhotoPermission, type PhotoPermissionPort } from '../ports/photoPermission';
import type { WebPhotoFolders } from './photoFolders';

/** The photo permission of the browser build is the library folder's read-write permission. */
export class WebPhotoPermission implements PhotoPermissionPort {
  constructor(private readonly folders: WebPhotoFolders) {}

  async status(): Promise<PhotoPermission> {
    return (await this.folders.permission()) === 'granted' ? PhotoPermission.granted : PhotoPermission.denied;
  }

  async request(): Promise<PhotoPermission | null> {
    // May show the browser's prompt, so call it from a user gesture; it answers granted or denied,
    // never null.
    return (await this.folders.requestPermission()) === 'granted' ? PhotoPermission.granted : PhotoPermission.denied;
  }

  async openSettings(): Promise<boolean> {
    devLog('System settings: a browser has no settings page for the app');
    return false;
  }
}
