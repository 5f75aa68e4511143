import type { DeviceInfoPort } from '../ports/deviceInfo';

export class MemoryDeviceInfo implements DeviceInfoPort {
  constructor(
    public id: string | null = 'memory-device',
    public version = '1.0.0',
    public appId = 'app.kelvora',
  ) {}

  async deviceId(): Promise<string | null> {
    return this.id;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  applicationId(): string {
    return this.appId;
  }
}
