import { devLog } from '../../shared/devLog';
import type { DocumentFilesPort } from '../../platform/ports/documentFiles';
import { openContainer, type StoreContainer } from './StoreContainer';
import type { AssetDecision } from './records/assetDecision';
import { DecisionList } from './records/decisionList';
import type { AssetsMetrics } from './records/monthMetrics';
import type { MonthStates } from './records/monthState';
import type { NotificationSubscriptions } from './records/notificationSubscriptions';
import type { TutorialsShown } from './records/tutorialsShown';
import type { UsageStreak } from './records/usageStreak';
import { type StoreRecord, StoreRecords } from './StoreRecords';
import { type RecordOrKey, StoreSession } from './StoreSession';
import { setAsideUnreadable } from './unreadableRecords';

export const localStoreName = 'local_storage_v1';

/** What could not be read when the store was opened; all of it was kept aside, none of it lost. */
export interface UnreadableAtOpen {
  /** Records kept aside in the store under "unreadable_records". */
  readonly records: number;
  /** The file's own copy when the whole file could not be decoded, else null. */
  readonly file: string | null;
}

type Outcome<R> = ({ ok: true; value: R } | { ok: false; error: unknown }) & { written: Promise<void> };

/**
 * Kelvora's own state between runs: one JSON object, held in memory once loaded and
 * rewritten whole to its file on every change. Its keys are the records of
 * `StoreRecords`, each with its codec and its value when absent.
 *
 * Everything is read and written inside exclusive sections, which run one at a time in
 * call order, so read-modify-write sequences never interleave and lose one another.
 * `read(record)`, `write(record, value)` and `update(record, change)` each run as a
 * section of their own; a sequence of several steps runs in one section, through the
 * session it is handed (`store.exclusive((s) => …)`). A change is visible to reads at
 * once; its promise completes after a file write that holds it. Changes made while a file
 * write is under way share the next one.
 *
 * The services reach their records through small stores of their own (`MonthProgressStore`,
 * `MetricsStore`, …); the typed accessors below are the store's named interface, one line
 * each over the generic three.
 */
export class LocalStore {
  /** Completes with true once the container was loaded; every operation waits for it. */
  readonly ready: Promise<boolean>;
  /** Known once the store is ready: whether this opening had to keep anything aside. */
  readonly unreadableAtOpen: Promise<UnreadableAtOpen>;
  private readonly container: StoreContainer;

  constructor(files: DocumentFilesPort, name: string = localStoreName) {
    this.container = openContainer(files, name);
    // The first section of the container: every later one sees only readable records.
    const records = this.exclusive((s) => setAsideUnreadable(s)).catch((error: unknown) => {
      devLog(`LocalStore: unreadable records not kept aside: ${String(error)}`);
      return 0;
    });
    this.unreadableAtOpen = records.then((count) => ({ records: count, file: this.container.damagedFileKeptAs }));
    this.ready = records.then(() => true);
  }

  /**
   * Runs `fn` alone on the store, for a caller's own read-modify-write sequence. Inside,
   * use only the session handed in: awaiting this store's own operations there would
   * wait for the section itself. Keep sections short (ideally synchronous): file writes
   * wait for the queued sections. The promise completes after `fn` and, when it wrote,
   * after a file write that holds its changes; changes made before a failure are kept.
   */
  async exclusive<R>(fn: (session: StoreSession) => R | Promise<R>): Promise<R> {
    const { value, written } = await this.exclusiveAhead(fn);
    await written;
    return value;
  }

  /**
   * As `exclusive`, but completes as soon as the section has ended, for a caller that may
   * go on before its changes are on disk (they are already what every later read sees).
   * `written` completes after a file write that holds them, at once when nothing changed.
   * A failure of `fn` fails the promise itself, after the write of what it changed.
   */
  async exclusiveAhead<R>(fn: (session: StoreSession) => R | Promise<R>): Promise<{ value: R; written: Promise<void> }> {
    const outcome = await this.container.enqueue(async (): Promise<Outcome<R>> => {
      const session = new StoreSession(this.container);
      let result: { ok: true; value: R } | { ok: false; error: unknown };
      try {
        result = { ok: true, value: await fn(session) };
      } catch (error) {
        result = { ok: false, error };
      } finally {
        session.close();
      }
      // Asked while the section still runs, so a later section's `settled` finds it under way.
      return { ...result, written: session.changed ? this.container.persist() : Promise.resolve() };
    });
    if (!outcome.ok) {
      await outcome.written;
      throw outcome.error;
    }
    return { value: outcome.value, written: outcome.written };
  }

