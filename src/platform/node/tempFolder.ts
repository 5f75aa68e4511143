import fs from 'node:fs';
import path from 'node:path';

// The project's own scratch space, so runs never share or collide in the system temp folder.
const scratch = path.resolve(__dirname, '../../../.cache/tmp');

/** A new empty folder for one test or benchmark run. */
export function makeTempFolder(prefix: string): string {
  fs.mkdirSync(scratch, { recursive: true });
  return fs.mkdtempSync(path.join(scratch, `${prefix}-`));
}

export function removeFolder(folder: string): void {
  fs.rmSync(folder, { recursive: true, force: true });
}
