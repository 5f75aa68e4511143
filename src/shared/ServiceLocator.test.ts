/*
 * Exercises the locator's registration kinds through their whole life: registering, the first
 * lookup that runs a factory, disposal and closing a route. `Counter` numbers its instances and
 * records its disposal, so the tests can tell a fresh instance from a kept one. Each test starts
 * with a new locator and the count at zero.
 */
import { ServiceLocator } from './ServiceLocator';

class Counter {
  static made = 0;
  disposed = false;
  readonly serial = ++Counter.made;
  dispose() {
    this.disposed = true;
  }
}
class Other {}

describe('ServiceLocator', () => {
  let services: ServiceLocator;
  beforeEach(() => {
    services = new ServiceLocator();
    // The count is static and outlives a test; without this reset the expected serials would
    // depend on the tests run before.
    Counter.made = 0;
  });

  it('creates a lazy service at its first lookup and keeps it', () => {
    services.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = services.get(Counter);
    expect(services.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('re-creates a re-creatable service after it was disposed, and not a plain lazy one', () => {
    services.lazyPut(Counter, () => new Counter(), { recreatable: true });
    services.lazyPut(Other, () => new Other());
    const first = services.get(Counter);
    services.dispose(Counter);
    expect(first.disposed).toBe(true);
    expect(services.get(Counter).serial).toBe(2);

    // This lookup must come before `dispose`, which returns early for an entry with no instance
    // and would leave `Other` registered.
    services.get(Other);
    services.dispose(Other);
    expect(services.isRegistered(Other)).toBe(false);
    expect(() => services.get(Other)).toThrow('Other is not registered');
  });

  it('keeps a permanent instance through dispose', () => {
    const kept = services.put(Counter, new Counter(), { permanent: true });
    services.dispose(Counter);
    expect(services.get(Counter)).toBe(kept);
    expect(kept.disposed).toBe(false);
  });

  it('throws on lookups of unregistered types and on registering a type twice', () => {
    expect(services.isRegistered(Other)).toBe(false);
    expect(() => services.get(Other)).toThrow(/not registered/);
    services.put(Other, new Other());
    expect(() => services.put(Other, new Other())).toThrow(/already registered/);
  });

  it('binds a service to a route and disposes it when the route closes', () => {
    services.bindToRoute('home-1', Counter, () => new Counter());
    expect(services.isRegistered(Counter)).toBe(true);
    // Binding only stores the factory: the type already counts as registered, yet nothing is made
    // until the lookup below.
    expect(Counter.made).toBe(0);
    const holder = services.get(Counter, 'home-1');
    services.closeRoute('home-1');
    expect(holder.disposed).toBe(true);
    expect(services.isRegistered(Counter)).toBe(false);
  });

  it('gives each open route its own instance, a fresh one when the route opens again', () => {
    services.bindToRoute('swipe-1', Counter, () => new Counter());
    services.bindToRoute('swipe-2', Counter, () => new Counter());
    const one = services.get(Counter, 'swipe-1');
    const two = services.get(Counter, 'swipe-2');
    expect(one).not.toBe(two);
    // Without a route key, the newest route's instance answers.
    expect(services.get(Counter)).toBe(two);
    services.closeRoute('swipe-2');
    services.bindToRoute('swipe-3', Counter, () => new Counter());
    // Serials 1 and 2 went to the first two routes, so 3 proves that a new instance was made.
    expect(services.get(Counter, 'swipe-3').serial).toBe(3);
    // Closing one route disposes only the instances in its own scope.
    expect(one.disposed).toBe(false);
  });

  it('journals registrations in order with their kinds', () => {
    services.put(Counter, new Counter(), { permanent: true });
    services.lazyPut(Other, () => new Other(), { recreatable: true });
    expect(services.registrations()).toEqual([
      { type: 'Counter', kind: 'permanent' },
      { type: 'Other', kind: 'recreatable' },
    ]);
  });
});
