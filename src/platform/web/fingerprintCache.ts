import type { FingerprintCachePort } from '../ports/fingerprintCache';
import type { WebPhotoFolders } from './photoFolders';

/** Kept in the current library's own index file, so it follows the library the user chose. */
export class WebFingerprintCache implements FingerprintCachePort {
  constructor(private readonly folders: WebPhotoFolders) {}

  read(): Promise<string | null> {
    return this.folders.savedPictures();
  }

  write(text: string): Promise<void> {
    return this.folders.savePictures(text);
  }
}
