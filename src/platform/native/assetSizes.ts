import { loadStorageUsageModule, type StorageUsageModule } from '../../../modules/storage-usage';
import { devLog } from '../../shared/devLog';

let warned = false;

/**
 * Sizes in bulk from the app's own module (one query, never a file read per item); in a
 * build without it none is known, said once. A value that is not a size is left out.
 */
export async function assetSizesOf(
  ids: readonly string[],
  load: () => StorageUsageModule | null = loadStorageUsageModule,
): Promise<Map<string, number>> {
  const module = load();
  if (typeof module?.getAssetSizes !== 'function') {
    if (!warned) devLog('The native module "storage_usage" has no getAssetSizes in this build: sizes are not known');
    warned = true;
    return new Map();
  }
  const answer = await module.getAssetSizes([...ids]);
  const sizes = new Map<string, number>();
  for (const id of ids) {
    const bytes = Object.hasOwn(answer, id) ? answer[id] : undefined;
    if (typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0) sizes.set(id, bytes);
  }
  return sizes;
}
