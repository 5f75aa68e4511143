import fs from 'node:fs';
import path from 'node:path';

import { NodeDocumentFiles } from './documentFiles';
import { makeTempFolder, removeFolder } from './tempFolder';

describe('NodeDocumentFiles', () => {
  let folder: string;
  let files: NodeDocumentFiles;

  beforeEach(() => {
    folder = makeTempFolder('node-files');
    files = new NodeDocumentFiles(folder);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    return removeFolder(folder);
  });

  it('reads null for a file that does not exist', async () => {
    expect(await files.read('absent')).toBeNull();
  });

  it('replaces the content whole and leaves no temporary file behind', async () => {
    await files.writeAtomically('store', 'a much longer first version');
    await files.writeAtomically('store', 'short');
    expect(await files.read('store')).toBe('short');
    expect(fs.readdirSync(folder)).toEqual(['store']);
  });

  it('creates its folder on the first write', async () => {
    const nested = new NodeDocumentFiles(path.join(folder, 'documents'));
    await nested.writeAtomically('store', 'é ✓ 🔥');
    expect(await nested.read('store')).toBe('é ✓ 🔥');
  });

  it('keeps the old file whole when a write fails part-way', async () => {
    await files.writeAtomically('store', '{"old":true}');
    const realOpen = fs.promises.open;
    jest.spyOn(fs.promises, 'open').mockImplementation(async (...args: Parameters<typeof realOpen>) => {
      const handle = await realOpen(...args);
      return Object.assign(Object.create(handle) as typeof handle, {
        writeFile: async (text: string) => {
          await handle.writeFile(text.slice(0, text.length / 2));
          throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
        },
        sync: () => handle.sync(),
        close: () => handle.close(),
      });
    });

    await expect(files.writeAtomically('store', '{"new":"a long replacement text"}')).rejects.toThrow('no space');
    expect(await files.read('store')).toBe('{"old":true}');
    expect(fs.readdirSync(folder)).toEqual(['store']);
  });

  it('renames a file, keeping its content', async () => {
    await files.writeAtomically('store', 'damaged');
    await files.rename('store', 'store.aside');
    expect(await files.read('store')).toBeNull();
    expect(await files.read('store.aside')).toBe('damaged');
    await expect(files.rename('store', 'again')).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
