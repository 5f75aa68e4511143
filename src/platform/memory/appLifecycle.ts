/*
 * Passes each emitted event straight to the subscribed listeners and stores none itself.
 */
import { Listeners } from '../../shared/Listeners';
import type { AppLifecycleEvent, AppLifecyclePort } from '../ports/appLifecycle';

export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Listeners<[AppLifecycleEvent]>();

  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Read from the listener set itself, so no separate counter has to keep step with subscriptions.
   */
  get listening(): number {
    return this.listeners.size;
  }

  /** What the platform would tell the app. */
  emit(event: AppLifecycleEvent): void {
    this.listeners.notify(event);
  }
}
