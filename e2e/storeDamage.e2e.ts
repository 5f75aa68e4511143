/*
 * Plants damaged contents in the app's store file before it opens, then checks the notice, the
 * screen shown and what became of the unreadable data. One test damages the whole file, the other
 * a single record inside valid JSON. Both read the origin-private storage back from the page to
 * compare it with what was planted. The session is shared with afterEach, which closes it after
 * each test.
 */
import { type AppSession, closeBrowser, openApp, readPrivateFile, visibleTestId, writePrivateFile } from './harness';
import { HOOKS } from './fixtures';

// Saved progress that cannot be read costs only itself: the app starts on the home
// screen, says so once, and keeps what it could not read.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** The bytes of every origin-private file whose name starts with the prefix, by name. */
async function privateFiles(session: AppSession, prefix: string): Promise<Record<string, number[]>> {
  return session.page.evaluate(async (start) => {
    const found: Record<string, number[]> = {};
    for await (const [name, handle] of (await navigator.storage.getDirectory()).entries()) {
      if (name.startsWith(start) && handle.kind === 'file') {
        // Plain number arrays cross from the page to the test and compare directly with the
        // planted bytes.
        found[name] = [...new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer())];
      }
    }
    return found;
  }, prefix);
}

describe('a store that cannot be read', () => {
  it('keeps a file that is not even text aside byte for byte, starts afresh and tells the user', async () => {
    // Not UTF-8: read as text, these bytes would come back as replacement characters.
    const bytes = [0x7b, 0x22, 0xff, 0xfe, 0x00, 0x80, 0xc3, 0x28, 0x7d];
    session = await openApp({
      initScript: HOOKS,
      // Base64 carries the bytes unchanged, where a text argument would have to be valid text.
      prepare: (page) => writePrivateFile(page, 'local_storage_v1', { base64: Buffer.from(bytes).toString('base64') }),
    });
    await visibleTestId(session.page, 'saved-progress-notice').waitFor();
    await visibleTestId(session.page, 'screen-/home').waitFor();
    const aside = await privateFiles(session, 'local_storage_v1.damaged-');
    // Comparing the list of values demands exactly one file set aside, whatever follows the prefix
    // in its name.
    expect(Object.values(aside)).toEqual([bytes]);

    await visibleTestId(session.page, 'saved-progress-notice-dismiss').click();
    await visibleTestId(session.page, 'saved-progress-notice').waitFor({ state: 'detached' });
    await session.open();
    // count() does not wait, so the month list must be up first; otherwise a zero could just mean
    // that nothing had rendered yet.
    await visibleTestId(session.page, 'month-list').waitFor();
    expect(await visibleTestId(session.page, 'saved-progress-notice').count()).toBe(0);
  });

  it('keeps one bad record aside and shows the months, not the permission screen', async () => {
    // The JSON parses and the month is well formed; just the string in finished makes the record
    // unreadable, and the stored reason has to mention that field.
    const stored = { month_states: { monthStates: [{ monthYear: '2026-04-01T00:00:00.000', finished: 'yes' }] } };
    session = await openApp({ initScript: HOOKS, prepare: (page) => writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify(stored) }) });
    await visibleTestId(session.page, 'month-list').waitFor();
    await visibleTestId(session.page, 'saved-progress-notice').waitFor();
    expect(await visibleTestId(session.page, 'screen-/permissions').count()).toBe(0);
    const file = JSON.parse((await readPrivateFile(session.page, 'local_storage_v1'))!);
    expect(file.unreadable_records).toEqual([
      { key: 'month_states', value: stored.month_states.monthStates[0], reason: expect.stringContaining('finished') },
    ]);
    // The bad record leaves the list while its key stays, so the stored months are an empty list
    // rather than missing.
    expect(file.month_states).toEqual({ monthStates: [] });
  });
});
