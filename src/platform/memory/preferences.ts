import type { PreferencesPort } from '../ports/preferences';

export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  /** Every write in order, so a test can tell "written at once" from "never written". */
  readonly writes: [key: string, value: string][] = [];
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('Preference store unavailable');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}
