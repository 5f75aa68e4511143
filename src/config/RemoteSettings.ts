import type { RemoteConfigPort } from '../platform/ports/remoteConfig';

/** The remote key holding the update-request rules, a JSON object in text. */
export const UPDATE_RULES_KEY = 'v2_update_version_request';

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 600_000,
} as const;

/**
 * The app's view of the remote configuration service: one instance per
 * process (the locator's), fetching once. Values live in the client.
 */
export class RemoteSettings {
  private started: Promise<void> | null = null;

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
