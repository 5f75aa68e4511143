/** A key for a service: its class (abstract classes included). */
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface Disposable {
  dispose(): void;
}

export type RegistrationKind = 'eager' | 'permanent' | 'lazy' | 'recreatable' | 'route';

interface Entry<T> {
  kind: RegistrationKind;
  instance?: T;
  factory?: () => T;
  /** Set once a non-recreatable lazy instance was disposed: it is gone for good. */
  spent?: boolean;
}

function disposeInstance(instance: unknown): void {
  const d = instance as Partial<Disposable> | null | undefined;
  if (d && typeof d.dispose === 'function') d.dispose();
}

/**
 * Process-wide registry of services keyed by type. Route-bound registrations
 * live in a scope named by the route's key and go away with it.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();
  /** Route scopes in opening order; lookups prefer the newest scope. */
  private readonly scopes = new Map<string, Map<ServiceType<unknown>, Entry<unknown>>>();
  private readonly journal: { type: string; kind: RegistrationKind }[] = [];

  /** Registers a ready instance. A permanent one can never be disposed. */
  put<T>(type: ServiceType<T>, instance: T, options: { permanent?: boolean } = {}): T {
    this.add(type, { kind: options.permanent ? 'permanent' : 'eager', instance });
    return instance;
  }

  /** Registers a factory run at the first lookup; a re-creatable one runs again after `dispose`. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: { recreatable?: boolean } = {}): void {
    this.add(type, { kind: options.recreatable ? 'recreatable' : 'lazy', factory });
  }

  /** Registers, for one open route, a factory run at the first lookup made while that route lives. */
  bindToRoute<T>(routeKey: string, type: ServiceType<T>, factory: () => T): void {
    let scope = this.scopes.get(routeKey);
    if (!scope) {
      scope = new Map();
      this.scopes.set(routeKey, scope);
    }
    if (!scope.has(type)) scope.set(type, { kind: 'route', factory });
  }

  /** Disposes every instance bound to the route and forgets the route. */
  closeRoute(routeKey: string): void {
    const scope = this.scopes.get(routeKey);
    if (!scope) return;
    this.scopes.delete(routeKey);
    for (const entry of scope.values()) {
      if (entry.instance !== undefined) disposeInstance(entry.instance);
    }
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    if (this.entries.has(type)) return !this.entries.get(type)!.spent;
    for (const scope of this.scopes.values()) if (scope.has(type)) return true;
    return false;
  }

  /** The instance for a type; with a route key, the one bound to that route first. Unknown types throw. */
  get<T>(type: ServiceType<T>, routeKey?: string): T {
    const entry = this.findEntry(type, routeKey) as Entry<T> | undefined;
    if (!entry || entry.spent) {
      throw new Error(`ServiceLocator: ${type.name} is not registered`);
    }
    if (entry.instance === undefined) entry.instance = entry.factory!();
    return entry.instance;
  }

  /** The instance bound to the route; a type the route did not bind throws. */
  getBound<T>(type: ServiceType<T>, routeKey: string): T {
    const entry = this.scopes.get(routeKey)?.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`ServiceLocator: ${type.name} is not bound to route ${routeKey}`);
    if (entry.instance === undefined) entry.instance = entry.factory!();
    return entry.instance;
  }

  /**
   * Disposes an instance. A re-creatable registration makes a new one at the
   * next lookup; a plain lazy or eager one is gone; a permanent one stays.
   */
  dispose(type: ServiceType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry || entry.instance === undefined) return;
    const instance = entry.instance;
    if (entry.kind === 'permanent') return;
    if (entry.kind === 'recreatable') {
      entry.instance = undefined;
    } else if (entry.kind === 'lazy') {
      entry.instance = undefined;
      entry.spent = true;
    } else {
      this.entries.delete(type);
    }
    disposeInstance(instance);
  }

  /** What was registered, in order: for diagnostics and tests of the wiring. */
  registrations(): readonly { type: string; kind: RegistrationKind }[] {
    return this.journal;
  }

  private add(type: ServiceType<unknown>, entry: Entry<unknown>): void {
    if (this.entries.has(type)) throw new Error(`ServiceLocator: ${type.name} is already registered`);
    this.entries.set(type, entry);
    this.journal.push({ type: type.name, kind: entry.kind });
  }

  private findEntry(type: ServiceType<unknown>, routeKey?: string): Entry<unknown> | undefined {
    if (routeKey !== undefined) {
      const own = this.scopes.get(routeKey)?.get(type);
      if (own) return own;
    }
    const global = this.entries.get(type);
    if (global) return global;
    const scopes = [...this.scopes.values()].reverse();
    for (const scope of scopes) {
      const entry = scope.get(type);
      if (entry) return entry;
    }
    return undefined;
  }
}

let current = new ServiceLocator();

/** The app's locator. Tests may start over with `resetLocator`. */
export function locator(): ServiceLocator {
  return current;
}

export function resetLocator(): ServiceLocator {
  current = new ServiceLocator();
  return current;
}
