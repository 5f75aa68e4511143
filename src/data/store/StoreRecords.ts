import { CacheKey } from './CacheKey';
import { DecisionList } from './records/decisionList';
import { AssetsMetrics } from './records/monthMetrics';
import { MonthStates } from './records/monthState';
import { NotificationSubscriptions } from './records/notificationSubscriptions';
import { PendingDeletion } from './records/pendingDeletion';
import { RecentlyDeleted } from './records/recentlyDeleted';
import { TutorialsShown } from './records/tutorialsShown';
import { UsageStreak } from './records/usageStreak';

/**
 * One key of the store and how its value is read and written: the store's generic
 * `read`, `write` and `update` take a record and give or take its value in memory.
 */
export interface StoreRecord<T> {
  readonly key: string;
  /** The stored JSON (never null) as the value; fails on one that cannot be read. */
  decode(json: unknown): T;
  /** The value as the container holds it. */
  encode(value: T): unknown;
  /** The value when the key is absent or null. */
  absent(): T;
}

/** The record with its value's kind named once, for the parameters of its functions. */
const record = <T>(r: StoreRecord<T>): StoreRecord<T> => r;

const orNull = <T extends { toJson(): unknown }>(value: T | null): unknown => (value === null ? null : value.toJson());
const asStored = <T>(value: T): unknown => value;

/** Any key as its plain JSON value, null when absent: the form of the untyped `read(key)` and `write(key, value)`. */
export function plainRecord(key: string): StoreRecord<unknown> {
  return { key, decode: asStored, encode: asStored, absent: () => null };
}

/** The store's records: each key of "local_storage_v1" with its codec and its value when absent. */
export const StoreRecords = {
  monthStates: record<MonthStates>({
    key: CacheKey.monthStates,
    decode: MonthStates.fromJson,
    encode: (states) => states.toJson(),
    absent: () => new MonthStates(),
  }),

  /** The decisions of one month; the list is the stored array, changed in place. */
  viewedPhotos: (month: Date): StoreRecord<DecisionList> => {
    const key = CacheKey.viewedPhotos(month);
    return { key, decode: (json) => DecisionList.fromJson(json, key), encode: (list) => list.toJson(), absent: DecisionList.empty };
  },

  /** Whether an older layout stored the month as finished; only read. */
  monthInfo: (month: Date): StoreRecord<boolean> => ({
    key: CacheKey.monthInfo(month),
    decode: (json) => json === true,
    encode: asStored,
    absent: () => false,
  }),

  tutorialsShown: record<TutorialsShown>({
    key: CacheKey.tutorialsShown,
    decode: TutorialsShown.fromJson,
    encode: (flags) => flags.toJson(),
    absent: () => new TutorialsShown(),
  }),

  assetsMetrics: record<AssetsMetrics>({
    key: CacheKey.assetsMetrics,
    decode: AssetsMetrics.fromJson,
    encode: (metrics) => metrics.toJson(),
    absent: () => new AssetsMetrics(),
  }),

  usageStreak: record<UsageStreak | null>({
    key: CacheKey.usageStreak,
    decode: UsageStreak.fromJson,
    encode: orNull,
    absent: () => null,
  }),

  notificationSubscriptions: record<NotificationSubscriptions>({
    key: CacheKey.notificationSubscriptions,
    decode: NotificationSubscriptions.fromJson,
    encode: (subscriptions) => subscriptions.toJson(),
    absent: () => new NotificationSubscriptions(),
  }),

  /** A value of another kind reads as none. */
  geoCountry: record<string | null>({
    key: CacheKey.geoCountry,
    decode: (json): string | null => (typeof json === 'string' ? json : null),
    encode: asStored,
    absent: () => null,
  }),

  userRatedUs: record<boolean>({
    key: CacheKey.userRatedUs,
    decode: (json) => json === true,
    encode: asStored,
    absent: () => false,
  }),

  /** The batch deletion under way, none once settled. */
  pendingDeletion: record<PendingDeletion | null>({
    key: CacheKey.pendingDeletion,
    decode: PendingDeletion.fromJson,
    encode: orNull,
    absent: () => null,
  }),

  /** What Kelvora's deletions put in the platform's trash, as the totals counted it. */
  recentlyDeleted: record<RecentlyDeleted>({
    key: CacheKey.recentlyDeleted,
    decode: RecentlyDeleted.fromJson,
    encode: (trash) => trash.toJson(),
    absent: () => new RecentlyDeleted(),
  }),
};
