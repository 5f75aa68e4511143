import { devLog } from '../../shared/devLog';
import { pick, platformResolvedTexts } from '../../shared/l10n/currentTexts';
import {
  type CreationFilter,
  PhotoAccessState,
  type PhotoPluginPort,
  type PluginAlbum,
  type PluginAsset,
  type PluginDeletion,
  type PixelBox,
  PluginMediaType,
  type PluginFile,
  type ThumbnailRequest,
} from '../ports/photoPlugin';
import { TRASH_DAYS } from '../ports/photoTrash';
import { type FolderEntry, pluginAssetOf } from './folderIndex';
import type { WebPhotoFolders } from './photoFolders';
import { ThumbnailCache } from './thumbnailCache';
import { DecodeSlots } from './decodeSlots';
import { fittedJpeg, jpegThumbnail } from './thumbnails';
import { anyTab, type StoreOwnership } from './instanceLock';

/** Pictures made for image views, kept by file and size: the cards on screen, ahead and just behind. */
const DISPLAY_PICTURES = 12;
const DISPLAY_QUALITY = 90;

/** Grid thumbnails decoded at once: enough to keep the browser's decoders busy, few enough that the first tiles come first. */
const GRID_DECODES = 4;

export type ConfirmDialog = (message: string) => boolean;

const ARABIC_FILES: Record<Intl.LDMLPluralRule, (count: number) => string> = {
  zero: (n) => `${n} ملف`,
  one: () => 'ملف واحد',
  two: () => 'ملفين',
  few: (n) => `${n} ملفات`,
  many: (n) => `${n} ملفًا`,
  other: (n) => `${n} ملف`,
};

/**
 * The browser's stand-in for the phone's own deletion dialog, so in the language
 * the system would pick for the app, not the app's own setting. The files go to the
 * folder's Recently deleted, as a phone's gallery keeps them.
 */
export function deletionQuestion(count: number, folder: string): string {
  return pick(
    {
      en: `Move ${count} ${count === 1 ? 'file' : 'files'} of the folder "${folder}" to Recently deleted? They are kept there for ${TRASH_DAYS} days.`,
      es: `¿Mover ${count} ${count === 1 ? 'archivo' : 'archivos'} de la carpeta "${folder}" a Eliminados recientemente? Se guardan allí ${TRASH_DAYS} días.`,
      ar: `هل تريد نقل ${ARABIC_FILES[new Intl.PluralRules('ar').select(count)](count)} من المجلد "${folder}" إلى المحذوفة مؤخرًا؟ ستبقى هناك لمدة ${TRASH_DAYS} يومًا.`,
    },
    platformResolvedTexts(),
  );
}

/** The photo library of the browser build: the files of one folder (see WebPhotoFolders). */
export class WebPhotoPlugin implements PhotoPluginPort {
  /** A deleted file leaves the folder at once. */
  readonly deletedItemsKeptDays = 0;

  /** Object URLs handed out for files, released when the cache is cleared. */
  private readonly urls = new Map<string, string>();
  private readonly gridDecodes = new DecodeSlots(GRID_DECODES);
  /** Object URLs of pictures made for image views, oldest first; a file's own URL where none was needed. */
  private readonly displayed = new Map<string, Promise<string | null>>();

  constructor(
    private readonly folders: WebPhotoFolders,
    private readonly confirm: ConfirmDialog = (message) => window.confirm(message),
    private readonly thumbnails = new ThumbnailCache(),
    /** Deletions go on only while this tab holds the store, whose journal counts what they removed. */
    private readonly owner: StoreOwnership = anyTab,
  ) {}

  async requestAccess(): Promise<PhotoAccessState> {
    let permission = await this.folders.permission();
    if (permission !== 'granted') permission = await this.folders.requestPermission();
    return permission === 'granted' ? PhotoAccessState.authorized : PhotoAccessState.denied;
  }

  async clearFileCache(): Promise<void> {
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
    const pictures = [...this.displayed.values()];
    this.displayed.clear();
    for (const picture of pictures) void picture.then((url) => url && this.release(url));
  }

  async albums(filter: CreationFilter): Promise<PluginAlbum[]> {
    const assetCount = (await this.assetCount(filter)) ?? 0;
    return assetCount === 0 ? [] : [{ id: 'all', name: (await this.folders.info()).name, assetCount, filter }];
  }

  async assetCount(filter: CreationFilter): Promise<number | null> {
    const index = await this.folders.currentIndex();
    return index.items.count(filter.from.getTime(), filter.before.getTime());
  }

  async albumItems(album: PluginAlbum, start: number, end: number): Promise<PluginAsset[]> {
    const index = await this.folders.currentIndex();
    return index.items.range(album.filter.from.getTime(), album.filter.before.getTime(), start, end).map(pluginAssetOf);
  }

  async assetById(id: string): Promise<PluginAsset | null> {
    const entry = (await this.folders.currentIndex()).items.get(id);
    return entry ? pluginAssetOf(entry) : null;
  }

