import type { DocumentFilesPort } from '../ports/documentFiles';

const isNotFound = (error: unknown): boolean => error instanceof DOMException && error.name === 'NotFoundError';

/**
 * Files in the origin-private file system. A writable stream writes beside the file and
 * replaces it only when closed, so a write is all or nothing.
 */
export class OpfsDocumentFiles implements DocumentFilesPort {
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  private folder(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    return this.root;
  }

  async read(name: string): Promise<string | null> {
    try {
      const handle = await (await this.folder()).getFileHandle(name);
      return await (await handle.getFile()).text();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async writeAtomically(name: string, parts: readonly string[]): Promise<void> {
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
  }

  /**
   * The file system has no portable rename: copy, then remove the old name. The copy is
   * byte for byte (a damaged file may not even be text), and complete before the old
   * name goes.
   */
  async rename(from: string, to: string): Promise<void> {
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
  }
}
