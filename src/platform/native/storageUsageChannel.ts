/*
 * Turns a method name into a call on the local storage module, loaded anew for each call. An
 * unknown name is rejected before the module is loaded, and a missing module gives its own error.
 */
import { loadStorageUsageModule, type StorageUsageModule } from '../../../modules/storage-usage';
import { STORAGE_USAGE_CHANNEL, type StorageUsageChannelPort } from '../ports/storageUsageChannel';

const METHODS: Record<string, (module: StorageUsageModule) => Promise<unknown>> = {
  getPhotosStorageUsage: (module) => module.getPhotosStorageUsage(),
};

/** The channel over the app's own local Expo module (modules/storage-usage). */
export class NativeStorageUsageChannel implements StorageUsageChannelPort {
  constructor(private readonly load: () => StorageUsageModule | null = loadStorageUsageModule) {}

  async invokeMethod(method: string): Promise<unknown> {
    // Object.hasOwn keeps inherited names out: 'toString' would otherwise find Object.prototype's
    // function and be called.
    const call = Object.hasOwn(METHODS, method) ? METHODS[method] : undefined;
    if (!call) throw new Error(`The native module "${STORAGE_USAGE_CHANNEL}" has no method ${method}`);
    const module = this.load();
    if (!module) throw new Error(`The native module "${STORAGE_USAGE_CHANNEL}" is not in this build`);
    return await call(module);
  }
}
