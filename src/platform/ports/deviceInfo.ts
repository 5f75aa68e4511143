export interface DeviceInfoPort {
  /** The platform's identifier of this device or installation; none when it gives none. */
  deviceId(): Promise<string | null>;
  appVersion(): Promise<string>;
  applicationId(): string;
  /** The platform's name as support reads it: "Android", "iOS" or "Web". */
  platformName(): string;
}
