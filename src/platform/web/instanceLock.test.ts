import { type LockManager, type LockOptions, StoreTakenOver, WebInstanceLock } from './instanceLock';

interface Holder {
  client: string;
  /** Tells the holder its lock was taken; kept back while the holder's page is busy (a dialog up). */
  lose(): void;
  release(): void;
}

/**
 * The browser's lock manager as the tabs of one origin share it: one holder per name, in
 * turn, a steal taking the lock at once. A tab told `busy` hears of a lost lock only once
 * it is told it is free again, as a page blocked by a dialog does.
 */
class Locks {
  private readonly held = new Map<string, Holder>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly busy = new Set<string>();
  private readonly heldBack: (() => void)[] = [];

  tab(client: string, withQuery = true): LockManager {
    const manager: LockManager = {
      request: <T>(name: string, options: LockOptions, callback: (lock: unknown) => Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          const grant = () => {
            const holder: Holder = {
              client,
              lose: () => (this.busy.has(client) ? this.heldBack.push(() => reject(new DOMException('', 'AbortError'))) : reject(new DOMException('', 'AbortError'))),
              release: () => {
                if (this.held.get(name) !== holder) return;
                this.held.delete(name);
                this.waiting.get(name)?.shift()?.();
              },
            };
            this.held.set(name, holder);
            callback(holder).then(
              (value) => (holder.release(), resolve(value)),
              (error: unknown) => (holder.release(), reject(error)),
            );
          };
          const current = this.held.get(name);
          if (options.steal && current) {
            this.held.delete(name);
            current.lose();
          }
          if (!this.held.has(name)) return grant();
          const queue = this.waiting.get(name) ?? [];
          queue.push(grant);
          this.waiting.set(name, queue);
          options.signal?.addEventListener('abort', () => {
            queue.splice(queue.indexOf(grant), 1);
            reject(options.signal!.reason);
          });
        }),
    };
    if (withQuery) manager.query = async () => ({ held: [...this.held].map(([name, holder]) => ({ name, clientId: holder.client, mode: 'exclusive' })) });
    return manager;
  }

  setBusy(client: string, busy: boolean): void {
    if (busy) this.busy.add(client);
    else {
      this.busy.delete(client);
      this.heldBack.splice(0).forEach((deliver) => deliver());
    }
  }
}

/** A flush of the pending reactions: the tab hears what the manager told it. */
const turns = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function tabs(withQuery = true) {
  const locks = new Locks();
  const open = (client: string) => {
    const lost = jest.fn();
    return { lock: new WebInstanceLock(locks.tab(client, withQuery), lost, 50, 50), lost };
  };
  return { locks, first: open('first'), second: open('second') };
}

describe('the store lock of a browser tab', () => {
  type Case = [title: string, withQuery: boolean, refused: boolean];
  const cases: Case[] = [
    // The manager names the holder: the step is refused before the tab hears of the loss.
    ['the manager says who holds the store', true, true],
    // Nothing to ask: the step runs, and the tab's own loss event stops the next one.
    ['the browser cannot say who holds it', false, false],
  ];
  it.each(cases)('asked while the loss has not reached the tab (a dialog up), when %s', async (_title, withQuery, refused) => {
    const { locks, first, second } = tabs(withQuery);
    await first.lock.acquire();
    locks.setBusy('first', true);
    await second.lock.takeOver();
    await turns();
    expect(first.lost).not.toHaveBeenCalled();

    const step = jest.fn(async () => 'deleted');
    const asked = first.lock.asOwner(step);
    if (refused) await expect(asked).rejects.toBeInstanceOf(StoreTakenOver);
    else await expect(asked).resolves.toBe('deleted');
    expect(step).toHaveBeenCalledTimes(refused ? 0 : 1);

    locks.setBusy('first', false);
    await turns();
    expect(first.lost).toHaveBeenCalledTimes(1);
    await expect(first.lock.asOwner(step)).rejects.toBeInstanceOf(StoreTakenOver);
    await expect(second.lock.asOwner(async () => 'read')).resolves.toBe('read');
  });

  it('has the tab taking over wait for the step under way in the old one', async () => {
    const { first, second } = tabs();
    await first.lock.acquire();
    let finish!: () => void;
    const writing = first.lock.asOwner(() => new Promise<void>((resolve) => (finish = resolve)));
    await turns();
    await second.lock.takeOver();
    const read = jest.fn(async () => 'read');
    const reading = second.lock.asOwner(read);
    await turns();
    expect(read).not.toHaveBeenCalled();

    finish();
    await writing;
    await expect(reading).resolves.toBe('read');
  });
});
