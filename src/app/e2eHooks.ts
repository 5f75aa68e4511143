import type { LocalStore } from '../data/store/LocalStore';
import { StoreSession } from '../data/store/StoreSession';
import { buildSettings } from './settings';

type HookGlobal = { __KELVORA_E2E__?: boolean; __kelvora?: Record<string, unknown> };

/**
 * Hands an object to the end-to-end tests: only in the test export, and there only to a
 * page whose own script set the flag. A user's build never exposes anything, whatever a
 * page script does.
 */
export function exposeForEndToEndTests(name: string, value: unknown): void {
  if (buildSettings()?.endToEndHooks !== true) return;
  const g = globalThis as HookGlobal;
  if (g.__KELVORA_E2E__ !== true) return;
  (g.__kelvora ??= {})[name] = value;
}

type SessionCall = (...args: unknown[]) => Promise<unknown>;

/** The store as a page's script calls it: `store.loadGeoCountry()` runs as a section of its own. */
export function storeForEndToEndTests(store: LocalStore): Record<string, SessionCall | undefined> {
  const operations = StoreSession.prototype as unknown as Record<string, unknown>;
  return new Proxy({}, {
    get: (_target, name) => {
      // Nothing else answers, so the object is not taken for a promise.
      if (typeof name !== 'string' || name === 'constructor' || typeof operations[name] !== 'function') return undefined;
      return (...args: unknown[]) => store.exclusive((s) => (operations[name] as (...a: unknown[]) => unknown).apply(s, args));
    },
  });
}
