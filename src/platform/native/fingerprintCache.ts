import { File, Paths } from 'expo-file-system';

import type { FingerprintCachePort } from '../ports/fingerprintCache';

/** A small file in the app's cache directory: the system may clear it, and then it is worked out again. */
export class CacheFileFingerprints implements FingerprintCachePort {
  private readonly file = new File(Paths.cache, 'look-alikes.json');

  async read(): Promise<string | null> {
    return this.file.exists ? this.file.text() : null;
  }

  async write(text: string): Promise<void> {
    this.file.write(text);
  }
}
