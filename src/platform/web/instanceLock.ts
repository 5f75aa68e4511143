import { devLog } from '../../shared/devLog';
import type { InstanceLockPort, InstanceLockState } from '../ports/instanceLock';

export const INSTANCE_LOCK_NAME = 'kelvora-local-store';
/**
 * Held by a tab for each step on the store's file or the library's photos, so the tab that
 * takes over opens the store only once the old one's step under way has ended.
 */
export const FILES_LOCK_NAME = 'kelvora-local-store-files';

export interface LockOptions {
  steal?: boolean;
  signal?: AbortSignal;
}

export interface LockInfo {
  name?: string;
  clientId?: string;
}

export interface LockManager {
  request<T>(name: string, options: LockOptions, callback: (lock: unknown) => Promise<T>): Promise<T>;
  /** Missing in a few browsers. */
  query?(): Promise<{ held?: LockInfo[] }>;
}

/**
 * How long a starting tab waits for the lock: a reload's new page starts before the old
 * one has let go of it, and must not take itself for a second tab.
 */
export const LOCK_WAIT_MS = 3000;

/** How long a step waits for another tab's step: a tab that hangs must not hold the store for good. */
export const FILES_WAIT_MS = 5000;

/** A step asked of a tab that no longer holds the store: another tab took it over. */
export class StoreTakenOver extends Error {
  override name = 'StoreTakenOver';

  constructor() {
    super('Kelvora was moved to another tab, which holds the store now');
  }
}

/** What the store's file and the library's photos are touched through in the browser: one tab's steps at a time. */
export interface StoreOwnership {
  /**
   * Runs the step only while this tab holds the store, and while no other tab runs one;
   * rejects with `StoreTakenOver` without running it once another tab took the store over.
   */
  asOwner<T>(step: () => Promise<T>): Promise<T>;
}

/** For files that belong to no store (and for tests): every step runs. */
export const anyTab: StoreOwnership = { asOwner: (step) => step() };

/** The locks held now, by whom; null where the browser cannot tell. */
async function heldLocks(locks: LockManager): Promise<LockInfo[] | null> {
  if (!locks.query) return null;
  try {
    return (await locks.query()).held ?? [];
  } catch {
    return null;
  }
}

const isTimeout = (error: unknown) => (error as DOMException | null)?.name === 'TimeoutError';

/**
 * A Web Lock held while the tab lives, so two tabs never rewrite one store from their own
 * memory. A tab whose lock is taken over reloads, and then finds the lock held elsewhere.
 *
 * The loss reaches the old tab as an event of its own, which may come after it has gone on
 * (a deletion confirmed in a dialog opened before the take-over). So each step on the files
 * asks the lock manager itself who holds the lock, under a second lock that the tab taking
 * over also waits for before it reads the store.
 */
export class WebInstanceLock implements InstanceLockPort, StoreOwnership {
  private state: 'waiting' | 'held' | 'lost' = 'waiting';
  /** How the lock manager names this tab; unknown in a browser that does not name its clients. */
  private clientId: string | undefined;

  constructor(
    private readonly locks: LockManager | undefined = (navigator as { locks?: LockManager }).locks,
    private readonly onLost: () => void = () => window.location.reload(),
    private readonly waitMs = LOCK_WAIT_MS,
    private readonly filesWaitMs = FILES_WAIT_MS,
  ) {}

  acquire(): Promise<InstanceLockState> {
    const locks = this.locks;
    // Without Web Locks (an old browser) there is no way to tell; the tab goes on.
    if (!locks) return Promise.resolve('held');
    return this.hold(locks, { signal: AbortSignal.timeout(this.waitMs) });
  }

  async takeOver(): Promise<void> {
    const locks = this.locks;
    if (locks) await this.hold(locks, { steal: true });
  }

  async asOwner<T>(step: () => Promise<T>): Promise<T> {
    const locks = this.locks;
    if (!locks) return step();
    if (this.state !== 'held') throw new StoreTakenOver();
    return this.underFilesLock(locks, async () => {
      if (!(await this.stillHeld(locks))) throw new StoreTakenOver();
      return step();
    });
  }

  /** Whether the lock manager still has this tab as the holder, whatever events are yet to come. */
  private async stillHeld(locks: LockManager): Promise<boolean> {
    if (this.state !== 'held') return false;
    const held = this.clientId === undefined ? null : await heldLocks(locks);
    // Without the manager's answer the loss event is all there is to go by.
    if (held === null) return true;
    return held.some((lock) => lock.name === INSTANCE_LOCK_NAME && lock.clientId === this.clientId);
  }

  /** Waits its turn; a turn that never comes (a tab that hangs mid-step) is taken after a while. */
  private async underFilesLock<T>(locks: LockManager, step: () => Promise<T>): Promise<T> {
    let granted = false;
    const run = () => {
      granted = true;
      return step();
    };
    try {
      return await locks.request(FILES_LOCK_NAME, { signal: AbortSignal.timeout(this.filesWaitMs) }, run);
    } catch (error) {
      if (granted || !isTimeout(error)) throw error;
      devLog(`Another tab's step on the store did not end in ${this.filesWaitMs} ms; going ahead`);
      return locks.request(FILES_LOCK_NAME, { steal: true }, run);
    }
  }

  /**
   * Holds the lock until the page goes: `held` once granted, `elsewhere` when the wait
   * ran out first. Losing it later to another tab's take-over starts this tab over.
   */
  private hold(locks: LockManager, options: LockOptions): Promise<InstanceLockState> {
    return new Promise((resolve, reject) => {
      let granted = false;
      locks
        .request(INSTANCE_LOCK_NAME, options, async () => {
          granted = true;
          // Inside the grant the holder is this tab: how the manager names it tells later who holds the lock.
          this.clientId = (await heldLocks(locks))?.find((lock) => lock.name === INSTANCE_LOCK_NAME)?.clientId;
          this.state = 'held';
          resolve('held');
          await new Promise<never>(() => undefined);
        })
        .catch((error: unknown) => {
          if (!granted) {
            const name = (error as DOMException | null)?.name;
            if (name === 'TimeoutError' || name === 'AbortError') resolve('elsewhere');
            else reject(error);
            return;
          }
          this.state = 'lost';
          devLog('Kelvora was opened in another tab, which took over the store; starting over');
          this.onLost();
        });
    });
  }
}
