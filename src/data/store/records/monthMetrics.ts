import { JsonReal } from '../json';
import { monthDateText, monthStart } from '../monthKey';
import { listOf, objectOf, requiredDate, requiredInteger, requiredReal } from './fields';
import { MonthMap } from './monthMap';

export interface MonthMetricsJson {
  monthYear: string;
  deletedAssets: number;
  /** Written as a real (450.0) by the store's encoder. */
  bytesDeleted: JsonReal;
}

/** What the batch deletes of one month gave back; a month without any counts as 0 and 0.0. */
export class MonthMetrics {
  readonly month: Date;

  constructor(
    month: Date,
    readonly deletedAssets = 0,
    readonly bytesDeleted = 0,
  ) {
    this.month = monthStart(month);
  }

  /** All three keys are required. */
  static fromJson(json: unknown): MonthMetrics {
    const o = objectOf(json, 'MonthMetrics');
    return new MonthMetrics(requiredDate(o, 'monthYear'), requiredInteger(o, 'deletedAssets'), requiredReal(o, 'bytesDeleted'));
  }

  toJson(): MonthMetricsJson {
    return {
      monthYear: monthDateText(this.month),
      deletedAssets: this.deletedAssets,
      bytesDeleted: new JsonReal(this.bytesDeleted),
    };
  }
}

export interface AssetsMetricsJson {
  monthMetrics: MonthMetricsJson[];
}

/** The deletion totals of every month that had a batch delete. */
export class AssetsMetrics extends MonthMap<MonthMetrics> {
  /** Adds one batch delete to its month's totals (a month without any starts from 0 and 0.0); gives the container itself. */
  addDeletion(month: Date, count: number, bytes: number): this {
    const current = this.get(month) ?? new MonthMetrics(month);
    this.put(new MonthMetrics(current.month, current.deletedAssets + count, current.bytesDeleted + bytes));
    return this;
  }

  /**
   * Takes restored photos back out of their month's totals; a month's totals never go below
   * nothing (a record from before the totals were reset, say). Gives the container itself.
   */
  removeDeletion(month: Date, count: number, bytes: number): this {
    const current = this.get(month);
    if (current) this.put(new MonthMetrics(current.month, Math.max(0, current.deletedAssets - count), Math.max(0, current.bytesDeleted - bytes)));
    return this;
  }

  /** Nothing stored (undefined or null) gives an empty collection. */
  static fromJson(json: unknown): AssetsMetrics {
    if (json === undefined || json === null) return new AssetsMetrics();
    const o = objectOf(json, 'AssetsMetrics');
    const list = o.monthMetrics == null ? [] : listOf(o.monthMetrics, 'monthMetrics');
    return new AssetsMetrics(list.map(MonthMetrics.fromJson));
  }

  toJson(): AssetsMetricsJson {
    return { monthMetrics: this.values().map((metrics) => metrics.toJson()) };
  }
}
