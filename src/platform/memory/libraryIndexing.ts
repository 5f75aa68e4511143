/*
 * Keeps one progress value; listeners are told only that it was set, not the value.
 */
import { Listeners } from '../../shared/Listeners';
import { type IndexingProgress, LibraryIndexingPort } from '../ports/libraryIndexing';

/** Reading progress set by the test. */
export class MemoryLibraryIndexing extends LibraryIndexingPort {
  private current: IndexingProgress | null = null;
  private readonly listeners = new Listeners();

  progress(): IndexingProgress | null {
    return this.current;
  }

  subscribeProgress(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  set(progress: IndexingProgress | null): void {
    // Assigned before notifying, so a listener that calls progress() reads the new value, not the
    // previous one.
    this.current = progress;
    this.listeners.notify();
  }
}
