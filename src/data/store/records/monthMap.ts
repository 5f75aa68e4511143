import { monthKey } from '../monthKey';

/**
 * Per-month records keyed by `monthKey`, in insertion order. Putting a record for a month
 * already present replaces it where it stands, so a later duplicate wins without moving.
 */
export class MonthMap<T extends { readonly month: Date }> {
  private readonly byKey = new Map<string, T>();

  constructor(records: Iterable<T> = []) {
    for (const record of records) this.put(record);
  }

  get(month: Date): T | undefined {
    return this.byKey.get(monthKey(month));
  }

  put(record: T): void {
    this.byKey.set(monthKey(record.month), record);
  }

  values(): T[] {
    return [...this.byKey.values()];
  }
}
