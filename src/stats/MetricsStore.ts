import type { LocalStore } from '../data/store/LocalStore';
import type { AssetsMetrics } from '../data/store/records/monthMetrics';
import { StoreRecords } from '../data/store/StoreRecords';

/** The per-month deletion totals ("assets_metrics"); the batch deletion adds to them in its own write. */
export class MetricsStore {
  constructor(private readonly store: LocalStore) {}

  /** Every month's totals, read afresh. */
  load(): Promise<AssetsMetrics> {
    return this.store.read(StoreRecords.assetsMetrics);
  }

  /** Adds one batch delete to its month's totals in one section, so overlapping calls keep every count. */
  async addMonthDeletion(month: Date, count: number, bytes: number): Promise<void> {
    await this.store.update(StoreRecords.assetsMetrics, (metrics) => metrics.addDeletion(month, count, bytes));
  }
}
