import { devLog } from '../../shared/devLog';
import type { AnalyticsParameters, AnalyticsPort } from '../ports/analytics';
import type { CloudOptions, CloudPlatformPort } from '../ports/cloud';
import type { CrashReporterPort, ErrorReport } from '../ports/crashReporter';
import { NotificationAuthorization, type PushMessagingPort } from '../ports/pushMessaging';
import type { RemoteConfigPort, RemoteConfigSettings } from '../ports/remoteConfig';

/**
 * The cloud services of a build made without the cloud platform's files: each answers
 * as a build without them would (no push, default remote settings, nothing sent) and
 * says so once in the developer log, so the app starts and nothing throws.
 */
export class CloudNotConfigured {
  private readonly said = new Set<string>();

  /** The one developer log line of a service. */
  say(service: string): void {
    if (this.said.has(service)) return;
    this.said.add(service);
    devLog(`${service}: not configured (this build has no cloud file)`);
  }
}

export class StandInCloudPlatform implements CloudPlatformPort {
  constructor(private readonly notConfigured: CloudNotConfigured) {}

  async initializeApp(_options: CloudOptions): Promise<void> {
    this.notConfigured.say('Cloud platform');
  }
}

export class StandInPushMessaging implements PushMessagingPort {
  readonly deliversReminders = true;
  constructor(private readonly notConfigured: CloudNotConfigured) {}

  async requestPermission(): Promise<NotificationAuthorization> {
    this.notConfigured.say('Push messaging');
    return NotificationAuthorization.denied;
  }

  async requestDeliveryPermission(): Promise<boolean> {
    this.notConfigured.say('Push messaging');
    return true;
  }

  async setForegroundPresentation(): Promise<void> {
    this.notConfigured.say('Push messaging');
  }

  async getToken(): Promise<string | null> {
    this.notConfigured.say('Push messaging');
    return null;
  }

  /** Denied: with no push service, the start-up has no topics to bring up to date. */
  async getAuthorization(): Promise<NotificationAuthorization> {
    this.notConfigured.say('Push messaging');
    return NotificationAuthorization.denied;
  }

  async subscribeToTopic(): Promise<void> {
    this.notConfigured.say('Push messaging');
  }

  async unsubscribeFromTopic(): Promise<void> {
    this.notConfigured.say('Push messaging');
  }
}

/** Remote settings keep their defaults: no key has a fetched value. */
export class StandInRemoteConfig implements RemoteConfigPort {
  constructor(private readonly notConfigured: CloudNotConfigured) {}

  async setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {
    this.notConfigured.say('Remote config');
  }

  async fetchAndActivate(): Promise<boolean> {
    this.notConfigured.say('Remote config');
    return false;
  }

  getString(_key: string): string {
    return '';
  }
}

export class StandInAnalytics implements AnalyticsPort {
  constructor(private readonly notConfigured: CloudNotConfigured) {}

  async setUserId(_id: string | null): Promise<void> {
    this.notConfigured.say('Analytics');
  }

  async setUserProperty(_name: string, _value: string | null): Promise<void> {
    this.notConfigured.say('Analytics');
  }

  async setDefaultEventParameters(_parameters: Record<string, string | number | null>): Promise<void> {
    this.notConfigured.say('Analytics');
  }

  async logEvent(_name: string, _parameters: AnalyticsParameters): Promise<void> {
    this.notConfigured.say('Analytics');
  }
}

/** No report leaves the device; each one still reaches the developer log. */
export class StandInCrashReporter implements CrashReporterPort {
  constructor(private readonly notConfigured: CloudNotConfigured) {}

  async setUserId(_id: string): Promise<void> {
    this.notConfigured.say('Crash reports');
  }

  async setCollectionEnabled(_enabled: boolean): Promise<void> {
    this.notConfigured.say('Crash reports');
  }

  async setCustomKey(_key: string, _value: string): Promise<void> {
    this.notConfigured.say('Crash reports');
  }

  async recordError(report: ErrorReport): Promise<void> {
    this.notConfigured.say('Crash reports');
    devLog(`Crash report not sent: ${report.message}`);
  }
}

/** The five cloud ports of a build without the cloud, sharing one set of log lines. */
export function cloudStandIns() {
  const notConfigured = new CloudNotConfigured();
  return {
    cloud: new StandInCloudPlatform(notConfigured),
    pushMessaging: new StandInPushMessaging(notConfigured),
    remoteConfig: new StandInRemoteConfig(notConfigured),
    analytics: new StandInAnalytics(notConfigured),
    crashReporter: new StandInCrashReporter(notConfigured),
  };
}
