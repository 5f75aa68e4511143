import {
  type CreationFilter,
  PhotoAccessState,
  type PhotoPluginPort,
  type PluginAlbum,
  type PluginAsset,
  type PluginDeletion,
  type PluginFile,
  PluginMediaType,
  type PixelBox,
  type ThumbnailRequest,
} from '../ports/photoPlugin';
import type { TrashPlace } from '../ports/photoTrash';
import { CreationIndex } from '../shared/creationIndex';
import { CallJournal } from './journal';

export interface MemoryAssetSpec {
  id: string;
  /** Null: the platform has no creation time for the item. */
  createdAt: Date | null;
  type?: PluginMediaType;
  width?: number;
  height?: number;
  duration?: number;
  title?: string | null;
  favorite?: boolean | null;
  /** Size of the item's file; null when the item has no file on the device. */
  byteLength?: number | null;
  /** The JPEG its thumbnails are (whatever size is asked); by default a few bytes that describe the request. */
  picture?: Uint8Array;
  /** A file no picture can be made from (empty, or no image at all): its thumbnails are none. */
  undecodable?: boolean;
  /** What the file's bytes hash to; by default its id, so only items given the same one are copies. */
  content?: string;
}

export interface Entry {
  readonly id: string;
  readonly createdMs: number;
  readonly item: PluginAsset;
  readonly byteLength: number | null;
  readonly picture?: Uint8Array;
  readonly undecodable?: boolean;
  readonly content: string;
}

export type PhotoPluginOperation = keyof PhotoPluginPort;

const ALL_ITEMS_ALBUM = 'isAll';

function isMedia(type: PluginMediaType): boolean {
  return type === PluginMediaType.image || type === PluginMediaType.video;
}

/**
 * A photo library held in memory: images and videos kept in a creation-time
 * index, every call recorded, and any operation can be told to fail.
 */
export class MemoryPhotoPlugin implements PhotoPluginPort {
  /** 30 stands in for a phone whose deletions go to a Recently Deleted album first. */
  deletedItemsKeptDays = 0;
  accessAnswer = PhotoAccessState.authorized;
  /** The user's answer to the platform's deletion dialog. */
  deletionAnswer: 'accept' | 'decline' = 'accept';
  /** Ids the platform keeps even after the user confirmed (shared or in-use items). */
  readonly undeletable = new Set<string>();
  /** Ids whose file changed since it was listed: a deletion leaves them and says so. */
  readonly changedFiles = new Set<string>();
  readonly thumbnailRequests: { id: string; request: ThumbnailRequest }[] = [];
  readonly displayRequests: { id: string; box: PixelBox }[] = [];
  readonly rangeRequests: { album: PluginAlbum; start: number; end: number }[] = [];
  readonly deletionRequests: string[][] = [];
  readonly sizeRequests: string[][] = [];
  readonly digestRequests: string[] = [];
  cacheClears = 0;
  /** Where deletions go: a trash the app lists (the default), the system's own, or nowhere (for good). */
  trashPlace: TrashPlace = 'app';
  /** Which library the trash belongs to (the browser's choice of folder; one on a phone). */
  trashLibrary = 'device';
  /** The platform's clock, for when items went to the trash. */
  clock: () => number = Date.now;
  /** Deleted items resting in the trash, with when they went there. */
  readonly trashed = new Map<string, { entry: Entry; deletedAtMs: number }>();

  private readonly media = new CreationIndex<Entry>();
  /** Audio and other items: reachable by id, never listed. */
  private readonly others = new Map<string, Entry>();
  private readonly failures = new Map<PhotoPluginOperation, Error>();

  constructor(
    assets: Iterable<MemoryAssetSpec> = [],
    readonly journal = new CallJournal(),
  ) {
    this.add(assets);
  }

  add(assets: Iterable<MemoryAssetSpec>): void {
    for (const spec of assets) {
      const type = spec.type ?? PluginMediaType.image;
      const createdMs = spec.createdAt?.getTime() ?? 0;
      const entry: Entry = {
        id: spec.id,
        createdMs,
        byteLength: spec.byteLength === undefined ? 1000 : spec.byteLength,
        picture: spec.picture,
        undecodable: spec.undecodable,
        content: spec.content ?? spec.id,
        item: {
          id: spec.id,
          type,
          width: spec.width ?? 4032,
          height: spec.height ?? 3024,
          duration: spec.duration ?? 0,
          createDateSecond: spec.createdAt ? Math.floor(createdMs / 1000) : null,
          title: spec.title === undefined ? `${spec.id}.jpg` : spec.title,
          favorite: spec.favorite === undefined ? false : spec.favorite,
        },
      };
      if (isMedia(type)) this.media.add(entry);
      else this.others.set(entry.id, entry);
    }
  }

