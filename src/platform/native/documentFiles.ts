import { File, Paths } from 'expo-file-system';

import type { DocumentFilesPort } from '../ports/documentFiles';

const tempName = (name: string): string => `${name}.tmp`;

/**
 * Files in the app's documents directory. A write goes to a temporary file that is then
 * moved over the old one. expo-file-system's move deletes the target before moving, so a
 * crash at that moment leaves only the complete temporary file: a read finishes that move.
 */
export class ExpoDocumentFiles implements DocumentFilesPort {
  private file(name: string): File {
    return new File(Paths.document, name);
  }

  async read(name: string): Promise<string | null> {
    const file = this.file(name);
    if (!file.exists) {
      const temp = this.file(tempName(name));
      if (!temp.exists) return null;
      await temp.move(file);
    }
    return file.text();
  }

  async writeAtomically(name: string, parts: readonly string[]): Promise<void> {
    const temp = this.file(tempName(name));
    temp.write(parts.join(''));
    await temp.move(this.file(name), { overwrite: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.file(from).move(this.file(to), { overwrite: true });
  }
}
