/** The app's own native channel "storage_usage" (its native side lives outside the JavaScript code). */
export const STORAGE_USAGE_CHANNEL = 'storage_usage';

export interface StorageUsageChannelPort {
  /** The method's raw reply; the caller checks its form. Fails when the channel cannot be reached. */
  invokeMethod(method: string): Promise<unknown>;
}
