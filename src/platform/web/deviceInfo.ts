/*
 * Describes the browser as a device: version and application id are handed in, the platform name
 * is fixed, and only the device id touches storage.
 */
import type { DeviceInfoPort } from '../ports/deviceInfo';

const INSTALLATION_KEY = 'kelvora.installation_id';

/** A browser has no device identifier: an installation id kept in localStorage stands in. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly version: string,
    private readonly configuredApplicationId: string,
  ) {}

  async deviceId(): Promise<string | null> {
    try {
      let id = localStorage.getItem(INSTALLATION_KEY);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(INSTALLATION_KEY, id);
      }
      return id;
    } catch {
      // Blocked or full storage throws, as does a missing `randomUUID`; the caller gets null, not
      // a rejection.
      return null;
    }
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  applicationId(): string {
    return this.configuredApplicationId;
  }

  platformName(): string {
    return 'Web';
  }
}
