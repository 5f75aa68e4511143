import { Listeners } from './Listeners';

export type Unsubscribe = () => void;

/** What listeners see of a replaying stream: they can listen and read, not publish. */
export interface Replaying<T> {
  readonly value: T | undefined;
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/**
 * A broadcast stream that keeps the last value it carried and hands it at once to
 * every new listener, so a screen that subscribes late still starts from the latest.
 */
export class ReplayStream<T> implements Replaying<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Listeners<[T]>();

  /** The last value published, if any. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  publish(value: T): void {
    this.latest = { value };
    this.listeners.notify(value);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    const unsubscribe = this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return unsubscribe;
  }
}
