export interface DeviceInfoPort {
  /** The platform's identifier of this device or installation; none when it gives none. */
  deviceId(): Promise<string | null>;
  appVersion(): Promise<string>;
  applicationId(): string;
}
