/*
 * Forwards analytics calls to the Firebase SDK, looking up the default instance on each call.
 * Event parameters and default parameters first pass through a filter that removes empty entries.
 */
import {
  getAnalytics,
  logEvent,
  setDefaultEventParameters,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParameters, AnalyticsPort } from '../ports/analytics';

/** The analytics client of the default cloud application. */
export class NativeAnalytics implements AnalyticsPort {
  async setUserId(id: string | null): Promise<void> {
    // The bare name is the imported SDK function, not this method, so there is no recursion.
    await setUserId(getAnalytics(), id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(getAnalytics(), name, value);
  }

  async setDefaultEventParameters(parameters: Record<string, string | number | null>): Promise<void> {
    await setDefaultEventParameters(getAnalytics(), withValues(parameters));
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await logEvent(getAnalytics(), name, withValues(parameters));
  }
}

/**
 * Drops null and undefined but keeps other falsy values: { a: null, b: 0, c: '' } becomes { b: 0,
 * c: '' }.
 */
function withValues(parameters: Record<string, string | number | null>): AnalyticsParameters {
  const kept: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(parameters)) if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}
