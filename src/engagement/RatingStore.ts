import type { LocalStore } from '../data/store/LocalStore';
import { StoreRecords } from '../data/store/StoreRecords';

/** Whether the user was asked to rate the app ("user_rated_us"); held only by the `RatingService`. */
export class RatingStore {
  constructor(private readonly store: LocalStore) {}

  /** Whether a rating flow ever ended; false before the first. */
  rated(): Promise<boolean> {
    return this.store.read(StoreRecords.userRatedUs);
  }

  markRated(): Promise<void> {
    return this.store.write(StoreRecords.userRatedUs, true);
  }
}
