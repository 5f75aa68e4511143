/*
 * Asks for photo and video access and reduces the answer to limited, authorized or denied.
 */
import * as MediaLibrary from 'expo-media-library';

import { type PhotoAccessPort, PhotoAccessState } from '../ports/photoAccess';

export class NativePhotoAccess implements PhotoAccessPort {
  async requestAccess(): Promise<PhotoAccessState> {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']);
    // Must come before the `granted` check: a limited selection also counts as granted and would
    // come out as authorized.
    if (answer.accessPrivileges === 'limited') return PhotoAccessState.limited;
    if (answer.granted) return PhotoAccessState.authorized;
    return PhotoAccessState.denied;
  }

  async clearFileCache(): Promise<void> {
    // expo-media-library keeps no file cache of its own to clear.
  }
}
