/*
 * Delivers lifecycle events to subscribed listeners, synchronously and in subscription order, when
 * `emit` is called.
 */
import type { AppLifecycleEvent, AppLifecyclePort } from '../ports/appLifecycle';

export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<(event: AppLifecycleEvent) => void>();

  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** What the platform would tell the app. */
  emit(event: AppLifecycleEvent): void {
    // Loops over a copy, so a listener added during the event waits for the next one.
    for (const listener of [...this.listeners]) listener(event);
  }
}
