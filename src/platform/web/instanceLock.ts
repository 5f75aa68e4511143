import { devLog } from '../../shared/devLog';
import type { InstanceLockPort, InstanceLockState } from '../ports/instanceLock';

export const INSTANCE_LOCK_NAME = 'kelvora-local-store';

interface LockOptions {
  steal?: boolean;
  signal?: AbortSignal;
}

interface LockManager {
  request(name: string, options: LockOptions, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

/**
 * How long a starting tab waits for the lock: a reload's new page starts before the old
 * one has let go of it, and must not take itself for a second tab.
 */
export const LOCK_WAIT_MS = 3000;

/**
 * A Web Lock held while the tab lives, so two tabs never rewrite one store from their own
 * memory. A tab whose lock is taken over reloads, and then finds the lock held elsewhere.
 */
export class WebInstanceLock implements InstanceLockPort {
  constructor(
    private readonly locks: LockManager | undefined = (navigator as { locks?: LockManager }).locks,
    private readonly onLost: () => void = () => window.location.reload(),
    private readonly waitMs = LOCK_WAIT_MS,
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
          devLog('Kelvora was opened in another tab, which took over the store; starting over');
          this.onLost();
        });
    });
  }
}
