/*
 * Checks the order, the timeout and the release of the lock under fake timers, so that waits of
 * seconds pass at once and their limits can be tested to the millisecond. Tasks that never settle
 * play the stuck holder.
 */
import { LockTimeoutError, OneAtATimeLock } from './OneAtATimeLock';

describe('OneAtATimeLock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);

  it('runs tasks one at a time in the order asked', async () => {
    const lock = new OneAtATimeLock(3000);
    const order: string[] = [];
    let finishFirst!: () => void;
    const first = lock.run(() => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => void order.push('first')));
    const second = lock.run(async () => void order.push('second'));
    // The lock calls a task only after awaiting its turn, so finishFirst is not set until this
    // microtask pause has passed.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst();
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
  });

  it('fails a waiter once 3 s pass without the lock changing hands', async () => {
    const lock = new OneAtATimeLock(3000);
    void lock.run(never);
    const waiter = lock.run(async () => 'ran');
    // The catch is attached before the clock moves, so the rejection is handled when the timer
    // fires.
    const outcome = waiter.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2999);
    // A timer still pending at 2999 ms shows that the waiter has not failed yet.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(LockTimeoutError);
  });

  it('gives the remaining waiters a full wait each time the lock changes hands', async () => {
    const lock = new OneAtATimeLock(3000);
    let finishFirst!: () => void;
    void lock.run(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    void lock.run(never);
    const third = lock.run(async () => 'ran').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2000);
    // The hand-over at 2000 ms restarts the wait, moving the third task's deadline from 3000 to
    // 5000 ms. The second task then holds the lock for good.
    finishFirst();
    await jest.advanceTimersByTimeAsync(2999);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await third).toBeInstanceOf(LockTimeoutError);
  });

  it('is free again after a failing task', async () => {
    const lock = new OneAtATimeLock(3000);
    // The release sits in a finally block; without it the next run would queue behind a task that
    // is already over.
    await expect(lock.run(async () => Promise.reject(new Error('store failed')))).rejects.toThrow('store failed');
    await expect(lock.run(async () => 'ran')).resolves.toBe('ran');
    expect(jest.getTimerCount()).toBe(0);
  });
});
