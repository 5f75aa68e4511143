/*
 * Translates React Native's app states into the port's lifecycle events and passes each change to
 * the listener. Subscribing reports nothing by itself; the first event comes with the next change.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleEvent, AppLifecyclePort } from '../ports/appLifecycle';

function fromPlatform(state: AppStateStatus): AppLifecycleEvent {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'other';
  }
}

export class NativeAppLifecycle implements AppLifecyclePort {
  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    // Each call has its own subscription, so the returned function stops just this listener.
    const subscription = AppState.addEventListener('change', (state) => listener(fromPlatform(state)));
    return () => subscription.remove();
  }
}
