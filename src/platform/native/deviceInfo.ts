/*
 * Reads device and app identity from expo-application, with null, '0.0.0' or the configured id
 * standing in where the platform gives no value.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfoPort } from '../ports/deviceInfo';

export class NativeDeviceInfo implements DeviceInfoPort {
  constructor(private readonly configuredApplicationId: string) {}

  async deviceId(): Promise<string | null> {
    // `||` turns an empty Android id into null as well, where `??` would keep it.
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    return (await Application.getIosIdForVendorAsync()) ?? null;
  }

  async appVersion(): Promise<string> {
    return Application.nativeApplicationVersion ?? '0.0.0';
  }

  applicationId(): string {
    return Application.applicationId ?? this.configuredApplicationId;
  }

  platformName(): string {
    return Platform.OS === 'ios' ? 'iOS' : 'Android';
  }
}
