/*
 * Exercises the channel with a hand-made module passed in as its loader, covering a successful
 * call, both ways a call can fail, and the default loader.
 */
import type { PhotosStorageUsageReply, StorageUsageModule } from '../../../modules/storage-usage';
import { NativeStorageUsageChannel } from './storageUsageChannel';

describe('NativeStorageUsageChannel', () => {
  const module: StorageUsageModule = {
    getPhotosStorageUsage: async (): Promise<PhotosStorageUsageReply> => [4096, 3],
    getAssetSizes: async () => ({}),
  };

  it("passes the module's reply on unchanged, for the caller to check", async () => {
    await expect(new NativeStorageUsageChannel(() => module).invokeMethod('getPhotosStorageUsage')).resolves.toEqual([4096, 3]);
  });

  it.each([
    ['a build without the module', () => null, 'getPhotosStorageUsage', 'is not in this build'],
    ['a method the module does not have', () => module, 'toString', 'has no method toString'],
  ])('fails, naming the module, for %s', async (_, load, method, message) => {
    await expect(new NativeStorageUsageChannel(load).invokeMethod(method)).rejects.toThrow(message);
  });

  it('finds no module under the test runtime, as in a build made before it', async () => {
    // No loader is passed, so the default one runs and its null result produces the error.
    await expect(new NativeStorageUsageChannel().invokeMethod('getPhotosStorageUsage')).rejects.toThrow('"storage_usage"');
  });
});
