import { flag, objectOf, RecordFormatError } from './fields';

export interface NotificationSubscriptionsJson {
  subscribedToLangNews: string | null;
  subscribedToGeoNews: boolean;
  subscribedToWeeklyRemainder: boolean;
}

type Changes = Partial<NotificationSubscriptionsJson>;

/** The push topics this device subscribed to, as last stored. */
export class NotificationSubscriptions {
  constructor(
    /** Language code of the subscribed language-news topic; null when none ever was. */
    readonly subscribedToLangNews: string | null = null,
    readonly subscribedToGeoNews = false,
    readonly subscribedToWeeklyRemainder = false,
    /** Read from the store (true) or a fresh default (false); never written. */
    readonly stored = false,
  ) {}

  /** A changed copy; every field not given, `stored` included, is kept. */
  with(changes: Changes): NotificationSubscriptions {
    return new NotificationSubscriptions(
      changes.subscribedToLangNews !== undefined ? changes.subscribedToLangNews : this.subscribedToLangNews,
      changes.subscribedToGeoNews ?? this.subscribedToGeoNews,
      changes.subscribedToWeeklyRemainder ?? this.subscribedToWeeklyRemainder,
      this.stored,
    );
  }

  /** Missing or null flags read as false; the language must be a text or null. */
  static fromJson(json: unknown): NotificationSubscriptions {
    const o = objectOf(json, 'NotificationSubscriptions');
    const lang = o.subscribedToLangNews ?? null;
    if (lang !== null && typeof lang !== 'string') throw new RecordFormatError('"subscribedToLangNews" is not a text');
    return new NotificationSubscriptions(lang, flag(o, 'subscribedToGeoNews'), flag(o, 'subscribedToWeeklyRemainder'), true);
  }

  toJson(): NotificationSubscriptionsJson {
    return {
      subscribedToLangNews: this.subscribedToLangNews,
      subscribedToGeoNews: this.subscribedToGeoNews,
      subscribedToWeeklyRemainder: this.subscribedToWeeklyRemainder,
    };
  }
}
