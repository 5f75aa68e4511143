/*
 * Checks `assetSizesOf` with hand-made modules passed through its `load` parameter, so no native
 * code is needed.
 */
import type { StorageUsageModule } from '../../../modules/storage-usage';
import { assetSizesOf } from './assetSizes';

describe('sizes in bulk on the phone', () => {
  it('asks the module once for every id and keeps only real sizes of the ids asked', async () => {
    const asked: string[][] = [];
    const module: StorageUsageModule = {
      getPhotosStorageUsage: async () => [0, 0],
      getAssetSizes: async (ids) => {
        asked.push(ids);
        // Each entry meets a different check: -1 is negative, NaN is not finite, `extra` was never
        // asked for, and '104' has no entry, which leaves only '101'.
        return { '101': 2_400_000, '102': -1, '103': Number.NaN, extra: 5 } as Record<string, number>;
      },
    };
    const sizes = await assetSizesOf(['101', '102', '103', '104'], () => module);
    expect([...sizes]).toEqual([['101', 2_400_000]]);
    expect(asked).toEqual([['101', '102', '103', '104']]);
  });

  it('knows no size in a build without the module (or an older one without the function)', async () => {
    expect((await assetSizesOf(['101'], () => null)).size).toBe(0);
    // The module loads here, but the function is missing, so a null check alone would not be
    // enough.
    const older = { getPhotosStorageUsage: async () => [0, 0] } as unknown as StorageUsageModule;
    expect((await assetSizesOf(['101'], () => older)).size).toBe(0);
  });
});
