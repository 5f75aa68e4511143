import { devLog } from '../../shared/devLog';
import { CacheKey, viewedPhotosPrefix } from './CacheKey';
import type { StoreSession } from './StoreSession';
import { AssetDecision } from './records/assetDecision';
import { isJsonObject } from './records/fields';
import { MonthMetrics } from './records/monthMetrics';
import { MonthState } from './records/monthState';
import { TrashedPhotoRecord } from './records/recentlyDeleted';
import { type StoreRecord, StoreRecords } from './StoreRecords';

/** Where records that cannot be read are kept, as they were stored, for inspection. */
export const unreadableRecordsKey = 'unreadable_records';

/** One record kept aside: the key it was under, its stored JSON and why it could not be read. */
export interface UnreadableRecord {
  key: string;
  value: unknown;
  reason: string;
}

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function fails(decode: (json: unknown) => unknown, json: unknown): string | null {
  try {
    decode(json);
    return null;
  } catch (error) {
    return reasonOf(error);
  }
}

/** Whole records: unreadable means the record's default. */
const RECORDS: Record<string, (json: unknown) => unknown> = Object.fromEntries(
  [StoreRecords.tutorialsShown, StoreRecords.usageStreak, StoreRecords.notificationSubscriptions, StoreRecords.pendingDeletion].map(
    (record: StoreRecord<unknown>) => [record.key, record.decode],
  ),
);

/** Containers of per-month elements: an unreadable element costs only its month. */
const CONTAINERS: Record<string, { member: string; decode: (json: unknown) => unknown }> = {
  [CacheKey.monthStates]: { member: 'monthStates', decode: MonthState.fromJson },
  [CacheKey.assetsMetrics]: { member: 'monthMetrics', decode: MonthMetrics.fromJson },
  [CacheKey.recentlyDeleted]: { member: 'photos', decode: TrashedPhotoRecord.fromJson },
};

/**
 * Moves every stored record that cannot be read under a key of its own, so one damaged
 * record never stops the app: a whole record or list starts from its default, a bad
 * element of a list or container leaves it and the rest stays. Returns how many were
 * kept aside.
 */
export function setAsideUnreadable(session: StoreSession): number {
  const aside: UnreadableRecord[] = [];
  const keep = (key: string, value: unknown, reason: string) => {
    aside.push({ key, value, reason });
    devLog(`LocalStore: "${key}" could not be read (${reason}); kept it aside under "${unreadableRecordsKey}"`);
  };
  for (const key of session.keys()) {
    const value = session.read<unknown>(key);
    if (value === null) continue;
    const record = RECORDS[key];
    const container = CONTAINERS[key];
    if (key === unreadableRecordsKey) {
      // Not what this code writes (a text, an object): kept as a record of its own, never written over.
      if (!Array.isArray(value)) keep(key, value, 'not a list');
    } else if (record) {
      const reason = fails(record, value);
      if (reason === null) continue;
      keep(key, value, reason);
      session.write(key, null);
    } else if (container) {
      const list = isJsonObject(value) ? value[container.member] : undefined;
      if (!isJsonObject(value) || (list != null && !Array.isArray(list))) {
        keep(key, value, `not an object with a list "${container.member}"`);
        session.write(key, null);
        continue;
      }
      if (!Array.isArray(list)) continue;
      const good = keepReadable(key, list, container.decode, keep);
      if (good.length !== list.length) session.write(key, { ...value, [container.member]: good });
    } else if (key.startsWith(`${viewedPhotosPrefix}-`)) {
      if (!Array.isArray(value)) {
        keep(key, value, 'not a list');
        session.write(key, []);
        continue;
      }
      const good = keepReadable(key, value, AssetDecision.fromJson, keep);
      if (good.length !== value.length) session.write(key, good);
    }
  }
  if (aside.length > 0) {
    const earlier = session.read<unknown>(unreadableRecordsKey);
    session.write(unreadableRecordsKey, [...(Array.isArray(earlier) ? earlier : []), ...aside]);
  }
  return aside.length;
}

function keepReadable(
  key: string,
  list: unknown[],
  decode: (json: unknown) => unknown,
  keep: (key: string, value: unknown, reason: string) => void,
): unknown[] {
  return list.filter((element) => {
    const reason = fails(decode, element);
    if (reason !== null) keep(key, element, reason);
    return reason === null;
  });
}
