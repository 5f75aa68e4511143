import type { LocalStore } from '../data/store/LocalStore';

/**
 * The streak of consecutive days of use. Every keep or delete decision awaits
 * `registerUsage` before it is stored, so days are counted in decision order.
 */
export class UsageStreakService {
  constructor(readonly store: LocalStore) {}

  /** Counts today as a day of use; completes when any write is done. */
  async registerUsage(): Promise<void> {
    // Nothing is counted yet: the streak is counted here once its day rules are built.
  }
}
