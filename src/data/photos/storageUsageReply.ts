/** What the photo library occupies on the device: (bytes, camera-roll images). */
export type PhotosStorageUsage = readonly [usedBytes: number, imageCount: number];

/** The reply of "getPhotosStorageUsage" must be a list of integers, at least two of them. */
export function readStorageUsageReply(reply: unknown): PhotosStorageUsage {
  if (!Array.isArray(reply) || reply.length < 2 || !reply.every((element) => Number.isInteger(element))) {
    throw new Error(`Invalid storage usage reply: ${describe(reply)}`);
  }
  return [reply[0] as number, reply[1] as number];
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
