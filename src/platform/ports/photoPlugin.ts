/** The photo plug-in's own access answer, in its numeric order. */
export enum PhotoAccessState {
  notDetermined = 0,
  restricted = 1,
  denied = 2,
  authorized = 3,
  limited = 4,
}

/** The plug-in's numeric kinds of library item. */
export enum PluginMediaType {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

/** One library item as the plug-in describes it. */
export interface PluginAsset {
  id: string;
  type: PluginMediaType;
  /** Whole pixels. */
  width: number;
  height: number;
  /** Whole seconds; 0 for images. */
  duration: number;
  /** Whole seconds since the epoch; null when the platform has none (not needed to address an item). */
  createDateSecond: number | null;
  title: string | null;
  favorite: boolean | null;
}

/**
 * Images and videos whose creation time lies in [from, before), ordered by
 * creation time ascending. Modification time plays no part.
 */
export interface CreationFilter {
  from: Date;
  before: Date;
}

/** An album of the plug-in; the app only ever asks for the album of all items under a filter. */
export interface PluginAlbum {
  id: string;
  name: string;
  assetCount: number;
  filter: CreationFilter;
}

/** A JPEG thumbnail of exactly this size; quality from 0 to 100. */
export interface ThumbnailRequest {
  width: number;
  height: number;
  quality: number;
}

/** A view's size in pixels. */
export interface PixelBox {
  width: number;
  height: number;
}

/** The platform file of an item, in its current (edited) form. */
export interface PluginFile {
  /** What the platform calls the file's path (shown in logs, handed to share sheets). */
  path: string;
  /** A URI that image and video views of this platform can load. */
  uri: string;
  byteLength: number;
}

/**
 * What one deletion request did. An asked id in none of the lists is still in the
 * library: it could not be deleted (locked, shared, or its lookup failed).
 */
export interface PluginDeletion {
  /** Existed when the request began and are gone because of it. */
  deleted: string[];
  /** Already gone when the request began: neither deleted by it nor left. */
  missing: string[];
  /** Left untouched because the file is no longer the one that was listed (renamed onto, rewritten). */
  changed: string[];
  /** The user declined the platform's confirmation: nothing was deleted. */
  declined: boolean;
}

export interface PhotoPluginPort {
  /**
   * Days a deleted item stays in the system's Recently Deleted album, its space still
   * taken until that album is emptied; 0 where a deletion frees the space at once.
   */
  readonly deletedItemsKeptDays: number;
  /** Read-write access to images and videos, no media location; shows the system prompt when undecided. */
  requestAccess(): Promise<PhotoAccessState>;
  clearFileCache(): Promise<void>;
  /** The all-items album of the images and videos under the filter; empty when none matches. */
  albums(filter: CreationFilter): Promise<PluginAlbum[]>;
  /** Images and videos under the filter; null when the plug-in gives no answer. */
  assetCount(filter: CreationFilter): Promise<number | null>;
  /** The album's items by index in its order, start included, end excluded. */
  albumItems(album: PluginAlbum, start: number, end: number): Promise<PluginAsset[]>;
  /** Null when the platform has no such item; rejects when the lookup itself fails. */
  assetById(id: string): Promise<PluginAsset | null>;
  /** JPEG bytes (frame 0 for a video); null when the platform cannot make one. */
  thumbnail(asset: PluginAsset, request: ThumbnailRequest): Promise<Uint8Array | null>;
  /** Null when the item has no file on this device. */
  file(asset: PluginAsset): Promise<PluginFile | null>;
  /**
   * A URI an image view shows the whole photo from in a box of this size: the file itself
   * where the platform's views decode at the view's size, else a picture made at that size.
   * Null when the item has no file on this device.
   */
  displayImage(asset: PluginAsset, box: PixelBox): Promise<string | null>;
  /**
   * The byte size of each item's file, for many items in one query (never a file read
   * per item). An id the platform does not know, or whose size it cannot tell, is left out.
   */
  byteSizes(ids: readonly string[]): Promise<Map<string, number>>;
  /** A hash of the file's bytes (equal for exact copies); null when the item has no file. */
  contentDigest(asset: PluginAsset): Promise<string | null>;
  /** Deletes the items (the platform may ask the user first) and answers what became of each. */
  deleteAssets(ids: readonly string[]): Promise<PluginDeletion>;
}
