/*
 * Checks the disk-backed document store against real files, reading folders and bytes back with
 * `fs` as well as through the store. Each test gets its own folder and a new store instance, whose
 * record of names already swept for leftovers starts empty. Short and failed writes are simulated
 * by wrapping the file handles that `fs.promises.open` returns.
 */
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
    // Puts the real `open` back, so a faulty handle from one test cannot reach the next.
    jest.restoreAllMocks();
    return removeFolder(folder);
  });

  it('removes the temporary files of writers that died, and keeps those of a writer still running', async () => {
    // An ID from 4194000 to 4194299, taken to belong to no running process; a test process 1234
    // gives 4194034.
    const dead = 4_194_000 + (process.pid % 300);
    const left = [`store.tmp-${dead}-1`, `store.tmp-${dead}-7`];
    const running = `store.tmp-${process.pid}-99`;
    for (const name of [...left, running, 'other.tmp-1-1', 'store']) fs.writeFileSync(path.join(folder, name), 'x');
    // The sweep runs inside the first read of a name, and matches that name's temporaries alone,
    // so `other.tmp-1-1` stays.
    expect(await files.read('store')).toBe('x');
    expect(fs.readdirSync(folder).sort()).toEqual(['other.tmp-1-1', 'store', running].sort());
  });

  it('reads null for a file that does not exist', async () => {
    expect(await files.read('absent')).toBeNull();
  });

  it('replaces the content whole and leaves no temporary file behind', async () => {
    await files.writeAtomically('store', ['a much longer first version']);
    // Shorter than the first version, so overwriting in place would leave a tail of the old text.
    await files.writeAtomically('store', ['short']);
    expect(await files.read('store')).toBe('short');
    expect(fs.readdirSync(folder)).toEqual(['store']);
  });

  type Parts = [title: string, parts: string[]];
  const partsCases: Parts[] = [
    ['no parts', []],
    ['empty parts among others', ['', '{', '', '}', '']],
    ['multi-byte characters on both sides of a boundary', ['{"a":"é✓', '🔥","b":"مرحبا"', '}']],
    ['many parts', Array.from({ length: 3000 }, (_, i) => `${i},`)],
  ];

  it.each(partsCases)('writes %s one after another, byte for byte', async (_title, parts) => {
    await files.writeAtomically('store', parts);
    // Compares raw bytes, since decoding could hide a damaged character; with no parts the file
    // must still exist, empty.
    expect(fs.readFileSync(path.join(folder, 'store'))).toEqual(Buffer.from(parts.join(''), 'utf8'));
  });

  it('goes on where a gathered write stopped short', async () => {
    const realOpen = fs.promises.open;
    // The store calls `open` on this same `fs.promises` object, so the spy reaches it.
    jest.spyOn(fs.promises, 'open').mockImplementation(async (...args: Parameters<typeof realOpen>) => {
      const handle = await realOpen(...args);
      // Three bytes at a time, cutting parts and multi-byte characters apart.
      return Object.assign(Object.create(handle) as typeof handle, {
        // Resolves with the real `bytesWritten`, at most 3, from which the store works out what is
        // left. The ninth write covers bytes 24 to 26 and ends one byte into the four-byte 🔥.
        writev: async (buffers: Buffer[]) => handle.write(Buffer.concat(buffers).subarray(0, 3)),
        sync: () => handle.sync(),
        close: () => handle.close(),
      });
    });
    const parts = ['{"city":"Málaga",', '"note":"🔥✓"', '}'];
    await files.writeAtomically('store', parts);
    expect(await files.read('store')).toBe(parts.join(''));
  });

  it('creates its folder on the first write', async () => {
    const nested = new NodeDocumentFiles(path.join(folder, 'documents'));
    await nested.writeAtomically('store', ['é ✓ 🔥']);
    expect(await nested.read('store')).toBe('é ✓ 🔥');
  });

  it('keeps the old file whole when a write fails part-way', async () => {
    await files.writeAtomically('store', ['{"old":true}']);
    const realOpen = fs.promises.open;
    jest.spyOn(fs.promises, 'open').mockImplementation(async (...args: Parameters<typeof realOpen>) => {
      const handle = await realOpen(...args);
      return Object.assign(Object.create(handle) as typeof handle, {
        writev: async (buffers: Buffer[]) => {
          // Half the content reaches the temporary file before the error, so the target stays
          // whole only because the rename is never reached.
          await handle.write(buffers[0].subarray(0, buffers[0].length / 2));
          throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
        },
        sync: () => handle.sync(),
        close: () => handle.close(),
      });
    });

    await expect(files.writeAtomically('store', ['{"new":"a long replacement text"}'])).rejects.toThrow('no space');
    expect(await files.read('store')).toBe('{"old":true}');
    expect(fs.readdirSync(folder)).toEqual(['store']);
  });

  it('renames a file, keeping its content', async () => {
    await files.writeAtomically('store', ['damaged']);
    await files.rename('store', 'store.aside');
    expect(await files.read('store')).toBeNull();
    expect(await files.read('store.aside')).toBe('damaged');
    await expect(files.rename('store', 'again')).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
