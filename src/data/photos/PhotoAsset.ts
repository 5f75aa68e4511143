import { type PluginAsset, PluginMediaType } from '../../platform/ports/photoPlugin';

/** Kinds of library item, in the plug-in's numeric order. */
export enum AssetKind {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

/** One image or video of the library as the app sees it. */
export interface PhotoAsset {
  readonly id: string;
  /** The empty text when the platform gives none. */
  readonly title: string;
  /** Whole seconds; the epoch when the platform gives no creation time. */
  readonly createdAt: Date;
  readonly size: { readonly width: number; readonly height: number };
  /** Whole seconds; 0 for images. */
  readonly duration: number;
  readonly favorite: boolean;
  readonly kind: AssetKind;
}

function kindOf(type: number): AssetKind {
  switch (type) {
    case PluginMediaType.image:
      return AssetKind.image;
    case PluginMediaType.video:
      return AssetKind.video;
    case PluginMediaType.audio:
      return AssetKind.audio;
    default:
      return AssetKind.other;
  }
}

export function assetFromPlugin(item: PluginAsset): PhotoAsset {
  return {
    id: item.id,
    title: item.title ?? '',
    createdAt: new Date((item.createDateSecond ?? 0) * 1000),
    size: { width: item.width, height: item.height },
    duration: item.type === PluginMediaType.image ? 0 : Math.trunc(item.duration || 0),
    favorite: item.favorite ?? false,
    kind: kindOf(item.type),
  };
}

/** The plug-in item that addresses this asset in later plug-in calls. */
export function assetToPlugin(asset: PhotoAsset): PluginAsset {
  return {
    id: asset.id,
    type: asset.kind as number as PluginMediaType,
    width: Math.round(asset.size.width),
    height: Math.round(asset.size.height),
    duration: asset.duration,
    createDateSecond: null,
    title: asset.title,
    favorite: asset.favorite,
  };
}
