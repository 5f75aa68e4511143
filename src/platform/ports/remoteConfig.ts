export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last successful one is answered from the values already fetched. */
  minimumFetchIntervalMillis: number;
}

/** The cloud's key-value configuration, as the local client holds it. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the service's values and makes them the active ones; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text; the empty text when the key has none. Never waits. */
  getString(key: string): string;
}
