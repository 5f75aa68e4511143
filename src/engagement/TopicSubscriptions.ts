import type { LocalStore } from '../data/store/LocalStore';
import type { NotificationSubscriptions } from '../data/store/records/notificationSubscriptions';
import { countryCode, countryFromCode, type NewsCountry } from './NewsCountry';
import { OneAtATimeLock } from './OneAtATimeLock';
import { SubscriptionStore } from './SubscriptionStore';
import type { TopicClient } from './TopicClient';

/** How long a caller waits for the subscription record before it gives up. */
export const LOCK_WAIT_MS = 3000;

export const weeklyReminderTopic = (language: string): string => `weekly_remainder_${language}`;
export const languageNewsTopic = (language: string): string => `news_${language}`;
export const geoNewsTopic = (country: NewsCountry, language: string): string =>
  `geo_news_${countryCode(country)}_${language}`;

export interface TopicSubscriptionsSources {
  /** The device's own language, read afresh at each use. */
  language(): string;
  /** The news country of where the device is now; fails when the lookup does. */
  country(): Promise<NewsCountry>;
}

/**
 * Keeps the device subscribed to the weekly reminder, the news of its language
 * and the news of its country and language, and remembers what it subscribed
 * so a later start can move from old topics to new ones.
 */
export class TopicSubscriptions {
  private readonly lock = new OneAtATimeLock(LOCK_WAIT_MS);
  private cached: NotificationSubscriptions | undefined;
  private readonly records: SubscriptionStore;

  constructor(
    store: LocalStore,
    private readonly client: TopicClient,
    private readonly sources: TopicSubscriptionsSources,
  ) {
    this.records = new SubscriptionStore(store);
  }

  loadSubscriptions(): Promise<NotificationSubscriptions> {
    return this.lock.run(async () => {
      this.cached ??= await this.records.load();
      return this.cached;
    });
  }

  saveSubscriptions(record: NotificationSubscriptions): Promise<void> {
    return this.lock.run(async () => {
      this.cached = record;
      await this.records.save(record);
    });
  }

  async isWeeklyReminderOn(): Promise<boolean> {
    return (await this.loadSubscriptions()).subscribedToWeeklyRemainder;
  }

  /** Asked before the reminder is switched on: a reminder the platform may not show is no reminder. */
  /** Whether a weekly reminder can reach the user here at all; where not, the switch stays off. */
  get remindersAvailable(): boolean {
    return this.client.deliversReminders;
  }

  requestNotificationPermission(): Promise<boolean> {
    return this.client.requestNotificationPermission();
  }

  async setWeeklyReminder(on: boolean): Promise<void> {
    const topic = weeklyReminderTopic(this.sources.language());
    if (on) await this.client.subscribeTopic(topic);
    else await this.client.unsubscribeTopic(topic);
    const record = await this.loadSubscriptions();
    await this.saveSubscriptions(record.with({ subscribedToWeeklyRemainder: on }));
  }

  /** Once per start, when notifications are allowed. */
  async syncSubscriptions(): Promise<void> {
    const record = await this.loadSubscriptions();
    const firstRun = !record.stored;
    const oldLanguage = await this.syncLanguageNews(record);
    await this.syncGeoNews(oldLanguage);
    if (firstRun) await this.setWeeklyReminder(true);
  }

  /** Moves the language topics to the device language; the language left, or null when none was. */
  private async syncLanguageNews(record: NotificationSubscriptions): Promise<string | null> {
    const old = record.subscribedToLangNews;
    const language = this.sources.language();
    if (old === language) return null;
    if (old !== null) {
      await this.client.unsubscribeTopic(languageNewsTopic(old));
      if (record.subscribedToWeeklyRemainder) {
        await this.client.unsubscribeTopic(weeklyReminderTopic(old));
        await this.client.subscribeTopic(weeklyReminderTopic(language));
      }
    }
    await this.client.subscribeTopic(languageNewsTopic(language));
    await this.saveSubscriptions(record.with({ subscribedToLangNews: language }));
    return old;
  }

  private async syncGeoNews(oldLanguage: string | null): Promise<void> {
    const storedCode = await this.records.loadCountry();
    const stored = storedCode === null ? undefined : countryFromCode(storedCode);
    const current = await this.sources.country();
    if (stored === current && oldLanguage === null) return;
    const language = this.sources.language();
    // On a first synchronisation this leaves the very topic it then joins; both calls are made.
    await this.client.unsubscribeTopic(geoNewsTopic(stored ?? current, oldLanguage ?? language));
    await this.client.subscribeTopic(geoNewsTopic(current, language));
    await this.records.saveCountry(countryCode(current));
  }
}
