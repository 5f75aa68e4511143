/** What the suggestion weighs of one photo of a group. */
export interface KeepCandidate {
  readonly id: string;
  /** Width × height. */
  readonly pixels: number;
  readonly byteLength: number;
  /** Variance of the Laplacian; null without a picture (then it never counts as blurred). */
  readonly sharpness: number | null;
}

/** A photo far less sharp than the sharpest of its group is the blurred or shaken one. */
export const BLURRED_BELOW = 0.5;

/**
 * The photo of a group suggested to keep: the largest (pixels, then bytes) of those not
 * blurred; among equals the first. Only a suggestion: nothing is marked by it.
 */
export function suggestedKeep(members: readonly KeepCandidate[]): string | null {
  if (members.length === 0) return null;
  const sharpest = Math.max(0, ...members.map((m) => m.sharpness ?? 0));
  const sharpEnough = members.filter((m) => m.sharpness === null || m.sharpness >= sharpest * BLURRED_BELOW);
  let best = sharpEnough[0];
  for (const m of sharpEnough) {
    if (m.pixels > best.pixels || (m.pixels === best.pixels && m.byteLength > best.byteLength)) best = m;
  }
  return best.id;
}
