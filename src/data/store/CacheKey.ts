import { monthKey } from './monthKey';

export const viewedPhotosPrefix = 'viewed_photos';
export const monthInfoPrefix = 'month_info';

/** The keys of the "local_storage_v1" container; two are families with one key per month. */
export const CacheKey = {
  monthStates: 'month_states',
  viewedPhotos: (month: Date): string => `${viewedPhotosPrefix}-${monthKey(month)}`,
  monthInfo: (month: Date): string => `${monthInfoPrefix}-${monthKey(month)}`,
  tutorialsShown: 'tutorials_shown',
  assetsMetrics: 'assets_metrics',
  usageStreak: 'usage_streak',
  notificationSubscriptions: 'notification_subscriptions',
  geoCountry: 'geo_country',
  userRatedUs: 'user_rated_us',
  /** The batch deletion under way, if any (null once settled). */
  pendingDeletion: 'pending_deletion',
  /** The photos Kelvora's deletions put in the platform's trash, as the totals counted them. */
  recentlyDeleted: 'recently_deleted',
} as const;
