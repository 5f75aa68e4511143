export class LockTimeoutError extends Error {
  constructor(waitMs: number) {
    super(`No turn within ${waitMs} ms: the lock has been held too long`);
    this.name = 'LockTimeoutError';
  }
}

interface Waiter {
  grant(): void;
  fail(error: Error): void;
}

/**
 * Runs one task at a time, in the order asked. When the lock has not changed
 * hands for `waitMs` while tasks wait, every waiter fails: a holder stuck that
 * long would otherwise stall them all.
 */
export class OneAtATimeLock {
  private held = false;
  private readonly waiters: Waiter[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly waitMs: number) {}

  async run<R>(task: () => Promise<R>): Promise<R> {
    await this.acquire();
    try {
      return await task();
    } finally {
      this.release();
    }
  }

  private acquire(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return Promise.resolve();
    }
    return new Promise<void>((grant, fail) => {
      this.waiters.push({ grant, fail });
      if (this.timer === undefined) this.restartTimer();
    });
  }

  private release(): void {
    const next = this.waiters.shift();
    if (next) {
      // The lock changes hands: the remaining waiters get a full wait again.
      this.restartTimer();
      next.grant();
    } else {
      this.held = false;
      this.stopTimer();
    }
  }

  private restartTimer(): void {
    this.stopTimer();
    if (this.waiters.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const failed = this.waiters.splice(0);
      for (const waiter of failed) waiter.fail(new LockTimeoutError(this.waitMs));
    }, this.waitMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
