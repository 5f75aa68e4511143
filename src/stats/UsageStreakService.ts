import type { LocalStore } from '../data/store/LocalStore';
import { UsageStreak } from '../data/store/records/usageStreak';
import { StreakStore } from './StreakStore';

/** Milliseconds since the epoch; a fraction carries the microseconds when the clock has them. */
export type StreakClock = () => number;

/** The day of a moment: its local date at 00:00. */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local date before; the calendar's, not 24 hours back, so a summer-time change cannot skip it. */
function dayBefore(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
}

const sameDay = (a: Date | null, b: Date): boolean => a !== null && a.getTime() === b.getTime();

/** One reading of the clock, split into a JS date and the microseconds it cannot hold. */
class Instant {
  readonly date: Date;
  readonly micros: number;
  readonly day: Date;

  constructor(epochMs: number) {
    const whole = Math.floor(epochMs);
    this.date = new Date(whole);
    this.micros = Math.min(999, Math.round((epochMs - whole) * 1000));
    this.day = dayOf(this.date);
  }
}

/**
 * The streak of consecutive days of use. Every keep or delete decision awaits
 * `registerUsage` before it is stored, so days are counted in decision order.
 * Each operation reads and writes the record in one store section, so a check from
 * the home screen and a decision can never interleave and lose one another's write.
 */
export class UsageStreakService {
  /** The day of this run's last write, or null. */
  private lastCountedDay: Date | null = null;
  private cachedAnswer: { day: Date; streak: number } | null = null;
  private checked = false;
  private readonly records: StreakStore;

  constructor(
    store: LocalStore,
    private readonly now: StreakClock = Date.now,
  ) {
    this.records = new StreakStore(store);
  }

  /** Counts today as a day of use; completes when any write is done. */
  registerUsage(): Promise<void> {
    return this.records.change((record) => {
      const now = new Instant(this.now());
      if (sameDay(this.lastCountedDay, now.day)) return undefined;
      if (record === null) return this.reset(now, null, false);
      const last = dayOf(record.lastUsed);
      const current = record.currentStreakDays;
      if (sameDay(last, now.day) && current !== 0) {
        this.lastCountedDay = now.day;
        return undefined;
      }
      // Broken: stored as 0, and today stays uncounted for the rest of the run.
      if (!sameDay(last, dayBefore(now.day)) && current !== 0) return this.reset(now, record);
      return this.counted(now, new UsageStreak(current + 1, Math.max(record.longestStreakDays, current + 1), now.date, now.micros));
    });
  }

  /** Today's streak for the banner. Fails when the stored record cannot be read. */
  async currentStreak(): Promise<number> {
    const today = new Instant(this.now()).day;
    if (this.cachedAnswer && sameDay(this.cachedAnswer.day, today)) return this.cachedAnswer.streak;
    await this.checkStreak();
    const record = await this.records.load();
    const streak = record?.currentStreakDays ?? 0;
    this.cachedAnswer = { day: new Instant(this.now()).day, streak };
    return streak;
  }

  /** The longest streak stored so far, 0 before the first decision; read afresh at every call. */
  async longestStreak(): Promise<number> {
    return (await this.records.load())?.longestStreakDays ?? 0;
  }

  /** Once per run: a streak whose last use is older than yesterday is stored as 0. */
  async checkStreak(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    await this.records.change((record) => {
      if (record === null) return undefined;
      const now = new Instant(this.now());
      const last = dayOf(record.lastUsed);
      if (sameDay(last, now.day) || sameDay(last, dayBefore(now.day))) return undefined;
      const reset = this.reset(now, record);
      // Today's first decision is then counted, from 0 to 1.
      this.lastCountedDay = null;
      return reset;
    });
  }

  /** Stores a new streak of 0 (or 1), keeping the longest one. */
  resetStreak(previous: UsageStreak | null, resetToZero = true): Promise<void> {
    return this.records.change(() => this.reset(new Instant(this.now()), previous, resetToZero));
  }

  /** The record `resetStreak` stores, from inside the section that stores it. */
  private reset(now: Instant, previous: UsageStreak | null, resetToZero = true): UsageStreak {
    const current = resetToZero ? 0 : 1;
    const longest = Math.max(previous?.longestStreakDays ?? 0, current);
    return this.counted(now, new UsageStreak(current, longest, now.date, now.micros));
  }

  /** The record to store, with today noted as counted in this run. */
  private counted(now: Instant, record: UsageStreak): UsageStreak {
    this.lastCountedDay = now.day;
    this.cachedAnswer = null;
    return record;
  }
}
