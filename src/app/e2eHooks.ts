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
