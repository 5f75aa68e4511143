/** How far the first reading of the library's files has come. */
export interface IndexingProgress {
  /** Files whose facts are known. */
  read: number;
  /** Files found. */
  total: number;
}

/**
 * The platform reading its library's files for their capture dates, where it does so
 * itself and the user may wait for it (the browser build's folder). An abstract class
 * rather than an interface so the service locator can key it.
 */
export abstract class LibraryIndexingPort {
  /** While files are being read for the first time: how far it got; null otherwise. */
  abstract progress(): IndexingProgress | null;
  /** Called whenever the progress changes. */
  abstract subscribeProgress(listener: () => void): () => void;
}
