import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export { withCaptureDate, withoutExif } from '../test/jpeg';

/** Run before the app's own code, it has the app hand its services to the test (globalThis.__kelvora). */
export const HOOKS = 'globalThis.__KELVORA_E2E__ = true;';

/**
 * Headless Chromium cannot answer the real folder picker: it hands back an origin-private folder
 * instead, with the permission a test sets in `globalThis.__folderPermission` (granted at first).
 */
export const FOLDER_PICKER = `${HOOKS}
  globalThis.__folderPermission = 'granted';
  globalThis.showDirectoryPicker = async () => (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
  FileSystemHandle.prototype.queryPermission = async () => globalThis.__folderPermission;
  FileSystemHandle.prototype.requestPermission = async () => globalThis.__folderPermission;`;

/** The built-in sample library: a folder per month ("2025-10"), files named by capture time. */
export const SAMPLES = join(__dirname, '..', 'assets', 'sample-library');

/** The sample files whose names match, in name order, month by month; all months unless one is named. */
export function sampleFiles(pattern: RegExp, month?: string): Buffer[] {
  const months = month ? [month] : readdirSync(SAMPLES).sort();
  return months.flatMap((m) =>
    readdirSync(join(SAMPLES, m))
      .filter((name) => pattern.test(name))
      .sort()
      .map((name) => readFileSync(join(SAMPLES, m, name))),
  );
}