  /** Completes once every change made before the call is in the file (whether or not its write succeeded). */
  async settled(): Promise<void> {
    await this.container.enqueue(async () => undefined);
    await this.container.lastWrite();
  }

  /** The record's value (its `absent` one when the key is absent); under a plain key, its JSON or null. */
  read<T>(record: StoreRecord<T>): Promise<T>;
  read<T>(key: string): Promise<T | null>;
  read<T>(key: RecordOrKey<T>): Promise<T | null> {
    return this.exclusive((s) => (typeof key === 'string' ? s.read<T>(key) : s.read(key)));
  }

  /** Replaces the record's value; completes after a file write that holds it. */
  write<T>(record: StoreRecord<T>, value: T): Promise<void>;
  write(key: string, value: unknown): Promise<void>;
  write<T>(key: RecordOrKey<T>, value: T): Promise<void> {
    return this.exclusive((s) => (typeof key === 'string' ? s.write(key, value) : s.write(key, value)));
  }

  /** A read, a change and its write in one section (`StoreSession.update`); gives the value afterwards. */
  update<T>(record: StoreRecord<T>, change: (value: T) => T | undefined): Promise<T> {
    return this.exclusive((s) => s.update(record, change));
  }

  /** Every key of the container, in file order. */
  keys(): Promise<string[]> {
    return this.exclusive((s) => s.keys());
  }

  loadMonthStates(): Promise<MonthStates> {
    return this.read(StoreRecords.monthStates);
  }

  saveMonthStates(states: MonthStates): Promise<void> {
    return this.write(StoreRecords.monthStates, states);
  }

  async loadViewedPhotos(month: Date): Promise<AssetDecision[]> {
    return (await this.read(StoreRecords.viewedPhotos(month))).decisions();
  }

  /** Writes an empty list under the month's key. */
  async clearViewedPhotos(month: Date): Promise<void> {
    await this.write(StoreRecords.viewedPhotos(month), DecisionList.empty());
  }

  async removeViewedPhoto(month: Date, id: string): Promise<void> {
    await this.removeViewedPhotos(month, [id]);
  }

  async removeViewedPhotos(month: Date, ids: Iterable<string>): Promise<void> {
    await this.update(StoreRecords.viewedPhotos(month), (list) => list.without(ids));
  }

  /** A decision already present changes only its selection, keeping its weight and place. */
  async upsertViewedPhoto(month: Date, decision: AssetDecision): Promise<void> {
    await this.update(StoreRecords.viewedPhotos(month), (list) => list.upsert(decision));
  }

  loadLegacyMonthFinished(month: Date): Promise<boolean> {
    return this.read(StoreRecords.monthInfo(month));
  }

  loadTutorials(): Promise<TutorialsShown> {
    return this.read(StoreRecords.tutorialsShown);
  }

  saveTutorials(flags: TutorialsShown): Promise<void> {
    return this.write(StoreRecords.tutorialsShown, flags);
  }

  loadAssetsMetrics(): Promise<AssetsMetrics> {
    return this.read(StoreRecords.assetsMetrics);
  }

  saveAssetsMetrics(metrics: AssetsMetrics): Promise<void> {
    return this.write(StoreRecords.assetsMetrics, metrics);
  }

  loadUsageStreak(): Promise<UsageStreak | null> {
    return this.read(StoreRecords.usageStreak);
  }

  saveUsageStreak(streak: UsageStreak): Promise<void> {
    return this.write(StoreRecords.usageStreak, streak);
  }

  loadNotificationSubscriptions(): Promise<NotificationSubscriptions> {
    return this.read(StoreRecords.notificationSubscriptions);
  }

  saveNotificationSubscriptions(subscriptions: NotificationSubscriptions): Promise<void> {
    return this.write(StoreRecords.notificationSubscriptions, subscriptions);
  }

  loadGeoCountry(): Promise<string | null> {
    return this.read(StoreRecords.geoCountry);
  }

  saveGeoCountry(country: string): Promise<void> {
    return this.write(StoreRecords.geoCountry, country);
  }

  loadUserRatedUs(): Promise<boolean> {
    return this.read(StoreRecords.userRatedUs);
  }

  markUserRatedUs(): Promise<void> {
    return this.write(StoreRecords.userRatedUs, true);
  }
}