  /** Makes every later call of the operation fail with the error, until `recover`. */
  fail(operation: PhotoPluginOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  recover(operation: PhotoPluginOperation): void {
    this.failures.delete(operation);
  }

  has(id: string): boolean {
    return this.media.get(id) !== undefined || this.others.has(id);
  }

  get mediaCount(): number {
    return this.media.size;
  }

  async requestAccess(): Promise<PhotoAccessState> {
    this.enter('requestAccess');
    return this.accessAnswer;
  }

  async clearFileCache(): Promise<void> {
    this.enter('clearFileCache');
    this.cacheClears += 1;
  }

  async albums(filter: CreationFilter): Promise<PluginAlbum[]> {
    this.enter('albums');
    const assetCount = this.media.count(filter.from.getTime(), filter.before.getTime());
    return assetCount === 0 ? [] : [{ id: ALL_ITEMS_ALBUM, name: 'Recent', assetCount, filter }];
  }

  async assetCount(filter: CreationFilter): Promise<number | null> {
    this.enter('assetCount');
    return this.media.count(filter.from.getTime(), filter.before.getTime());
  }

  async albumItems(album: PluginAlbum, start: number, end: number): Promise<PluginAsset[]> {
    this.enter('albumItems');
    this.rangeRequests.push({ album, start, end });
    return this.media
      .range(album.filter.from.getTime(), album.filter.before.getTime(), start, end)
      .map((entry) => ({ ...entry.item }));
  }

  async assetById(id: string): Promise<PluginAsset | null> {
    this.enter('assetById');
    const entry = this.entry(id);
    return entry ? { ...entry.item } : null;
  }

  async thumbnail(asset: PluginAsset, request: ThumbnailRequest): Promise<Uint8Array | null> {
    this.enter('thumbnail');
    this.thumbnailRequests.push({ id: asset.id, request: { ...request } });
    const entry = this.entry(asset.id);
    if (!entry || entry.undecodable) return null;
    if (entry.picture) return entry.picture;
    // JPEG markers around a readable description of the request.
    const body = new TextEncoder().encode(`${asset.id}:${request.width}x${request.height}@${request.quality}`);
    return Uint8Array.from([0xff, 0xd8, ...body, 0xff, 0xd9]);
  }

  async file(asset: PluginAsset): Promise<PluginFile | null> {
    this.enter('file');
    const entry = this.entry(asset.id);
    if (!entry || entry.byteLength === null) return null;
    return { path: `/memory/${asset.id}`, uri: `memory://${asset.id}`, byteLength: entry.byteLength };
  }

  /** The file's own URI, as the phone's image views show it. */
  async displayImage(asset: PluginAsset, box: PixelBox): Promise<string | null> {
    this.enter('displayImage');
    this.displayRequests.push({ id: asset.id, box: { ...box } });
    const entry = this.entry(asset.id);
    return entry && entry.byteLength !== null ? `memory://${asset.id}` : null;
  }

  async byteSizes(ids: readonly string[]): Promise<Map<string, number>> {
    this.enter('byteSizes');
    this.sizeRequests.push([...ids]);
    const sizes = new Map<string, number>();
    for (const id of ids) {
      const byteLength = this.entry(id)?.byteLength;
      if (byteLength !== undefined && byteLength !== null) sizes.set(id, byteLength);
    }
    return sizes;
  }

  async contentDigest(asset: PluginAsset): Promise<string | null> {
    this.enter('contentDigest');
    this.digestRequests.push(asset.id);
    const entry = this.entry(asset.id);
    return entry && entry.byteLength !== null ? `digest:${entry.content}` : null;
  }

  async deleteAssets(ids: readonly string[]): Promise<PluginDeletion> {
    this.enter('deleteAssets');
    this.deletionRequests.push([...ids]);
    const report: PluginDeletion = { deleted: [], missing: [], changed: [], declined: false };
    if (this.deletionAnswer === 'decline') return { ...report, declined: true };
    for (const id of new Set(ids)) {
      if (!this.has(id)) report.missing.push(id);
      else if (this.changedFiles.has(id)) report.changed.push(id);
      else if (!this.undeletable.has(id)) {
        const entry = this.entry(id)!;
        this.remove(id);
        if (this.trashPlace !== 'none') this.trashed.set(id, { entry, deletedAtMs: this.clock() });
        report.deleted.push(id);
      }
    }
    return report;
  }

  /** Puts a trashed item back in the library; false when it is not in the trash. */
  untrash(id: string): boolean {
    const held = this.trashed.get(id);
    if (!held) return false;
    this.trashed.delete(id);
    if (isMedia(held.entry.item.type)) this.media.add(held.entry);
    else this.others.set(id, held.entry);
    return true;
  }

  /** Takes the item out of the library, as another app or the user might. */
  remove(id: string): boolean {
    return this.media.remove(id) || this.others.delete(id);
  }

  private entry(id: string): Entry | undefined {
    return this.media.get(id) ?? this.others.get(id);
  }

  private enter(operation: PhotoPluginOperation): void {
    this.journal.record(`photos.${operation}`);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}

/** 32-bit generator with a fixed seed: the same library on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SpreadOptions {
  count: number;
  from: Date;
  before: Date;
  /** Every n-th item is a video; 0 for none. */
  videoEvery?: number;
  seed?: number;
  idPrefix?: string;
}

/** `count` items at deterministic pseudo-random times in [from, before), with varied sizes. */
export function spreadAssets(options: SpreadOptions): MemoryAssetSpec[] {
  const random = seeded(options.seed ?? 1);
  const span = options.before.getTime() - options.from.getTime();
  const prefix = options.idPrefix ?? 'asset-';
  const assets: MemoryAssetSpec[] = [];
  for (let i = 0; i < options.count; i += 1) {
    const video = options.videoEvery ? i % options.videoEvery === options.videoEvery - 1 : false;
    const portrait = random() < 0.5;
    // Whole seconds, as a platform's creation times are.
    const createdMs = options.from.getTime() + Math.floor((random() * span) / 1000) * 1000;
    assets.push({
      id: `${prefix}${String(i).padStart(6, '0')}`,
      createdAt: new Date(createdMs),
      type: video ? PluginMediaType.video : PluginMediaType.image,
      width: portrait ? 3024 : 4032,
      height: portrait ? 4032 : 3024,
      duration: video ? 1 + Math.floor(random() * 120) : 0,
      byteLength: 200_000 + Math.floor(random() * 4_000_000),
    });
  }
  return assets;
}
