import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { DocumentFilesPort } from '../../src/platform/ports/documentFiles';

let tempCounter = 0;

/** Writes every byte of the buffers: a gathered write may stop short, and goes on from there. */
async function writeAll(handle: fs.FileHandle, buffers: Buffer[]): Promise<void> {
  let pending = buffers.filter((buffer) => buffer.length > 0);
  while (pending.length > 0) {
    let { bytesWritten } = await handle.writev(pending);
    while (pending.length > 0 && bytesWritten >= pending[0].length) {
      bytesWritten -= pending[0].length;
      pending.shift();
    }
    if (bytesWritten > 0) pending[0] = pending[0].subarray(bytesWritten);
  }
}

/** Whether the process that wrote a temporary file still runs (and may still rename it). */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Files in one folder on the Node file system, for tests and benchmarks. */
export class NodeDocumentFiles implements DocumentFilesPort {
  private folderMade: Promise<unknown> | null = null;
  private readonly swept = new Set<string>();

  constructor(readonly folder: string) {}

  async read(name: string): Promise<string | null> {
    if (!this.swept.has(name)) {
      this.swept.add(name);
      await this.removeStaleTemporaries(name);
    }
    try {
      return await fs.readFile(path.join(this.folder, name), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async writeAtomically(name: string, parts: readonly string[]): Promise<void> {
    this.folderMade ??= fs.mkdir(this.folder, { recursive: true });
    await this.folderMade;
    const target = path.join(this.folder, name);
    const temp = `${target}.tmp-${process.pid}-${++tempCounter}`;
    try {
      const handle = await fs.open(temp, 'w');
      try {
        await writeAll(
          handle,
          parts.map((part) => Buffer.from(part, 'utf8')),
        );
        // On disk before the rename, so a crash cannot leave the new name on unwritten blocks.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(temp, target);
    } catch (error) {
      await fs.rm(temp, { force: true });
      throw error;
    }
  }

  /** A writer that died mid-write leaves its temporary file: the next opening removes it. */
  private async removeStaleTemporaries(name: string): Promise<void> {
    const stale = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.tmp-(\\d+)-\\d+$`);
    const entries = await fs.readdir(this.folder).catch(() => [] as string[]);
    for (const entry of entries) {
      const pid = stale.exec(entry)?.[1];
      if (pid !== undefined && !isRunning(Number(pid))) await fs.rm(path.join(this.folder, entry), { force: true });
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(path.join(this.folder, from), path.join(this.folder, to));
  }
}
