/** What the platform tells the app about it leaving and returning to the foreground. */
export type AppLifecycleEvent = 'inactive' | 'paused' | 'resumed' | 'other';

export interface AppLifecyclePort {
  /** Hears every lifecycle change until the returned function is called. */
  subscribe(listener: (event: AppLifecycleEvent) => void): () => void;
}
