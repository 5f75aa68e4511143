import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

function subscribe(changed: () => void): () => void {
  const list = media();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`), following changes while the app runs. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false, () => false);
}
