/*
 * Builds a real FolderIndex over in-memory file handles that record each opening, then asks the
 * plugin for sizes and expects answers with no further opening.
 */
import { File as NodeFile } from 'node:buffer';

import { FolderIndex } from './folderIndex';
import type { WebPhotoFolders } from './photoFolders';
import { WebPhotoPlugin } from './photoPlugin';

/** A folder of two files whose opening is counted: sizes must come from the index, not the files. */
function folderOf(files: Record<string, number>) {
  const opened: string[] = [];
  const children = Object.entries(files).map(([name, size]) => ({
    kind: 'file',
    name,
    async getFile() {
      opened.push(name);
      return new NodeFile([new Uint8Array(size)], name, { lastModified: 1_700_000_000_000 });
    },
  }));
  const root = { kind: 'directory', name: 'photo-library', async *values() { yield* children; } };
  return { root: root as unknown as FileSystemDirectoryHandle, opened };
}

describe('sizes in bulk in the browser', () => {
  it('come from the library index: no file is opened, unknown paths are left out', async () => {
    const { root, opened } = folderOf({ 'IMG_1.jpg': 1200, 'VID_2.mp4': 90_000 });
    const index = await FolderIndex.build(root);
    // Sizes need nothing from the folders but currentIndex, so a one-method object is enough.
    const plugin = new WebPhotoPlugin({ currentIndex: async () => index } as unknown as WebPhotoFolders, () => true);
    // Building the index already opened the files; emptying the array in place keeps it the one
    // getFile pushes to.
    opened.length = 0;
    const sizes = await plugin.byteSizes(['VID_2.mp4', 'IMG_1.jpg', 'gone.jpg']);
    // A Map keeps insertion order, so the pairs follow the ids asked for, not the folder's
    // listing.
    expect([...sizes]).toEqual([
      ['VID_2.mp4', 90_000],
      ['IMG_1.jpg', 1200],
    ]);
    expect(opened).toEqual([]);
  });
});
