import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  Asset,
  type AssetInfo,
  type AssetMetadata,
  AssetField,
  MediaType,
  Query,
  requestPermissionsAsync,
} from 'expo-media-library';
import { getAssetsAsync } from 'expo-media-library/legacy';
import { createVideoPlayer } from 'expo-video';
import { Platform } from 'react-native';

import { devLog } from '../../shared/devLog';
import {
  type CreationFilter,
  PhotoAccessState,
  type PhotoPluginPort,
  type PluginAlbum,
  type PluginAsset,
  type PluginDeletion,
  type PluginFile,
  PluginMediaType,
  type ThumbnailRequest,
} from '../ports/photoPlugin';
import { deleteByLookup, type Presence } from '../shared/deletionByLookup';
import { accessStateOf } from './mediaLibraryPermission';
import { isNotFound, presenceOf } from './assetPresence';
import { assetSizesOf } from './assetSizes';
import type { NativePhotoTrash } from './photoTrash';

const MEDIA_TYPES: Record<MediaType, PluginMediaType> = {
  [MediaType.UNKNOWN]: PluginMediaType.other,
  [MediaType.IMAGE]: PluginMediaType.image,
  [MediaType.VIDEO]: PluginMediaType.video,
  [MediaType.AUDIO]: PluginMediaType.audio,
};

/** Where expo-image-manipulator writes its results; nothing else of ours is cached. */
const MANIPULATOR_CACHE = 'ImageManipulator';

/** Images and videos under the filter, oldest first: index ranges map to offset and limit. */
function mediaQuery(filter: CreationFilter): Query {
  return new Query()
    .within(AssetField.MEDIA_TYPE, [MediaType.IMAGE, MediaType.VIDEO])
    .gte(AssetField.CREATION_TIME, filter.from.getTime())
    .lt(AssetField.CREATION_TIME, filter.before.getTime())
    .orderBy({ key: AssetField.CREATION_TIME, ascending: true });
}

/** Creation times and durations come in milliseconds. */
function toPluginAsset(item: AssetMetadata | AssetInfo): PluginAsset {
  return {
    id: item.id,
    type: MEDIA_TYPES[item.mediaType] ?? PluginMediaType.other,
    width: item.width ?? 0,
    height: item.height ?? 0,
    duration: item.duration ? Math.round(item.duration / 1000) : 0,
    createDateSecond: item.creationTime === null ? null : Math.floor(item.creationTime / 1000),
    title: item.filename,
    favorite: item.isFavorite,
  };
}

/** The phone's photo library through expo-media-library, thumbnails through expo-image-manipulator. */
export class NativePhotoPlugin implements PhotoPluginPort {
  // PhotoKit moves deleted items to its Recently Deleted album for 30 days. Android 11's trash
  // is the app's own Recently deleted screen, which the result screen names itself.
  readonly deletedItemsKeptDays = Platform.OS === 'ios' ? 30 : 0;

  /** `trash` moves deletions into the system's trash where the phone has one the app can reach. */
  constructor(private readonly trash?: Pick<NativePhotoTrash, 'moveIn'>) {}

  async requestAccess(): Promise<PhotoAccessState> {
    return accessStateOf(await requestPermissionsAsync(false, ['photo', 'video']));
  }

  async clearFileCache(): Promise<void> {
    const scratch = new Directory(Paths.cache, MANIPULATOR_CACHE);
    if (scratch.exists) scratch.delete();
  }

  async albums(filter: CreationFilter): Promise<PluginAlbum[]> {
    const assetCount = (await this.assetCount(filter)) ?? 0;
    return assetCount === 0 ? [] : [{ id: 'all', name: 'Recent', assetCount, filter }];
  }

  async assetCount(filter: CreationFilter): Promise<number | null> {
    // The query API has no count; the older one counts on the same creation-time
    // column, with strict bounds, so the start moves back by its 1 ms resolution.
    const page = await getAssetsAsync({
      first: 1,
      mediaType: ['photo', 'video'],
      createdAfter: filter.from.getTime() - 1,
      createdBefore: filter.before.getTime(),
    });
    return page.totalCount;
  }

