type HookGlobal = { __KELVORA_E2E__?: boolean; __kelvora?: Record<string, unknown> };

/**
 * Hands an object to the end-to-end tests. Only a test's own page script sets
 * the flag, so a user's browser never exposes anything.
 */
export function exposeForEndToEndTests(name: string, value: unknown): void {
  const g = globalThis as HookGlobal;
  if (g.__KELVORA_E2E__ !== true) return;
  (g.__kelvora ??= {})[name] = value;
}
