import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { AssetKind, type PhotoAsset } from '../data/photos/PhotoAsset';
import type { FingerprintCachePort } from '../platform/ports/fingerprintCache';
import type { PictureDecoderPort } from '../platform/ports/pictureDecoder';
import { devLog } from '../shared/devLog';
import { fingerprintOf } from './fingerprint';
import { groupLookAlikes, type LookAlikeCandidate, sameSizeIds } from './groupLookAlikes';
import { suggestedKeep } from './suggestedKeep';

/** The review grid's own thumbnail: already made (and kept, in the browser) for the tiles. */
export const FINGERPRINT_THUMBNAIL = { width: 300, height: 300, quality: 20 } as const;

/** One group of a month: its photos in creation order and the one suggested to keep. */
export interface LookAlikeSet {
  readonly ids: readonly string[];
  readonly suggested: string;
}

/** Where a photo stands in its group: "Look-alike 2 of 4". */
export interface LookAlikePlace {
  readonly set: LookAlikeSet;
  /** From 1. */
  readonly position: number;
}

export class MonthLookAlikes {
  private readonly places = new Map<string, LookAlikePlace>();

  constructor(readonly sets: readonly LookAlikeSet[]) {
    for (const set of sets) set.ids.forEach((id, i) => this.places.set(id, { set, position: i + 1 }));
  }

  placeOf(id: string): LookAlikePlace | null {
    return this.places.get(id) ?? null;
  }

  /**
   * The photos in the same order but each group's together, in creation order, where its
   * first one stood: a look-alike comes right after the one before it. The groups of
   * `leads` (the photo on screen, the one decided before it) come first, in that order.
   */
  together<T extends { readonly id: string }>(photos: readonly T[], leads: readonly string[] = []): T[] {
    const byId = new Map(photos.map((photo) => [photo.id, photo]));
    const placed = new Set<string>();
    const ordered: T[] = [];
    const put = (photo: T) => {
      if (placed.has(photo.id)) return;
      placed.add(photo.id);
      ordered.push(photo);
    };
    const putGroupOf = (id: string) => {
      for (const member of this.places.get(id)?.set.ids ?? []) {
        const photo = byId.get(member);
        if (photo) put(photo);
      }
    };
    for (const lead of leads) putGroupOf(lead);
    for (const photo of photos) {
      if (placed.has(photo.id)) continue;
      put(photo);
      putGroupOf(photo.id);
    }
    return ordered;
  }

  static readonly none = new MonthLookAlikes([]);
}

/** What is kept of one photo, valid while its file keeps its size. */
interface Known {
  bytes: number;
  hash: string | null;
  sharpness: number | null;
  digest: string | null;
  /** Whether hash and sharpness were worked out (a video or an undecodable thumbnail has none). */
  looked: boolean;
}

type Row = [bytes: number, hash: string | null, sharpness: number | null, digest: string | null, looked: 0 | 1];
const VERSION = 1;

function decodeCache(text: string | null): Map<string, Known> {
  const known = new Map<string, Known>();
  if (!text) return known;
  try {
    const parsed = JSON.parse(text) as { version?: unknown; photos?: Record<string, unknown> } | null;
    if (!parsed || parsed.version !== VERSION || typeof parsed.photos !== 'object' || !parsed.photos) return known;
    for (const [id, row] of Object.entries(parsed.photos)) {
      if (!Array.isArray(row) || row.length !== 5) continue;
      const [bytes, hash, sharpness, digest, looked] = row as Row;
      const fine =
        typeof bytes === 'number' &&
        (hash === null || (typeof hash === 'string' && /^[0-9a-f]{16}$/.test(hash))) &&
        (sharpness === null || typeof sharpness === 'number') &&
        (digest === null || typeof digest === 'string');
      if (fine) known.set(id, { bytes, hash, sharpness, digest, looked: looked === 1 });
    }
  } catch {
    // A damaged cache is worked out again.
  }
  return known;
}

function encodeCache(known: ReadonlyMap<string, Known>): string {
  const photos: Record<string, Row> = {};
  for (const [id, k] of known) photos[id] = [k.bytes, k.hash, k.sharpness, k.digest, k.looked ? 1 : 0];
  return JSON.stringify({ version: VERSION, photos });
}

