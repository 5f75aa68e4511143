/** Values of one event's parameters; none is left out by the adapters. */
export type AnalyticsParameters = Record<string, string | number>;

/** The analytics service's client, as far as the app uses it. */
export interface AnalyticsPort {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Parameters the service attaches to every later event; a key with no value is left out. */
  setDefaultEventParameters(parameters: Record<string, string | number | null>): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
