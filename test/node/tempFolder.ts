import fs from 'node:fs';
import path from 'node:path';

// The project's own scratch space, so runs never share or collide in the system temp folder.
const scratch = path.resolve(__dirname, '../../.cache/tmp');

/** A new empty folder for one test or benchmark run. */
export function makeTempFolder(prefix: string): string {
  fs.mkdirSync(scratch, { recursive: true });
  return fs.mkdtempSync(path.join(scratch, `${prefix}-`));
}

/**
 * Asynchronous and retried: a write the code under test left running (an undo's
 * background removal, say) may still add a file while the folder goes.
 */
export function removeFolder(folder: string): Promise<void> {
  return fs.promises.rm(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
}
