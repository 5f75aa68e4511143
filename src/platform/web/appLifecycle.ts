import type { AppLifecycleEvent, AppLifecyclePort } from '../ports/appLifecycle';

/** A hidden page (another tab, a minimised window) is the browser's app in the background. */
export class WebAppLifecycle implements AppLifecyclePort {
  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
