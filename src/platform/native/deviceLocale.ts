import { getLocales } from 'expo-localization';

import type { DeviceLocalePort } from '../ports/deviceLocale';

/** expo-localization answers on the phone and in the browser alike. */
export class ExpoDeviceLocale implements DeviceLocalePort {
  preferredLocales(): string[] {
    return getLocales().map((locale) => locale.languageTag);
  }
}
