export enum MemorySlot {
  usedStorageInMedia = 'usedStorageInMedia',
}

/** Expensive values kept for the whole run; never written anywhere, never expired. */
export class MemoryCache {
  private readonly values = new Map<MemorySlot, unknown>();
  /** Bumped by `forget`, so a fetch that began before it cannot store what it measured. */
  private readonly generations = new Map<MemorySlot, number>();

  /** The cached value, or the fetched one (cached only when the fetch succeeds). */
  async getOrFetch<T>(slot: MemorySlot, fetch: () => Promise<T>): Promise<T> {
    if (this.values.has(slot)) return this.values.get(slot) as T;
    const generation = this.generations.get(slot) ?? 0;
    const value = await fetch();
    if ((this.generations.get(slot) ?? 0) === generation) this.values.set(slot, value);
    return value;
  }

  /** Counts the slot's `forget`s: a reader that saw another count holds a value measured before. */
  generation(slot: MemorySlot): number {
    return this.generations.get(slot) ?? 0;
  }

  /** Drops the slot's value, for when what it measured is gone (another photo library chosen). */
  forget(slot: MemorySlot): void {
    this.values.delete(slot);
    this.generations.set(slot, (this.generations.get(slot) ?? 0) + 1);
  }
}
