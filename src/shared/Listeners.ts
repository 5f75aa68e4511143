/**
 * The listeners of one source. A listener may add or remove listeners while it is
 * told: each notification goes to those present when it started, once each.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly entries = new Set<(...args: A) => void>();

  /** Adds a listener; the returned function removes it (again and again, harmlessly). */
  add(listener: (...args: A) => void): () => void {
    this.entries.add(listener);
    return () => {
      this.entries.delete(listener);
    };
  }

  notify(...args: A): void {
    for (const listener of [...this.entries]) listener(...args);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}
