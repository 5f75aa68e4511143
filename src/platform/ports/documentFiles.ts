/** Files in the app's private documents folder, by plain name. */
export interface DocumentFilesPort {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /**
   * Replaces the file's content in one step with the parts one after another (UTF-8):
   * afterwards it holds the old text or the new, never a mix. Parts spare the caller
   * joining a large text that the adapter only copies out again.
   */
  writeAtomically(name: string, parts: readonly string[]): Promise<void>;
  /** Renames a file, keeping its content (a damaged file is set aside this way). */
  rename(from: string, to: string): Promise<void>;
}
