/** Whether this instance of the app may use its store: `elsewhere` while another one (a tab) holds it. */
export type InstanceLockState = 'held' | 'elsewhere';

/**
 * One writer per store: where several instances of the app can run side by side (browser
 * tabs), only the one holding this lock opens the store. Held for the app's lifetime.
 */
export interface InstanceLockPort {
  /** Takes the lock if it is free; `elsewhere` when another instance holds it. */
  acquire(): Promise<InstanceLockState>;
  /** Takes the lock from the instance holding it, which then stops and starts over. */
  takeOver(): Promise<void>;
}
