import fs from 'node:fs';
import path from 'node:path';

// The project's own scratch space, so runs never share or collide in the system temp folder.
const scratch = path.resolve(__dirname, '../../.cache/tmp');

/** A new empty folder for one test or benchmark run. */
export function makeTempFolder(prefix: string): string {
  fs.mkdirSync(scratch, { recursive: true });
  return fs.mkdtempSync(path.join(scratch, `${prefix}-`));
}

/** Removes a scratch folder; await the world's `idle()` first, so no store write is still under way in it. */
export function removeFolder(folder: string): Promise<void> {
  return fs.promises.rm(folder, { recursive: true, force: true });
}
