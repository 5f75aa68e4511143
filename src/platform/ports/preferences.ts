/** The platform's small key-value preference store (text values), kept apart from the app's JSON file. */
export interface PreferencesPort {
  /** The stored text, or null when the key has none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