/** Lets the event loop draw and answer taps between two photos' work. */
const breathe = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Finds the look-alike shots and exact copies of a month, in the background: one photo
 * at a time, from the thumbnails the app already makes, remembered between runs so a
 * month is worked out once. It only groups and suggests; it never decides anything.
 */
export class LookAlikeFinder {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly found = new Map<string, MonthLookAlikes>();

  constructor(
    private readonly library: PhotoLibrary,
    private readonly ports: { pictures: PictureDecoderPort; fingerprints: FingerprintCachePort },
  ) {}

  /** The groups of these photos (a month's) when already worked out, else null: never waits. */
  knownFor(assets: readonly PhotoAsset[]): MonthLookAlikes | null {
    return this.found.get(keyOf(assets)) ?? null;
  }

  /** The groups of these photos (a month's), worked out after any month asked before. */
  lookAlikesOf(assets: readonly PhotoAsset[]): Promise<MonthLookAlikes> {
    const key = keyOf(assets);
    const ready = this.found.get(key);
    if (ready) return Promise.resolve(ready);
    const run = this.queue.then(() => this.work(assets));
    this.queue = run.catch(() => undefined);
    return run.then((result) => {
      this.found.set(key, result);
      return result;
    });
  }

  private async work(assets: readonly PhotoAsset[]): Promise<MonthLookAlikes> {
    const ids = assets.map((a) => a.id);
    const byId = new Map(assets.map((a) => [a.id, a]));
    // Read afresh for each month: in the browser it follows the library the user chose.
    const [known, sizes] = await Promise.all([this.ports.fingerprints.read().catch(() => null).then(decodeCache), this.library.assetSizes(ids)]);
    let changed = false;
    let unseen = 0;
    const facts = new Map<string, Known>();
    for (const asset of assets) {
      const bytes = sizes.get(asset.id) ?? -1;
      let fact = known.get(asset.id);
      if (!fact || fact.bytes !== bytes) {
        fact = { bytes, hash: null, sharpness: null, digest: null, looked: false };
        changed = true;
      }
      if (!fact.looked && asset.kind === AssetKind.image) {
        Object.assign(fact, await this.look(asset), { looked: true });
        if (fact.hash === null) unseen += 1;
        changed = true;
        await breathe();
      } else if (!fact.looked) {
        fact.looked = true;
      }
      known.set(asset.id, fact);
      facts.set(asset.id, fact);
    }
    const candidates = (): LookAlikeCandidate[] =>
      assets.map((a) => {
        const f = facts.get(a.id)!;
        return { id: a.id, createdMs: a.createdAt.getTime(), byteLength: f.bytes >= 0 ? f.bytes : null, hash: f.hash, digest: f.digest };
      });
    for (const id of sameSizeIds(candidates())) {
      const fact = facts.get(id)!;
      if (fact.digest !== null) continue;
      fact.digest = await this.library.contentDigest(byId.get(id)!).catch(() => null);
      changed = true;
    }
    // One line for the month: a library of videos or of pictures the platform cannot decode says so once.
    if (unseen > 0) devLog(`Look-alikes: ${unseen} of ${assets.length} photos have no picture to compare`);
    if (changed) {
      await this.ports.fingerprints.write(encodeCache(known)).catch((error: unknown) => devLog(`Look-alike cache not kept: ${String(error)}`));
    }
    const sets = groupLookAlikes(candidates()).map(({ ids: members }) => ({
      ids: members,
      suggested: suggestedKeep(
        members.map((id) => {
          const asset = byId.get(id)!;
          const fact = facts.get(id)!;
          return { id, pixels: asset.size.width * asset.size.height, byteLength: Math.max(0, fact.bytes), sharpness: fact.sharpness };
        }),
      )!,
    }));
    return new MonthLookAlikes(sets);
  }

  private async look(asset: PhotoAsset): Promise<Pick<Known, 'hash' | 'sharpness'>> {
    try {
      const { width, height, quality } = FINGERPRINT_THUMBNAIL;
      const jpeg = await this.library.thumbnail(asset, width, height, quality);
      if (!jpeg) return { hash: null, sharpness: null };
      return fingerprintOf(await this.ports.pictures.decodeJpeg(jpeg));
    } catch {
      return { hash: null, sharpness: null };
    }
  }
}

/** A month's photos as they are: another set of ids (a deletion, a new photo) is worked out afresh. */
function keyOf(assets: readonly PhotoAsset[]): string {
  return assets.map((a) => a.id).join('\n');
}
