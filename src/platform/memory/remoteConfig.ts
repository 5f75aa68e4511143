/*
 * Imitates a config service with two sets of values: tests edit `remote`, while readers see
 * `active`, which changes on a successful fetch.
 */
import type { RemoteConfigPort, RemoteConfigSettings } from '../ports/remoteConfig';

/**
 * The service's values in `remote`; a fetch copies them into the active ones.
 * `hold()` keeps fetches pending until `release()`; `failWith` makes them fail.
 */
export class MemoryRemoteConfig implements RemoteConfigPort {
  remote: Record<string, string> = {};
  readonly active = new Map<string, string>();
  settings: RemoteConfigSettings | null = null;
  failWith: Error | null = null;
  fetches = 0;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(remote: Record<string, string> = {}) {
    this.remote = remote;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // Counted before this wait and checked for failure after it, so a test can see a pending fetch
    // and still choose its outcome.
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    // Cleared first, so a key dropped from `remote` does not survive from an earlier fetch.
    this.active.clear();
    for (const [key, value] of Object.entries(this.remote)) this.active.set(key, value);
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    // Fetches started from now on no longer wait.
    this.gate = null;
  }
}
