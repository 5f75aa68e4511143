/*
 * Returns the very array it holds, so changes to it show.
 */
import type { DeviceLocalePort } from '../ports/deviceLocale';

export class MemoryDeviceLocale implements DeviceLocalePort {
  constructor(public locales: string[] = ['en-US']) {}

  preferredLocales(): string[] {
    return this.locales;
  }
}
