/** Where the photo library's files come from: the app's own sample set or a folder the user picked. */
export type LibraryKind = 'sample' | 'picked';

export interface LibraryInfo {
  kind: LibraryKind;
  /** The folder's name as the user knows it. */
  name: string;
}

/**
 * A choice of photo library, where the platform has one (the browser build; a
 * phone has one library). An abstract class rather than an interface so the
 * service locator can key it.
 */
export abstract class LibraryChoicePort {
  /** Whether the user can pick a folder of their own here. */
  abstract canPickFolder(): boolean;
  /** Asks the user for a folder and makes it the library; false when they cancel. */
  abstract pickFolder(): Promise<boolean>;
  abstract useSampleLibrary(): Promise<void>;
  /**
   * Puts back the sample photos that are missing from the sample library (deleted there);
   * gives how many came back. Only the sample library's own folder is written.
   */
  abstract restoreSamplePhotos(): Promise<number>;
  abstract info(): Promise<LibraryInfo>;
}
