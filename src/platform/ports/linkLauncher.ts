export interface LinkLauncherPort {
  /** Opens the link outside the app (the store app on a phone, a new tab in a browser). */
  open(url: string): Promise<void>;
}
