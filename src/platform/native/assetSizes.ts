import { requireOptionalNativeModule } from 'expo';

import { devLog } from '../../shared/devLog';
import { STORAGE_USAGE_CHANNEL } from '../ports/storageUsageChannel';

interface AssetSizesModule {
  /** Bytes by id, from one query (MediaStore's SIZE column; PhotoKit's resource file sizes); unknown ids left out. */
  getAssetSizes(ids: string[]): Promise<Record<string, number>>;
}

let warned = false;

/** Sizes in bulk from the app's own module; without it (an older build) none is known, said once. */
export async function assetSizesOf(ids: readonly string[]): Promise<Map<string, number>> {
  const module = requireOptionalNativeModule<Partial<AssetSizesModule>>(STORAGE_USAGE_CHANNEL);
  if (typeof module?.getAssetSizes !== 'function') {
    if (!warned) devLog(`The native module "${STORAGE_USAGE_CHANNEL}" has no getAssetSizes: sizes are not known`);
    warned = true;
    return new Map();
  }
  const answer = await module.getAssetSizes([...ids]);
  const sizes = new Map<string, number>();
  for (const id of ids) {
    const bytes = answer[id];
    if (typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0) sizes.set(id, bytes);
  }
  return sizes;
}
