/*
 * Answers device queries from public fields, so reassigning one changes what the next call
 * returns.
 */
import type { DeviceInfoPort } from '../ports/deviceInfo';

export class MemoryDeviceInfo implements DeviceInfoPort {
  constructor(
    public id: string | null = 'memory-device',
    public version = '1.0.0',
    public appId = 'app.kelvora',
    public platform = 'Android',
  ) {}

  /** How often the version was read. */
  versionReads = 0;

  platformName(): string {
    return this.platform;
  }

  async deviceId(): Promise<string | null> {
    return this.id;
  }

  async appVersion(): Promise<string> {
    this.versionReads += 1;
    return this.version;
  }

  applicationId(): string {
    return this.appId;
  }
}
