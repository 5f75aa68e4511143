import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import { STORAGE_USAGE_CHANNEL, type StorageUsageChannelPort } from '../ports/storageUsageChannel';

type ChannelModule = Record<string, unknown>;

/** The app's own native module, looked up by name: an Expo module first, else a classic bridge module. */
export class NativeStorageUsageChannel implements StorageUsageChannelPort {
  async invokeMethod(method: string): Promise<unknown> {
    const module =
      requireOptionalNativeModule<ChannelModule>(STORAGE_USAGE_CHANNEL) ??
      (NativeModules[STORAGE_USAGE_CHANNEL] as ChannelModule | undefined);
    const call = module?.[method];
    if (typeof call !== 'function') {
      throw new Error(`The native module "${STORAGE_USAGE_CHANNEL}" has no method ${method}`);
    }
    return await call.call(module);
  }
}
