/*
 * Runs ExpoDocumentFiles on the documents directory and checks both ordinary use and the states an
 * interrupted write can leave. Those states are built by hand by writing 'store.tmp', so that name
 * must match the suffix the adapter appends.
 */
import { File, Paths } from 'expo-file-system';

import { ExpoDocumentFiles } from './documentFiles';

describe('ExpoDocumentFiles', () => {
  const files = new ExpoDocumentFiles();
  const file = (name: string): File => new File(Paths.document, name);

  // The tests share file names in one directory; without this, the missing-file test could find an
  // earlier 'store' or complete a leftover 'store.tmp'.
  afterEach(() => {
    for (const name of ['store', 'store.tmp', 'aside']) if (file(name).exists) file(name).delete();
  });

  it('reads null for a file that does not exist', async () => {
    expect(await files.read('store')).toBeNull();
  });

  it('replaces the content through the temporary file', async () => {
    await files.writeAtomically('store', ['first version']);
    await files.writeAtomically('store', ['second']);
    expect(await files.read('store')).toBe('second');
    expect(file('store.tmp').exists).toBe(false);
  });

  it('finishes a move cut short between deleting the old file and moving the new one', async () => {
    // The state a crash inside move-with-overwrite leaves: only the complete temporary file.
    file('store.tmp').write('new container');
    // Reading has a side effect here: with 'store' absent, read() moves the temporary file into
    // its place before returning the text.
    expect(await files.read('store')).toBe('new container');
    expect(file('store').exists).toBe(true);
    expect(file('store.tmp').exists).toBe(false);
  });

  it('reads the old file while an unfinished temporary file lies beside it', async () => {
    await files.writeAtomically('store', ['old container']);
    file('store.tmp').write('new cont');
    expect(await files.read('store')).toBe('old container');
  });

  it('renames a file, keeping its content', async () => {
    await files.writeAtomically('store', ['damaged']);
    await files.rename('store', 'aside');
    expect(await files.read('store')).toBeNull();
    expect(await files.read('aside')).toBe('damaged');
  });
});
