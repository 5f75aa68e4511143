import { monthStart } from '../data/store/monthKey';

/** One month as counted in the library; only used while the month list is built. */
export class MonthPhotoCount {
  /** First day of the month, 00:00 local. */
  readonly monthDate: Date;

  constructor(
    /** Images and videos created in the month. */
    readonly amount: number,
    monthDate: Date,
  ) {
    this.monthDate = monthStart(monthDate);
  }

  /** 1 to 12. */
  get month(): number {
    return this.monthDate.getMonth() + 1;
  }

  get year(): number {
    return this.monthDate.getFullYear();
  }
}
