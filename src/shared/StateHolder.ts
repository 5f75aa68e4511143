import { devLog } from './devLog';
import { Listeners } from './Listeners';

export interface StateObserver {
  onChange(holder: StateHolder<unknown>, change: Change): void;
  onError(holder: StateHolder<unknown>, error: unknown, stack: string): void;
}

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const name = value.constructor?.name;
  try {
    const json = JSON.stringify(value);
    return name && name !== 'Object' ? `${name}${json}` : json;
  } catch {
    return name ?? 'object';
  }
}

/** One state change of a holder: the state it left and the one it took. */
export class Change<S = unknown> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${describe(this.currentState)}, nextState: ${describe(this.nextState)} }`;
  }
}

/** Writes one developer line per state change and per error of any holder. */
export class AppStateObserver implements StateObserver {
  onChange(holder: StateHolder<unknown>, change: Change): void {
    devLog(`onChange(${holder.constructor.name}, ${change.toString()})`);
  }

  onError(holder: StateHolder<unknown>, error: unknown, stack: string): void {
    devLog(`onError(${holder.constructor.name}, ${String(error)}, ${stack})`);
  }
}

let observer: StateObserver | null = null;

export function setStateObserver(next: StateObserver | null): void {
  observer = next;
}

/**
 * A screen's state: a sequence of immutable values, the latest being current.
 * Every emission is a new value; listeners hear each one.
 */
export class StateHolder<S> {
  private latest: S;
  private readonly listeners = new Listeners<[S]>();
  private closed = false;

  constructor(initial: S) {
    this.latest = initial;
  }

  get state(): S {
    return this.latest;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: S) => void): () => void {
    const remove = this.listeners.add(listener);
    if (this.listeners.size === 1) this.watched();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      remove();
      if (this.listeners.size === 0 && !this.closed) this.unwatched();
    };
  }

  /** The first listener came: a holder whose work matters only to someone listening may start it here. */
  protected watched(): void {}

  /** The last listener left (a screen covered by another stops listening). */
  protected unwatched(): void {}

  /** Emissions after close are dropped: late async work must not touch a disposed screen. */
  protected emit(next: S): void {
    if (this.closed) return;
    observer?.onChange(this as StateHolder<unknown>, new Change<unknown>(this.latest, next));
    this.latest = next;
    this.listeners.notify(next);
  }

  protected reportError(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : new Error().stack ?? '';
    observer?.onError(this as StateHolder<unknown>, error, stack);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  dispose(): void {
    this.close();
  }
}
