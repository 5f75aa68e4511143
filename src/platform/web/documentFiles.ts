import { devLog } from '../../shared/devLog';
import type { DocumentFilesPort } from '../ports/documentFiles';
import { anyTab, type StoreOwnership } from './instanceLock';

const isNotFound = (error: unknown): boolean => error instanceof DOMException && error.name === 'NotFoundError';
/** What reading a file gives when it was replaced between opening and reading it. */
const isNotReadable = (error: unknown): boolean => error instanceof DOMException && error.name === 'NotReadableError';

/** Reads of a file replaced while it was read are tried again this many times, a little later each time. */
const READ_ATTEMPTS = 5;
const READ_RETRY_MS = 40;

/**
 * Files in the origin-private file system. A writable stream writes beside the file and
 * replaces it only when closed, so a write is all or nothing. Every step runs as the
 * store's owner: a tab that lost the store to another neither reads nor writes it.
 */
export class OpfsDocumentFiles implements DocumentFilesPort {
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly owner: StoreOwnership = anyTab) {}

  private folder(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    return this.root;
  }

  read(name: string): Promise<string | null> {
    return this.owner.asOwner(async () => {
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await this.readOnce(name);
        } catch (error) {
          if (!isNotReadable(error) || attempt === READ_ATTEMPTS) throw error;
          devLog(`"${name}" changed while it was read; reading it again`);
          await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS * attempt));
        }
      }
    });
  }

  writeAtomically(name: string, parts: readonly string[]): Promise<void> {
    return this.owner.asOwner(async () => {
      const handle = await (await this.folder()).getFileHandle(name, { create: true });
      const stream = await handle.createWritable();
      try {
        // A blob of the parts is encoded and written in one go, without a joined copy.
        await stream.write(new Blob([...parts]));
      } catch (error) {
        await stream.abort();
        throw error;
      }
      await stream.close();
    });
  }

  /**
   * The file system has no portable rename: copy, then remove the old name. The copy is
   * byte for byte (a damaged file may not even be text), and complete before the old
   * name goes.
   */
  rename(from: string, to: string): Promise<void> {
    return this.owner.asOwner(async () => {
      const folder = await this.folder();
      let content: File;
      try {
        content = await (await folder.getFileHandle(from)).getFile();
      } catch (error) {
        if (isNotFound(error)) throw new Error('File not found');
        throw error;
      }
      const stream = await (await folder.getFileHandle(to, { create: true })).createWritable();
      try {
        await stream.write(content);
      } catch (error) {
        await stream.abort();
        throw error;
      }
      await stream.close();
      await folder.removeEntry(from);
    });
  }

  private async readOnce(name: string): Promise<string | null> {
    try {
      const handle = await (await this.folder()).getFileHandle(name);
      return await (await handle.getFile()).text();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}
