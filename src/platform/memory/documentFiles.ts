import type { DocumentFilesPort } from '../ports/documentFiles';

/**
 * Files held in a map, for tests. Records every completed write, and can be told to
 * fail the next write, to be interrupted part-way through it, or to hold writes until
 * released. Pass the same map to a second instance to stand for the next launch.
 */
export class MemoryDocumentFiles implements DocumentFilesPort {
  /** Completed writes, in order. */
  readonly writes: { name: string; text: string }[] = [];
  private failure: Error | null = null;
  private interruptAfter: number | null = null;
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  constructor(readonly files: Map<string, string> = new Map()) {}

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async writeAtomically(name: string, parts: readonly string[]): Promise<void> {
    if (this.gate) await this.gate;
    const text = parts.join('');
    if (this.failure) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    if (this.interruptAfter !== null) {
      // What a crash leaves behind: the first characters in the temporary file, the file itself untouched.
      this.files.set(`${name}.tmp`, text.slice(0, this.interruptAfter));
      this.interruptAfter = null;
      throw new Error('Write interrupted');
    }
    this.files.set(name, text);
    this.files.delete(`${name}.tmp`);
    this.writes.push({ name, text });
  }

  async rename(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    if (text === undefined) throw new Error('File not found');
    this.files.set(to, text);
    this.files.delete(from);
  }

  failNextWrite(error: Error = new Error('Disk full')): void {
    this.failure = error;
  }

  /** The next write stops after `characters` characters, as if the app had died there. */
  interruptNextWrite(characters: number): void {
    this.interruptAfter = characters;
  }

  /** Writes wait until `releaseWrites`. */
  holdWrites(): void {
    this.gate ??= new Promise((resolve) => (this.openGate = resolve));
  }

  releaseWrites(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }
}
