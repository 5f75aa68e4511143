import { devLog } from '../../shared/devLog';
import type { DocumentFilesPort } from '../../platform/ports/documentFiles';
import { openContainer, type StoreContainer } from './StoreContainer';
import { StoreSession } from './StoreSession';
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
 * rewritten whole to its file on every change.
 *
 * Everything is read and written inside exclusive sections, which run one at a time in
 * call order, so read-modify-write sequences never interleave and lose one another. Each
 * of the session's operations is also the store's own, run as a section of its own
 * (`store.loadTutorials()`); a sequence of several steps runs in one section, through the
 * session it is handed (`store.exclusive((s) => …)`). A change is visible to reads at
 * once; its promise completes after a file write that holds it. Changes made while a file
 * write is under way share the next one.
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
}

/** The session's operations that the store offers as its own, each as an exclusive section. */
const storeOperations = [
  'read',
  'keys',
  'write',
  'loadMonthStates',
  'saveMonthStates',
  'loadViewedPhotos',
  'viewedPhotoCount',
  'clearViewedPhotos',
  'removeViewedPhoto',
  'removeViewedPhotos',
  'upsertViewedPhoto',
  'loadLegacyMonthFinished',
  'loadTutorials',
  'saveTutorials',
  'loadAssetsMetrics',
  'saveAssetsMetrics',
  'loadUsageStreak',
  'saveUsageStreak',
  'loadNotificationSubscriptions',
  'saveNotificationSubscriptions',
  'loadGeoCountry',
  'saveGeoCountry',
  'loadUserRatedUs',
  'markUserRatedUs',
  'loadPendingDeletion',
  'savePendingDeletion',
  'clearPendingDeletion',
] as const;

type StoreOperationName = (typeof storeOperations)[number];
type SessionOperationName = Exclude<
  { [K in keyof StoreSession]: StoreSession[K] extends (...args: never[]) => unknown ? K : never }[keyof StoreSession],
  'close'
>;
// A session operation missing from the list above fails the type check here.
const everyOperationListed: [Exclude<SessionOperationName, StoreOperationName>] extends [never] ? true : never = true;
void everyOperationListed;

/** Each session operation as the store's own: same arguments, the result once its section (and write) is done. */
export type StoreOperations = {
  [K in StoreOperationName]: (...args: Parameters<StoreSession[K]>) => Promise<ReturnType<StoreSession[K]>>;
};

export interface LocalStore extends Omit<StoreOperations, 'read'> {
  /** The value under the key, null when absent; the caller names the kind it expects. */
  read<T>(key: string): Promise<T | null>;
}

for (const name of storeOperations) {
  Object.defineProperty(LocalStore.prototype, name, {
    value(this: LocalStore, ...args: unknown[]): Promise<unknown> {
      return this.exclusive((s) => (s[name] as (...a: unknown[]) => unknown).apply(s, args));
    },
    writable: true,
    configurable: true,
  });
}
