import type { LocalStore } from '../data/store/LocalStore';
import type { NotificationSubscriptions } from '../data/store/records/notificationSubscriptions';
import { StoreRecords } from '../data/store/StoreRecords';

/** What the push topics' service remembers ("notification_subscriptions", "geo_country"); held only by it. */
export class SubscriptionStore {
  constructor(private readonly store: LocalStore) {}

  /** The stored subscriptions, or the record's defaults before the first save. */
  load(): Promise<NotificationSubscriptions> {
    return this.store.read(StoreRecords.notificationSubscriptions);
  }

  save(subscriptions: NotificationSubscriptions): Promise<void> {
    return this.store.write(StoreRecords.notificationSubscriptions, subscriptions);
  }

  /** The country code of the country-news topic subscribed last, none before the first. */
  loadCountry(): Promise<string | null> {
    return this.store.read(StoreRecords.geoCountry);
  }

  saveCountry(code: string): Promise<void> {
    return this.store.write(StoreRecords.geoCountry, code);
  }
}
