import { localDateTimeText } from '../monthKey';
import { objectOf, requiredDate, requiredInteger } from './fields';

export interface UsageStreakJson {
  currentStreakDays: number;
  longestStreakDays: number;
  lastUsed: string;
}

/** The run of consecutive days with at least one decision. */
export class UsageStreak {
  constructor(
    readonly currentStreakDays: number,
    readonly longestStreakDays: number,
    /** When the record was last written: the last counted use or reset. */
    readonly lastUsed: Date,
  ) {}

  /** All three keys are required. */
  static fromJson(json: unknown): UsageStreak {
    const o = objectOf(json, 'UsageStreak');
    return new UsageStreak(requiredInteger(o, 'currentStreakDays'), requiredInteger(o, 'longestStreakDays'), requiredDate(o, 'lastUsed'));
  }

  toJson(): UsageStreakJson {
    return {
      currentStreakDays: this.currentStreakDays,
      longestStreakDays: this.longestStreakDays,
      // Dates carry milliseconds only, so microsecond digits never arise.
      lastUsed: localDateTimeText(this.lastUsed),
    };
  }
}
