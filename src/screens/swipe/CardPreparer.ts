import { devLog } from '../../shared/devLog';
import { AssetKind, type PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoFile, PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../ui/jpegDataUri';

/** Up to this many bytes a photo is shown from its full-quality image. */
export const FULL_IMAGE_LIMIT = 10485760;

/** Players need a moment before their file can be measured. */
export const VIDEO_WAIT_MS = 500;

/** The JPEG quality for showing a photo above the limit: falls in proportion to its size, 1 to 100. */
export function jpegQualityFor(weight: number): number {
  const exact = (FULL_IMAGE_LIMIT / weight) * 100;
  return Math.min(100, Math.max(1, Math.floor(exact + 0.5)));
}

export type CardContent =
  | {
      kind: 'image';
      /** Null when the platform has no file for the photo. */
      uri: string | null;
      /** The photo's own file, or a JPEG re-encoded from it for photos above the limit. */
      source: 'full' | 'jpeg';
    }
  | {
      kind: 'video';
      uri: string | null;
      /** Shown until the player is ready. */
      thumbnailUri: string | null;
    };

export interface CardSize {
  /** Pixels. */
  width: number;
  height: number;
}

export interface CardPreparerOptions {
  /** Pixels; videos get their thumbnail at this size. */
  cardSize: CardSize;
  sleep?: (ms: number) => Promise<void>;
  /** The platform's length query of a file. */
  lengthOf?: (file: PhotoFile) => number;
}

function fileLength(file: PhotoFile): number {
  const length = file.byteLength;
  if (!Number.isSafeInteger(length) || length < 0) throw new Error(`No length for ${file.path}`);
  return length;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the card shows, and the measured weight that gates the screen's buttons. */
export interface PreparedCard {
  readonly index: number;
  readonly weight: number;
  /**
   * The measurement has ended and its weight was not handed over yet. A file that cannot
   * be read (empty, removed or renamed since the library was read) ends with weight 0 and
   * is decided all the same.
   */
  readonly measured: boolean;
  readonly content: CardContent | null;
}

/**
 * Measures the photo on screen and builds what its card shows, fetching the file of
 * the photo after it meanwhile. Weight and content belong to the index they were
 * prepared for: a preparation overtaken by a later one changes nothing.
 */
export class CardPreparer {
  preparedIndex = -1;
  private card: PreparedCard = { index: -1, weight: 0, measured: false, content: null };
  private prefetched: { id: string; file: PhotoFile | null } | null = null;
  private preparations = 0;
  private prefetches = 0;
  private readonly listeners = new Set<() => void>();
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly lengthOf: (file: PhotoFile) => number;

  constructor(
    private readonly library: PhotoLibrary,
    private readonly options: CardPreparerOptions,
  ) {
    this.sleep = options.sleep ?? defaultSleep;
    this.lengthOf = options.lengthOf ?? fileLength;
  }

  get prepared(): PreparedCard {
    return this.card;
  }

  /** 0 until measured, and again once a decision was handed over. */
  get weight(): number {
    return this.card.weight;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hands the weight over to a decision: further requests wait for the next measurement. */
  takeWeight(): number {
    const { weight, measured } = this.card;
    if (weight !== 0 || measured) this.publish({ ...this.card, weight: 0, measured: false });
    return weight;
  }

  forgetPrefetched(): void {
    this.prefetches += 1;
    this.prefetched = null;
  }

  async prepare(photo: PhotoAsset, index: number, next: PhotoAsset | null): Promise<void> {
    const turn = ++this.preparations;
    const stale = () => turn !== this.preparations;
    this.preparedIndex = index;
    this.publish({ index, weight: 0, measured: false, content: null });

    const currentFile = this.prefetched?.id === photo.id ? this.prefetched.file : await this.fileOf(photo);
    if (next) this.prefetch(next);

    if (photo.kind === AssetKind.video) {
      const thumbnail = this.library
        .thumbnail(photo, this.options.cardSize.width, this.options.cardSize.height)
        .catch(() => null);
      await this.sleep(VIDEO_WAIT_MS);
      const content: CardContent = { kind: 'video', uri: currentFile?.uri ?? null, thumbnailUri: dataUri(await thumbnail) };
      let weight = 0;
      try {
        weight = currentFile ? this.lengthOf(currentFile) : 0;
      } catch (error) {
        devLog(`Error getting video weight: ${String(error)}`);
      }
      if (!stale()) this.publish({ index, weight, measured: true, content });
      return;
    }

    let file = currentFile;
    let weight = 0;
    try {
      file ??= await this.library.assetFile(photo);
      weight = file ? this.lengthOf(file) : 0;
    } catch (error) {
      devLog(`Error getting image weight: ${String(error)}`);
      weight = 0;
    }
    devLog(`The shown image has a weight of ${weight} - height: ${photo.size.height} - width: ${photo.size.width}`);
    const full: CardContent = { kind: 'image', uri: file?.uri ?? null, source: 'full' };
    let content = full;
    if (weight > FULL_IMAGE_LIMIT) {
      const jpeg = await this.library
        .thumbnail(photo, Math.round(photo.size.width), Math.round(photo.size.height), jpegQualityFor(weight))
        .catch(() => null);
      if (jpeg) content = { kind: 'image', uri: jpegDataUri(jpeg), source: 'jpeg' };
    }
    if (!stale()) this.publish({ index, weight, measured: true, content });
  }

  private async fileOf(photo: PhotoAsset): Promise<PhotoFile | null> {
    return this.library.assetFile(photo).catch(() => null);
  }

  private prefetch(next: PhotoAsset): void {
    const turn = ++this.prefetches;
    void this.fileOf(next).then((file) => {
      if (turn === this.prefetches) this.prefetched = { id: next.id, file };
    });
  }

  private publish(card: PreparedCard): void {
    this.card = card;
    for (const listener of [...this.listeners]) listener();
  }
}

function dataUri(bytes: Uint8Array | null): string | null {
  return bytes ? jpegDataUri(bytes) : null;
}