  async albumItems(album: PluginAlbum, start: number, end: number): Promise<PluginAsset[]> {
    if (end <= start) return [];
    const items = await mediaQuery(album.filter).offset(start).limit(end - start).exeForMetadata();
    return items.map(toPluginAsset);
  }

  /** Null when the item is gone; any other failure of the lookup rejects. */
  async assetById(id: string): Promise<PluginAsset | null> {
    try {
      return toPluginAsset(await new Asset(id).getInfo());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async thumbnail(asset: PluginAsset, request: ThumbnailRequest): Promise<Uint8Array | null> {
    const uri = await new Asset(asset.id).getUri();
    const source =
      asset.type === PluginMediaType.video ? await firstVideoFrame(uri) : await ImageManipulator.manipulate(uri).renderAsync();
    // Fill the box and cut the overflow, centred, so the result is exactly the size asked.
    const scale = Math.max(request.width / source.width, request.height / source.height);
    const width = Math.max(request.width, Math.round(source.width * scale));
    const height = Math.max(request.height, Math.round(source.height * scale));
    const image = await ImageManipulator.manipulate(source)
      .resize({ width, height })
      .crop({
        originX: Math.floor((width - request.width) / 2),
        originY: Math.floor((height - request.height) / 2),
        width: request.width,
        height: request.height,
      })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: request.quality / 100 });
    const file = new File(saved.uri);
    try {
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  }

  async file(asset: PluginAsset): Promise<PluginFile | null> {
    try {
      const uri = await new Asset(asset.id).getUri();
      const file = new File(uri);
      if (!file.exists) return null;
      return { path: decodeURI(uri.replace(/^file:\/\//, '')), uri, byteLength: file.size };
    } catch {
      return null;
    }
  }

  /** The file itself: the phone's image view decodes a photo at the size it is drawn. */
  async displayImage(asset: PluginAsset): Promise<string | null> {
    return (await this.file(asset))?.uri ?? null;
  }

  /** One query of the library's own size column, through the app's own native module. */
  byteSizes(ids: readonly string[]): Promise<Map<string, number>> {
    return assetSizesOf(ids);
  }

  async contentDigest(asset: PluginAsset): Promise<string | null> {
    try {
      const file = new File(await new Asset(asset.id).getUri());
      return file.exists ? (file.info({ md5: true }).md5 ?? null) : null;
    } catch {
      return null;
    }
  }

  /**
   * Into the system's trash where this phone has one the app can reach (Android 11 and
   * later, its answer read back from MediaStore); else the system's deletion, whose answer
   * says nothing of what it removed: what is gone afterwards is what happened.
   */
  async deleteAssets(ids: readonly string[]): Promise<PluginDeletion> {
    const trashed = await this.trash?.moveIn(ids, lookUp);
    if (trashed) return trashed;
    return deleteByLookup(ids, lookUp, async (present) => {
      try {
        // The system asks the user to confirm; a refusal rejects.
        await Asset.delete(present.map((id) => new Asset(id)));
        return 'done';
      } catch (error) {
        devLog(`Photo deletion not done: ${String(error)}`);
        return 'declined';
      }
    });
  }
}

/** Anything but "not found" is a failed lookup, which never counts as gone. */
async function lookUp(id: string): Promise<Presence> {
  const presence = await presenceOf(new Asset(id), Platform.OS);
  if (presence === 'unknown') devLog(`Lookup of ${id} failed`);
  return presence;
}

/** Frame 0 of a video, as an image the manipulator can take. */
async function firstVideoFrame(uri: string) {
  const player = createVideoPlayer({ uri });
  try {
    const [frame] = await player.generateThumbnailsAsync([0]);
    if (!frame) throw new Error(`No frame in ${uri}`);
    return frame;
  } finally {
    player.release();
  }
}
