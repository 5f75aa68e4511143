import type { RemoteConfigPort } from '../platform/ports/remoteConfig';

/** The remote key holding the update-request rules, a JSON object in text. */
export const UPDATE_RULES_KEY = 'v2_update_version_request';

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 600_000,
} as const;

interface Binding {
  client: RemoteConfigPort;
  /** Where a failed fetch goes: nothing waits for it, so nothing else would hear of it. */
  onFailure: (error: unknown) => void;
}

let binding: Binding | null = null;
let single: RemoteSettings | null = null;

/**
 * The app's view of the remote configuration service: one instance per
 * process, fetching once at its creation. Values live in the client.
 */
export class RemoteSettings {
  /** Names the client that the instance is created over; a different client starts a new instance. */
  static bind(client: RemoteConfigPort, onFailure: (error: unknown) => void): void {
    if (binding?.client === client) return;
    binding = { client, onFailure };
    single = null;
  }

  /** The single instance; the first call creates it and starts its fetch without waiting. */
  static instance(): RemoteSettings {
    if (!single) {
      if (!binding) throw new Error('RemoteSettings: no remote configuration client is bound');
      const created = new RemoteSettings(binding.client);
      single = created;
      created.initialize().catch(binding.onFailure);
    }
    return single;
  }

  private started: Promise<void> | null = null;

  /** The app makes one through `instance()`; a test may make its own over a client of its own. */
  constructor(private readonly client: RemoteConfigPort) {}

  /** Configures the client, then fetches and activates; once per process. */
  initialize(): Promise<void> {
    this.started ??= (async () => {
      await this.client.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await this.client.fetchAndActivate();
    })();
    return this.started;
  }

  /** The active value of the key as text; the empty text when there is none. Never waits, never fails. */
  getString(key: string): string {
    try {
      return this.client.getString(key);
    } catch {
      return '';
    }
  }
}