  async thumbnail(asset: PluginAsset, request: ThumbnailRequest): Promise<Uint8Array | null> {
    const entry = (await this.folders.currentIndex()).items.get(asset.id);
    if (!entry) return null;
    const file = await entry.handle.getFile();
    const cached = ThumbnailCache.wants(request.width, request.height);
    // Keyed by the file as it is now, so a photo changed outside the app is drawn afresh.
    const key = { id: entry.id, byteLength: file.size, lastModified: file.lastModified, ...request };
    if (cached) {
      const kept = await this.thumbnails.get(key);
      if (kept) return kept;
    }
    const make = () => jpegThumbnail(file, entry.type, request, entry);
    // Grid tiles are asked for a screen at a time: decoded in turn, the first screen comes first.
    const jpeg = cached ? await this.gridDecodes.run(make) : await make();
    if (cached) void this.thumbnails.put(key, jpeg);
    return jpeg;
  }

  async file(asset: PluginAsset): Promise<PluginFile | null> {
    const found = await this.currentFile(asset.id);
    return found && { path: found.entry.id, uri: this.fileUrl(asset.id, found.content), byteLength: found.content.size };
  }

  /** The item's index entry and its file as it is now; null once removed or moved outside the app since the index was read. */
  private async currentFile(id: string): Promise<{ entry: FolderEntry; content: File } | null> {
    const entry = (await this.folders.currentIndex()).items.get(id);
    if (!entry) return null;
    try {
      return { entry, content: await entry.handle.getFile() };
    } catch {
      return null;
    }
  }

  private fileUrl(id: string, content: File): string {
    let uri = this.urls.get(id);
    if (!uri) {
      uri = URL.createObjectURL(content);
      this.urls.set(id, uri);
    }
    return uri;
  }

  /** A picture's URL goes; a file's own URL stays for the file's other views. */
  private release(url: string): void {
    if (![...this.urls.values()].includes(url)) URL.revokeObjectURL(url);
  }

  /**
   * A JPEG of the photo fitted inside the box, made once: the browser decodes an image
   * whole on the page's thread when it first draws it (a 12-megapixel photo takes about
   * as long as three frames), and this picture is drawn at once. The file itself serves
   * a photo that already fits, a video, and any file the browser cannot decode.
   */
  async displayImage(asset: PluginAsset, box: PixelBox): Promise<string | null> {
    const found = await this.currentFile(asset.id);
    if (!found) return null;
    const { entry, content } = found;
    const width = Math.max(1, Math.round(box.width));
    const height = Math.max(1, Math.round(box.height));
    // Keyed by the file as it is now, so a photo changed outside the app is drawn afresh.
    const key = `${entry.id}|${content.size}|${content.lastModified}|${width}x${height}`;
    const known = this.displayed.get(key);
    if (known) {
      // Used again: it becomes the newest.
      this.displayed.delete(key);
      this.displayed.set(key, known);
      return known;
    }
    const made = (async () => {
      const jpeg =
        entry.type === PluginMediaType.image
          ? await fittedJpeg(content, entry, { width, height }, DISPLAY_QUALITY).catch((error: unknown) => {
              devLog(`No display picture for ${entry.id}: ${String(error)}`);
              return null;
            })
          : null;
      return jpeg ? URL.createObjectURL(jpeg) : this.fileUrl(asset.id, content);
    })();
    this.displayed.set(key, made);
    while (this.displayed.size > DISPLAY_PICTURES) {
      const [oldest, picture] = this.displayed.entries().next().value!;
      this.displayed.delete(oldest);
      void picture.then((url) => url && this.release(url));
    }
    return made;
  }

  /** From the library's index, which read every file's size when it was built: no file is opened. */
  async byteSizes(ids: readonly string[]): Promise<Map<string, number>> {
    const index = await this.folders.currentIndex();
    const sizes = new Map<string, number>();
    for (const id of ids) {
      const entry = index.items.get(id);
      if (entry) sizes.set(id, entry.byteLength);
    }
    return sizes;
  }

  /** SHA-256 of the file as it is now. */
  async contentDigest(asset: PluginAsset): Promise<string | null> {
    const found = await this.currentFile(asset.id);
    if (!found) return null;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await found.content.arrayBuffer()));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /** Moves the files into the library folder's trash, each only if it is still the file that was listed. */
  async deleteAssets(ids: readonly string[]): Promise<PluginDeletion> {
    const { index, trash } = await this.folders.currentLibrary();
    const asked = [...new Set(ids)];
    const known = asked.filter((id) => index.items.get(id));
    const report: PluginDeletion = { deleted: [], missing: asked.filter((id) => !index.items.get(id)), changed: [], declined: false };
    if (known.length === 0) return report;
    if (!this.confirm(deletionQuestion(known.length, index.name))) return { ...report, declined: true };
    // Asked again for every file, after the question too: another tab may have taken the
    // store over meanwhile (while the question was up, say) and settled the journal already.
    for (const id of known) {
      const removal = await this.owner.asOwner(() =>
        index.delete(id, (entry, handle) => trash.put(id, { parent: entry.parent, name: entry.name, handle })),
      );
      if (removal === 'deleted' || removal === 'missing') this.forgetUrl(id);
      if (removal === 'deleted') report.deleted.push(id);
      else if (removal === 'missing') report.missing.push(id);
      else if (removal === 'changed') report.changed.push(id);
      else devLog(`Could not delete ${id}`);
    }
    if (report.changed.length > 0) devLog(`Left ${report.changed.length} changed since they were read: ${report.changed.join(', ')}`);
    return report;
  }

  private forgetUrl(id: string): void {
    const url = this.urls.get(id);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(id);
  }
}
