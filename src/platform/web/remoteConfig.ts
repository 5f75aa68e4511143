import type { HttpPort } from '../ports/http';
import type { RemoteConfigPort, RemoteConfigSettings } from '../ports/remoteConfig';

/** The synchronous part of the browser's localStorage that the client needs. */
export interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

type Values = Record<string, string>;

interface Kept {
  /** When the last successful fetch ended, in ms since the epoch. */
  fetchedAt?: number;
  fetched?: Values;
  /** `fetchedAt` of the fetch whose values are active. */
  activatedAt?: number;
  active?: Values;
}

export const REMOTE_CONFIG_STORAGE_KEY = 'kelvora.remote_config';

/** The page's localStorage, or a store for this page load only where the browser refuses it. */
export function pageStorage(): SyncStorage {
  try {
    const storage = window.localStorage;
    storage.getItem(REMOTE_CONFIG_STORAGE_KEY);
    return storage;
  } catch {
    const values = new Map<string, string>();
    return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
  }
}

// The client's own defaults until the app sets its configuration.
const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

/** A value of the file as the text a key holds: texts as they are, other JSON as JSON; null is no value. */
function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function parseValues(body: string, url: string): Values {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Error(`Remote configuration at ${url} is not JSON`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`Remote configuration at ${url} is not a JSON object`);
  }
  const values: Values = {};
  for (const [key, value] of Object.entries(parsed)) {
    const text = asText(value);
    if (text !== undefined) values[key] = text;
  }
  return values;
}

function isValues(value: unknown): value is Values {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** What an earlier run kept; anything unreadable counts as never fetched. */
function readKept(storage: SyncStorage): Kept {
  try {
    const raw = JSON.parse(storage.getItem(REMOTE_CONFIG_STORAGE_KEY) ?? '{}') as Record<string, unknown>;
    const kept: Kept = {};
    if (typeof raw.fetchedAt === 'number' && isValues(raw.fetched)) {
      kept.fetchedAt = raw.fetchedAt;
      kept.fetched = raw.fetched;
    }
    if (typeof raw.activatedAt === 'number' && isValues(raw.active)) {
      kept.activatedAt = raw.activatedAt;
      kept.active = raw.active;
    }
    return kept;
  } catch {
    return {};
  }
}

/**
 * The browser's remote configuration: a JSON file of key -> value served at a
 * configured address. Fetched and active values and the last fetch time are
 * kept in localStorage, so the minimum interval holds across reloads and a new
 * page load reads the values it last activated before its own fetch ends.
 */
export class WebRemoteConfig implements RemoteConfigPort {
  private settings = DEFAULT_SETTINGS;
  private kept: Kept;

  constructor(
    private readonly url: string,
    private readonly http: HttpPort,
    private readonly storage: SyncStorage,
    private readonly now: () => number = Date.now,
  ) {
    this.kept = readKept(storage);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getString(key: string): string {
    return this.kept.active?.[key] ?? '';
  }

  private async fetch(): Promise<void> {
    const last = this.kept.fetchedAt;
    // Throttled: the values of the last fetch stand in for a new one. A clock
    // set back before that fetch does not keep the values from ever renewing.
    const elapsed = last === undefined ? Infinity : this.now() - last;
    if (elapsed >= 0 && elapsed < this.settings.minimumFetchIntervalMillis) return;
    const reply = await this.http.get(this.url, { timeoutMillis: this.settings.fetchTimeoutMillis });
    if (reply.status !== 200) throw new Error(`Remote configuration at ${this.url} answered with status ${reply.status}`);
    const fetched = parseValues(reply.body, this.url);
    this.keep({ ...this.kept, fetched, fetchedAt: this.now() });
  }

  private activate(): boolean {
    const { fetched, fetchedAt, activatedAt } = this.kept;
    if (fetched === undefined || fetchedAt === undefined || fetchedAt === activatedAt) return false;
    this.keep({ ...this.kept, active: fetched, activatedAt: fetchedAt });
    return true;
  }

  private keep(next: Kept): void {
    this.kept = next;
    try {
      this.storage.setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify(next));
    } catch {
      // Storage full or blocked: the values still hold for this page load.
    }
  }
}
