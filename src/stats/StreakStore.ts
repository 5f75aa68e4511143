import type { LocalStore } from '../data/store/LocalStore';
import type { UsageStreak } from '../data/store/records/usageStreak';
import { StoreRecords } from '../data/store/StoreRecords';

/** The usage streak's record ("usage_streak"), held only by the `UsageStreakService`. */
export class StreakStore {
  constructor(private readonly store: LocalStore) {}

  /** The stored streak, none before the first decision. */
  load(): Promise<UsageStreak | null> {
    return this.store.read(StoreRecords.usageStreak);
  }

  /**
   * Reads the record and stores what `change` gives back, in one section, so a check and a
   * decision never lose one another's write; `undefined` leaves the record unwritten.
   */
  async change(change: (record: UsageStreak | null) => UsageStreak | undefined): Promise<void> {
    await this.store.update(StoreRecords.usageStreak, change);
  }
}
