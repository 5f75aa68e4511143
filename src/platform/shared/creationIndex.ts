export interface IndexedItem {
  readonly id: string;
  /** Creation time in milliseconds since the epoch. */
  readonly createdMs: number;
}

function before(a: IndexedItem, b: IndexedItem): boolean {
  return a.createdMs < b.createdMs || (a.createdMs === b.createdMs && a.id < b.id);
}

/**
 * Items kept in creation order (ties by id, so the order is deterministic), with
 * binary search for time windows: counting or slicing a month costs O(log n).
 */
export class CreationIndex<T extends IndexedItem> {
  private readonly sorted: T[];
  private readonly byId = new Map<string, T>();

  constructor(items: Iterable<T> = []) {
    for (const item of items) this.byId.set(item.id, item);
    this.sorted = [...this.byId.values()].sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
  }

  get size(): number {
    return this.sorted.length;
  }

  get(id: string): T | undefined {
    return this.byId.get(id);
  }

  all(): readonly T[] {
    return this.sorted;
  }

  /** Items created in [fromMs, beforeMs). */
  count(fromMs: number, beforeMs: number): number {
    return Math.max(0, this.firstAtOrAfter(beforeMs) - this.firstAtOrAfter(fromMs));
  }

  /** Items `start` (included) to `end` (excluded) of the window [fromMs, beforeMs), by index in creation order. */
  range(fromMs: number, beforeMs: number, start: number, end: number): T[] {
    const low = this.firstAtOrAfter(fromMs);
    const high = Math.max(low, this.firstAtOrAfter(beforeMs));
    const first = Math.min(high, low + Math.max(0, start));
    const last = Math.min(high, low + Math.max(0, end));
    return this.sorted.slice(first, Math.max(first, last));
  }

  add(item: T): void {
    this.remove(item.id);
    this.sorted.splice(this.insertionPoint(item), 0, item);
    this.byId.set(item.id, item);
  }

  remove(id: string): boolean {
    const item = this.byId.get(id);
    if (!item) return false;
    this.byId.delete(id);
    this.sorted.splice(this.insertionPoint(item), 1);
    return true;
  }

  /** Index of the first item created at or after `ms`. */
  private firstAtOrAfter(ms: number): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.sorted[mid].createdMs < ms) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** Index of the first item not ordered before `item` (where it is, or would go). */
  private insertionPoint(item: IndexedItem): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (before(this.sorted[mid], item)) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}
