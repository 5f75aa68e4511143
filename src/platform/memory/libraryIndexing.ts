/*
 * Holds one progress value that a test replaces through `set`, which then calls the subscribers
 * without arguments; they read the new value with `progress()`.
 */
import { type IndexingProgress, LibraryIndexingPort } from '../ports/libraryIndexing';

/** Reading progress set by the test. */
export class MemoryLibraryIndexing extends LibraryIndexingPort {
  private current: IndexingProgress | null = null;
  private readonly listeners = new Set<() => void>();

  progress(): IndexingProgress | null {
    return this.current;
  }

  subscribeProgress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(progress: IndexingProgress | null): void {
    this.current = progress;
    // Goes over a copy, so subscribing or unsubscribing inside a listener leaves this round
    // unchanged.
    for (const listener of [...this.listeners]) listener();
  }
}
