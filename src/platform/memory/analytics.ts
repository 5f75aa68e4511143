/*
 * Keeps analytics calls in memory. The four port methods first go through `take`, which journals
 * the call and may throw, and only then store their value. A failed call is therefore journaled
 * but leaves the stored state as it was.
 */
import type { AnalyticsParameters, AnalyticsPort } from '../ports/analytics';
import { CallJournal } from './journal';

export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

export class MemoryAnalytics implements AnalyticsPort {
  /**
   * Undefined until a `setUserId` call succeeds, which tells "never set" from an id set to null.
   */
  userId: string | null | undefined;
  readonly userProperties = new Map<string, string | null>();
  defaultParameters: Record<string, string | number | null> | null = null;
  readonly events: LoggedEvent[] = [];
  /** When set, every call fails with it. */
  failWith: Error | null = null;

  constructor(private readonly journal = new CallJournal()) {}

  async setUserId(id: string | null): Promise<void> {
    this.take(`analytics.setUserId(${id})`);
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.take(`analytics.setUserProperty(${name}, ${value})`);
    this.userProperties.set(name, value);
  }

  async setDefaultEventParameters(parameters: Record<string, string | number | null>): Promise<void> {
    this.take(`analytics.setDefaultEventParameters(${JSON.stringify(parameters)})`);
    // Replaces the earlier defaults as a whole, without merging; `logEvent` does not add them to
    // its events.
    this.defaultParameters = { ...parameters };
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.take(`analytics.logEvent(${name})`);
    // Copied so that a caller changing its object later does not alter the recorded event.
    this.events.push({ name, parameters: { ...parameters } });
  }

  /** The names of the events taken so far, in order. */
  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  private take(call: string): void {
    this.journal.record(call);
    if (this.failWith) throw this.failWith;
  }
}
