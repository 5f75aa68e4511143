import type { LocalStore } from '../data/store/LocalStore';
import type { StoreSession } from '../data/store/StoreSession';
import { UsageStreak } from '../data/store/records/usageStreak';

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

  constructor(
    private readonly store: LocalStore,
    private readonly now: StreakClock = Date.now,
  ) {}

  /** Counts today as a day of use; completes when any write is done. */
  registerUsage(): Promise<void> {
    return this.store.exclusive((session) => {
      const now = new Instant(this.now());
      if (sameDay(this.lastCountedDay, now.day)) return;
      const record = session.loadUsageStreak();
      if (record === null) {
        this.reset(session, now, null, false);
        return;
      }
      const last = dayOf(record.lastUsed);
      const current = record.currentStreakDays;
      if (sameDay(last, now.day) && current !== 0) {
        this.lastCountedDay = now.day;
        return;
      }
      if (!sameDay(last, dayBefore(now.day)) && current !== 0) {
        // Broken: stored as 0, and today stays uncounted for the rest of the run.
        this.reset(session, now, record);
        return;
      }
      this.save(session, now, new UsageStreak(current + 1, Math.max(record.longestStreakDays, current + 1), now.date, now.micros));
    });
  }

  /** Today's streak for the banner. Fails when the stored record cannot be read. */
  async currentStreak(): Promise<number> {
    const today = new Instant(this.now()).day;
    if (this.cachedAnswer && sameDay(this.cachedAnswer.day, today)) return this.cachedAnswer.streak;
    await this.checkStreak();
    const record = await this.store.loadUsageStreak();
    const streak = record?.currentStreakDays ?? 0;
    this.cachedAnswer = { day: new Instant(this.now()).day, streak };
    return streak;
  }

  /** Once per run: a streak whose last use is older than yesterday is stored as 0. */
  async checkStreak(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    await this.store.exclusive((session) => {
      const record = session.loadUsageStreak();
      if (record === null) return;
      const now = new Instant(this.now());
      const last = dayOf(record.lastUsed);
      if (sameDay(last, now.day) || sameDay(last, dayBefore(now.day))) return;
      this.reset(session, now, record);
      // Today's first decision is then counted, from 0 to 1.
      this.lastCountedDay = null;
    });
  }

  /** Stores a new streak of 0 (or 1), keeping the longest one. */
  resetStreak(previous: UsageStreak | null, resetToZero = true): Promise<void> {
    return this.store.exclusive((session) => this.reset(session, new Instant(this.now()), previous, resetToZero));
  }

  /** `resetStreak` inside a section the caller already holds. */
  private reset(session: StoreSession, now: Instant, previous: UsageStreak | null, resetToZero = true): void {
    const current = resetToZero ? 0 : 1;
    const longest = Math.max(previous?.longestStreakDays ?? 0, current);
    this.save(session, now, new UsageStreak(current, longest, now.date, now.micros));
  }

  private save(session: StoreSession, now: Instant, record: UsageStreak): void {
    session.saveUsageStreak(record);
    this.lastCountedDay = now.day;
    this.cachedAnswer = null;
  }
}
