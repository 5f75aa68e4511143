import { File as NodeFile } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FolderIndex } from './folderIndex';
import { decodeSavedIndex, encodeSavedIndex } from './savedIndex';

const LIBRARY = join(__dirname, '../../../assets/sample-library');
const jpeg = (path: string): Uint8Array<ArrayBuffer> => Uint8Array.from(readFileSync(join(LIBRARY, path)));
const FEB = jpeg('2025-02/IMG_20250203_072145.jpg');
const JUN = jpeg('2025-06/IMG_20250603_151100.jpg');

/** Just enough of the File System Access handles for the index: listing, files with size and date. */
class FakeFile {
  readonly kind = 'file';
  constructor(
    readonly name: string,
    public bytes: Uint8Array<ArrayBuffer>,
    public lastModified = 1_700_000_000_000,
  ) {}
  /**
   * Made afresh from the current fields, so a test that alters `bytes` or `lastModified` is seen
   * by the next build.
   */
  async getFile() {
    return new NodeFile([this.bytes], this.name, { lastModified: this.lastModified });
  }
}

class FakeFolder {
  readonly kind = 'directory';
  constructor(
    readonly name: string,
    public children: (FakeFile | FakeFolder)[],
  ) {}
  async *values() {
    yield* this.children;
  }
}

/**
 * Enough for building only: there is no `getFileHandle` or `removeEntry`, so `delete` on such an
 * index would answer `failed`.
 */
const asRoot = (folder: FakeFolder) => folder as unknown as FileSystemDirectoryHandle;

function library() {
  const feb = new FakeFile('IMG_20250203_072145.jpg', FEB);
  const jun = new FakeFile('IMG_20250603_151100.jpg', JUN);
  // No media extension, so it is never collected, and the totals below stay at 2.
  const notes = new FakeFile('notes.txt', new Uint8Array([1, 2, 3]));
  const root = new FakeFolder('photo-library', [new FakeFolder('2025-02', [feb]), new FakeFolder('2025-06', [jun]), notes]);
  return { root, feb, jun };
}

/** What the next start finds saved from this build. */
const savedFrom = (index: FolderIndex) => decodeSavedIndex(encodeSavedIndex('photo-library', index.savedFacts()), 'photo-library');

describe('the folder index', () => {
  it('reads every file on the first build, reporting how far it got', async () => {
    const { root } = library();
    const progress: [number, number][] = [];
    // [0, 2] comes twice: once when the second folder has been listed, and once more as the
    // reading begins.
    const index = await FolderIndex.build(asRoot(root), { onProgress: (read, total) => progress.push([read, total]) });
    expect(index.filesRead).toBe(2);
    expect(index.items.all().map((e) => e.id)).toEqual(['2025-02/IMG_20250203_072145.jpg', '2025-06/IMG_20250603_151100.jpg']);
    expect(index.items.all()[0]).toMatchObject({ createdMs: new Date(2025, 1, 3, 7, 21, 45).getTime(), byteLength: FEB.length });
    // Listed folder by folder first (the total grows), then read file by file.
    expect(progress).toEqual([[0, 1], [0, 2], [0, 2], [1, 2], [2, 2]]);
  });

  it('takes unchanged files from the saved facts, without reading them or reporting progress', async () => {
    const { root } = library();
    const first = await FolderIndex.build(asRoot(root));
    const onProgress = jest.fn();
    const second = await FolderIndex.build(asRoot(root), { saved: savedFrom(first), onProgress });
    expect(second.filesRead).toBe(0);
    // Saved facts silence the reports during listing, and with every path already known the
    // reading reports nothing either.
    expect(onProgress).not.toHaveBeenCalled();
    expect(second.savedFacts()).toEqual(first.savedFacts());
  });

  // `read` is the expected `filesRead` of the second build, and `ids` must be in sorted order.
  type Change = [title: string, change: (files: ReturnType<typeof library>) => void, read: number, ids: string[]];
  const changes: Change[] = [
    ['a file saved again (new date)', ({ feb }) => (feb.lastModified += 1000), 1, ['2025-02/IMG_20250203_072145.jpg', '2025-06/IMG_20250603_151100.jpg']],
    ['a file replaced by one of another size', ({ jun }) => (jun.bytes = FEB), 1, ['2025-02/IMG_20250203_072145.jpg', '2025-06/IMG_20250603_151100.jpg']],
    ['a file removed', ({ root }) => root.children.splice(1, 1), 0, ['2025-02/IMG_20250203_072145.jpg']],
    [
      'a new file',
      ({ root }) => root.children.push(new FakeFile('IMG_20250603_151100.jpg', JUN)),
      1,
      ['2025-06/IMG_20250603_151100.jpg', 'IMG_20250603_151100.jpg', '2025-02/IMG_20250203_072145.jpg'].sort(),
    ],
  ];

  it.each(changes)('reads only what changed: %s', async (_title, change, read, ids) => {
    const files = library();
    const saved = savedFrom(await FolderIndex.build(asRoot(files.root)));
    // Must come after the facts are saved, or the second build would find nothing different.
    change(files);
    const index = await FolderIndex.build(asRoot(files.root), { saved });
    expect(index.filesRead).toBe(read);
    // The index orders by creation time, and some cases give two files the same one; sorting by id
    // keeps the comparison independent of that.
    expect(index.items.all().map((e) => e.id).sort()).toEqual(ids);
  });

  it('leaves out a file that cannot be opened, and goes on with the others', async () => {
    const { root, jun } = library();
    // Set on this one object, it hides the class's method, so the other file still opens normally.
    jun.getFile = async () => {
      throw new DOMException('gone', 'NotFoundError');
    };
    const index = await FolderIndex.build(asRoot(root));
    expect(index.items.all().map((e) => e.id)).toEqual(['2025-02/IMG_20250203_072145.jpg']);
  });
});
