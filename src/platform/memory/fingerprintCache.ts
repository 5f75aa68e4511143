/*
 * Keeps one cache text in memory, null until given or written; each write replaces it whole and is
 * counted.
 */
import type { FingerprintCachePort } from '../ports/fingerprintCache';

export class MemoryFingerprintCache implements FingerprintCachePort {
  writes = 0;

  constructor(public text: string | null = null) {}

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.writes += 1;
    this.text = text;
  }
}
