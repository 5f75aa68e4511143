import { devLog } from '../shared/devLog';
import type { PlatformPorts } from '../platform/ports';
import { deviceLanguage } from './deviceLanguage';
import { IpGeolocation, type Location } from './IpGeolocation';

/** The choice made in the dialog shown when a month is left part-way. */
export type PartialMonthChoice = 'go_back' | 'proceed_to_delete';

export type TopicAction = 'subscribe' | 'unsubscribe';

/** One event's parameters, in the order they were put. */
export type EventParameters = Map<string, string | number>;

export type EventLogPorts = Pick<PlatformPorts, 'analytics' | 'http' | 'deviceInfo' | 'deviceLocale'>;

/** A map's text form as the developer log shows it: {from: swipe, country: ES}. */
export function parametersText(parameters: EventParameters): string {
  return `{${[...parameters].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

// Screen durations come from a clock that never steps back with the wall clock.
const monotonicNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Where a build sets no geolocation endpoint, events go without a place. */
const NO_LOCATION: Location = { country: '', city: '' };

/**
 * The app's facade over the analytics service. Named events are stamped with
 * the user's country, city and device language; screen views go straight to
 * the client. Callers never wait: a failure (no network for the location)
 * loses the event, and the first such failure of a run reaches the handler for
 * uncaught errors; later ones are only logged, so one unreachable endpoint is one
 * crash report, not one per event. A build without an endpoint sends its events
 * with an empty country and city and says so once in the developer log.
 */
export class EventLog {
  private readonly geolocation: IpGeolocation | null;
  private screenStart: number | undefined;
  private lookupFailureReported = false;
  private noEndpointSaid = false;

  constructor(
    private readonly ports: EventLogPorts,
    geolocationEndpoint: string,
    private readonly now: () => number = monotonicNow,
  ) {
    this.geolocation = geolocationEndpoint.trim() ? new IpGeolocation(ports.http, geolocationEndpoint) : null;
    void this.identifyUser();
  }

  /** Tells the analytics service which installation this is; started once, at construction. */
  async identifyUser(): Promise<void> {
    const { analytics, deviceInfo } = this.ports;
    const version = await deviceInfo.appVersion();
    const id = await deviceInfo.deviceId();
    await analytics.setUserId(id);
    await analytics.setUserProperty('so_user_id', id);
    await analytics.setDefaultEventParameters({ version, so_user_id: id });
  }

  /** Sends one event with the location and language put into its parameters. */
  async logEvent(name: string, parameters: EventParameters = new Map()): Promise<void> {
    const location = await this.location(name);
    if (!location) return;
    parameters.set('country', location.country);
    parameters.set('city', location.city);
    parameters.set('lang', deviceLanguage(this.ports.deviceLocale));
    devLog(`Sending event: ${name} with parameters: ${parametersText(parameters)}`);
    await this.ports.analytics.logEvent(name, Object.fromEntries(parameters));
  }

  /** The place to stamp the event with; none when the lookup failed after a failure already reported. */
  private async location(name: string): Promise<Location | null> {
    if (!this.geolocation) {
      if (!this.noEndpointSaid) devLog('No IP-geolocation endpoint in this build: events go without country and city');
      this.noEndpointSaid = true;
      return NO_LOCATION;
    }
    try {
      return await this.geolocation.lookupLocation();
    } catch (error) {
      if (!this.lookupFailureReported) {
        this.lookupFailureReported = true;
        throw error;
      }
      devLog(`Event ${name} not sent: ${String(error)}`);
      return null;
    }
  }

  logSwipeKept(): void {
    void this.logEvent('swipe_photo_kept', new Map([['from', 'swipe']]));
  }

  logSwipeDeleted(): void {
    void this.logEvent('swipe_photo_deleted', new Map([['from', 'swipe']]));
  }

  logSwipeUndo(): void {
    void this.logEvent('swipe_photo_undo');
  }

  logPartialMonth(choice: PartialMonthChoice): void {
    void this.logEvent(`partial_month_${choice}`);
  }

  logMonthCompletedManually(): void {
    void this.logEvent('month_completed_manually');
  }

  logMonthUncompletedManually(): void {
    void this.logEvent('month_uncompleted_manually');
  }

  /** Photos put back in the library from Recently deleted. */
  logPhotosRestored(count: number): void {
    void this.logEvent('photos_restored', new Map([['count', count]]));
  }

  /** Photos removed for good from Recently deleted by "Delete now". */
  logRecentlyDeletedEmptied(count: number): void {
    void this.logEvent('recently_deleted_emptied', new Map([['count', count]]));
  }

  logEasterEggTapped(): void {
    void this.logEvent('easter_egg_tapped_at_streak');
  }

  logTopicSubscription(action: TopicAction, topic: string): void {
    void this.logEvent('topic_subscription', new Map([['topic', topic], ['action', action]]));
  }

  logRouteEngagement(route: string, seconds: number): void {
    void this.logEvent('route_engagement', new Map<string, string | number>([['route', route], ['duration', seconds]]));
  }

  /**
   * A route change: the time spent on the previous route, then a view of the
   * new one. The last screen's time before the app closes is never reported.
   */
  trackRouteChange(current: string, previous: string): void {
    if (current === previous) return;
    const now = this.now();
    if (previous && this.screenStart !== undefined) {
      this.logRouteEngagement(previous, Math.max(0, Math.trunc((now - this.screenStart) / 1000)));
    }
    if (!current) return;
    this.screenStart = now;
    // Straight to the client: a screen view needs no location, so it is sent even offline.
    void this.ports.analytics.logEvent('screen_view', { screen_name: current });
  }
}
