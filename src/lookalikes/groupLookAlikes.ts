import { hammingDistance } from './fingerprint';

/** Shots this close in time may be one scene taken again. */
export const LOOK_ALIKE_WINDOW_MS = 10 * 60 * 1000;
/** Difference hashes this close (of 64 bits) are the same picture to the eye. */
export const LOOK_ALIKE_MAX_DISTANCE = 10;

/** One photo of a month as the grouping sees it. */
export interface LookAlikeCandidate {
  readonly id: string;
  readonly createdMs: number;
  /** The file's size in bytes; null when the platform did not say. */
  readonly byteLength: number | null;
  /** The picture's difference hash; null without one (a video, a thumbnail that could not be made). */
  readonly hash: string | null;
  /** A hash of the file's bytes, asked only where another photo of the month has the same size. */
  readonly digest?: string | null;
}

/** Photos that look alike or are copies, in creation order. */
export interface LookAlikeGroup {
  readonly ids: readonly string[];
}

/** Ids of the photos that share their size with another one: only theirs need a content hash. */
export function sameSizeIds(candidates: readonly LookAlikeCandidate[]): string[] {
  const bySize = new Map<number, string[]>();
  for (const { id, byteLength } of candidates) {
    if (byteLength === null || byteLength <= 0) continue;
    const ids = bySize.get(byteLength);
    if (ids) ids.push(id);
    else bySize.set(byteLength, [id]);
  }
  return [...bySize.values()].filter((ids) => ids.length > 1).flat();
}

function isCopy(a: LookAlikeCandidate, b: LookAlikeCandidate): boolean {
  return a.byteLength !== null && a.byteLength > 0 && a.byteLength === b.byteLength && !!a.digest && a.digest === b.digest;
}

/**
 * The month's groups: photos within ten minutes of one another whose hashes differ in at
 * most ten bits, and exact copies (same size and content) wherever they fall in the month.
 * Alikeness carries over (a burst drifting shot by shot is one group), and a photo alike
 * to none is in no group.
 */
export function groupLookAlikes(candidates: readonly LookAlikeCandidate[]): LookAlikeGroup[] {
  const items = [...candidates].sort((a, b) => a.createdMs - b.createdMs || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const parent = items.map((_, i) => i);
  const root = (i: number): number => {
    while (parent[i] !== i) i = parent[i] = parent[parent[i]];
    return i;
  };
  const join = (i: number, j: number) => {
    const [a, b] = [root(i), root(j)];
    if (a !== b) parent[Math.max(a, b)] = Math.min(a, b);
  };

  for (let i = 0; i < items.length; i += 1) {
    const a = items[i];
    if (a.hash === null) continue;
    for (let j = i + 1; j < items.length && items[j].createdMs - a.createdMs <= LOOK_ALIKE_WINDOW_MS; j += 1) {
      const b = items[j];
      if (b.hash !== null && hammingDistance(a.hash, b.hash) <= LOOK_ALIKE_MAX_DISTANCE) join(i, j);
    }
  }
  const firstOfContent = new Map<string, number>();
  items.forEach((item, i) => {
    if (!item.digest || item.byteLength === null || item.byteLength <= 0) return;
    const key = `${item.byteLength}:${item.digest}`;
    const first = firstOfContent.get(key);
    if (first === undefined) firstOfContent.set(key, i);
    else if (isCopy(items[first], item)) join(first, i);
  });

  const members = new Map<number, string[]>();
  items.forEach((item, i) => {
    const r = root(i);
    const ids = members.get(r);
    if (ids) ids.push(item.id);
    else members.set(r, [item.id]);
  });
  return [...members.entries()]
    .filter(([, ids]) => ids.length > 1)
    .sort(([a], [b]) => a - b)
    .map(([, ids]) => ({ ids }));
}
