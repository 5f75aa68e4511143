import { localDateTimeText } from '../monthKey';
import { objectOf, requiredDate, requiredInteger, requiredText } from './fields';

export interface UsageStreakJson {
  currentStreakDays: number;
  longestStreakDays: number;
  lastUsed: string;
}

/** The digits after the milliseconds of a date-time text, as microseconds (0 when there are none). */
function microsecondsOf(text: string): number {
  const fraction = /[.,](\d+)/.exec(text)?.[1] ?? '';
  return Number(fraction.slice(3, 6).padEnd(3, '0'));
}

/** The run of consecutive days with at least one decision. */
export class UsageStreak {
  constructor(
    readonly currentStreakDays: number,
    readonly longestStreakDays: number,
    /** When the record was last written: the last counted use or reset. */
    readonly lastUsed: Date,
    /** The microseconds within `lastUsed`'s millisecond, which a JS date cannot hold (0 to 999). */
    readonly lastUsedMicros: number = 0,
  ) {}

  /** All three keys are required. */
  static fromJson(json: unknown): UsageStreak {
    const o = objectOf(json, 'UsageStreak');
    return new UsageStreak(
      requiredInteger(o, 'currentStreakDays'),
      requiredInteger(o, 'longestStreakDays'),
      requiredDate(o, 'lastUsed'),
      microsecondsOf(requiredText(o, 'lastUsed')),
    );
  }

  toJson(): UsageStreakJson {
    const micros = this.lastUsedMicros === 0 ? '' : String(this.lastUsedMicros).padStart(3, '0');
    return {
      currentStreakDays: this.currentStreakDays,
      longestStreakDays: this.longestStreakDays,
      lastUsed: localDateTimeText(this.lastUsed) + micros,
    };
  }
}
