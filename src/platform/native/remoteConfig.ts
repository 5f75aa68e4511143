import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigPort, RemoteConfigSettings } from '../ports/remoteConfig';

/** The cloud SDK's remote configuration of the default app, bound at its first use. */
export class NativeRemoteConfig implements RemoteConfigPort {
  private client: RemoteConfig | null = null;

  private config(): RemoteConfig {
    this.client ??= getRemoteConfig();
    return this.client;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The SDK queues the change before any later fetch, so the setter is enough.
    this.config().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config());
  }

  getString(key: string): string {
    const value = getValue(this.config(), key);
    // No in-app defaults are registered, so a static value means the key has none.
    return value.getSource() === 'static' ? '' : value.asString();
  }
}
