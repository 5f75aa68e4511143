import type { Presence } from '../shared/deletionByLookup';

/** The two lookups of a media library item that a presence check may use. */
export interface PresenceLookups {
  /** Resolves the item's full record (on iOS its full-size file: an iCloud original is downloaded). */
  getInfo(): Promise<unknown>;
  /** Reads the item's own record only, never its file. */
  getMediaType(): Promise<unknown>;
}

export type LookupPlatform = 'ios' | 'android' | string;

/** The media library rejects a lookup of a removed item with its own "not found" error. */
export function isNotFound(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'ERR_ASSET_NOT_FOUND' || (typeof message === 'string' && /not found/i.test(message));
}

/**
 * Whether the item is in the library. On iOS a query of the asset itself: resolving
 * the file would download every iCloud original, and an offline one would read as
 * unknown and be left. Android keeps the full lookup. Anything but "not found" is a
 * failed lookup, which never counts as gone.
 */
export async function presenceOf(item: PresenceLookups, platform: LookupPlatform): Promise<Presence> {
  try {
    await (platform === 'ios' ? item.getMediaType() : item.getInfo());
    return 'present';
  } catch (error) {
    return isNotFound(error) ? 'absent' : 'unknown';
  }
}
