import { devLog } from '../../shared/devLog';
import type { AnalyticsParameters, AnalyticsPort } from '../ports/analytics';

export interface AnalyticsCall {
  operation: 'setUserId' | 'setUserProperty' | 'setDefaultEventParameters' | 'logEvent';
  name?: string;
  value?: unknown;
}

const KEPT = 200;

/**
 * The browser build has no analytics service: each call is written to the
 * developer console and the latest ones are kept, so tests can read what a
 * phone would have sent.
 */
export class ConsoleAnalytics implements AnalyticsPort {
  private readonly kept: AnalyticsCall[] = [];

  /** The latest calls, oldest first. */
  calls(): readonly AnalyticsCall[] {
    return this.kept;
  }

  async setUserId(id: string | null): Promise<void> {
    this.keep({ operation: 'setUserId', value: id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.keep({ operation: 'setUserProperty', name, value });
  }

  async setDefaultEventParameters(parameters: Record<string, string | number | null>): Promise<void> {
    this.keep({ operation: 'setDefaultEventParameters', value: { ...parameters } });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.keep({ operation: 'logEvent', name, value: { ...parameters } });
  }

  private keep(call: AnalyticsCall): void {
    this.kept.push(call);
    if (this.kept.length > KEPT) this.kept.splice(0, this.kept.length - KEPT);
    const named = call.name === undefined ? '' : ` ${call.name}`;
    devLog(`Analytics ${call.operation}${named}: ${JSON.stringify(call.value)}`);
  }
}
