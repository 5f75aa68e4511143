import { devLog } from '../../../shared/devLog';
import { Listeners } from '../../../shared/Listeners';
import { AssetKind, type PhotoAsset } from '../../../data/photos/PhotoAsset';
import type { PhotoFile, PhotoLibrary } from '../../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../../ui/jpegDataUri';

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
  /** Pixels; photos are shown from a picture of this size, videos get their thumbnail at it. */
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

/** A photo's weight and content, measured before its card is shown. */
interface MeasuredImage {
  readonly weight: number;
  readonly content: CardContent;
}

/** A photo after the one on screen, fetched and (unless a video) measured ahead. */
interface Ahead {
  readonly file: PhotoFile | null;
  readonly image: MeasuredImage | null;
}

/**
 * Measures the photo on screen and builds what its card shows, doing the same meanwhile
 * for the photos after it (their files, and for photos their weight and content, drawn
 * out of sight to be decoded), so that the next card is ready the moment it is shown.
 * Weight and content belong to the index they were prepared for: a preparation
 * overtaken by a later one changes nothing.
 */
export class CardPreparer {
  preparedIndex = -1;
  private card: PreparedCard = { index: -1, weight: 0, measured: false, content: null };
  /** The card's weight went to a decision: further requests wait for the next measurement. */
  private handedOver = false;
  /** By photo id, the photos after the one on screen; only those the last preparation named. */
  private ahead = new Map<string, Ahead>();
  private wanted: readonly PhotoAsset[] = [];
  /** Photos whose fetch ahead is running (since the last time the fetched ones were forgotten). */
  private fetching = new Set<string>();
  private upcomingContents: readonly CardContent[] = [];
  private preparations = 0;
  private prefetches = 0;
  private readonly listeners = new Listeners();
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly lengthOf: (file: PhotoFile) => number;

  constructor(
    private readonly library: PhotoLibrary,
    private readonly options: CardPreparerOptions,
  ) {
    this.sleep = options.sleep ?? defaultSleep;
    this.lengthOf = options.lengthOf ?? fileLength;
  }

  /** The pixel size pictures are made for. */
  get cardSize(): CardSize {
    return this.options.cardSize;
  }

  get prepared(): PreparedCard {
    return this.card;
  }

  /** 0 until measured, and again once a decision was handed over. */
  get weight(): number {
    return this.handedOver ? 0 : this.card.weight;
  }

  /** What the photos after the one on screen will show, nearest first, once measured ahead; videos left out. */
  get upcoming(): readonly CardContent[] {
    return this.upcomingContents;
  }

  /** The card was measured and its weight was not handed over yet. */
  get decidable(): boolean {
    return this.card.measured && !this.handedOver;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Hands the weight over to a decision: further requests wait for the next measurement.
   * Nothing is drawn differently, so nothing is published: the decision's write starts
   * without a render ahead of it.
   */
  takeWeight(): number {
    const weight = this.weight;
    this.handedOver = true;
    return weight;
  }

  forgetPrefetched(): void {
    this.prefetches += 1;
    this.fetching = new Set();
    this.ahead = new Map();
    this.wanted = [];
    this.refreshUpcoming();
  }

  /**
   * The photos after the one on screen are these now (the queue was put in another order):
   * what was fetched for photos no longer among them is let go, the others are fetched.
   */
  prepareAhead(following: readonly PhotoAsset[]): void {
    this.fetchAhead(following);
    this.notify();
  }

  /** Prepares the card of the photo at `index`, and the photos in `following` (those after it) ahead. */
  async prepare(photo: PhotoAsset, index: number, following: readonly PhotoAsset[]): Promise<void> {
    const turn = ++this.preparations;
    const stale = () => turn !== this.preparations;
    this.preparedIndex = index;
    const ahead = this.ahead.get(photo.id);
    if (ahead?.image) {
      // Measured while the photo before it was on screen: one publication, no empty card between.
      this.card = { index, weight: ahead.image.weight, measured: true, content: ahead.image.content };
      this.handedOver = false;
      this.fetchAhead(following);
      this.notify();
      return;
    }
    this.publish({ index, weight: 0, measured: false, content: null });

    const currentFile = ahead ? ahead.file : await this.fileOf(photo);
    this.fetchAhead(following);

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

    const image = await this.measureImage(photo, currentFile);
    if (!stale()) this.publish({ index, measured: true, ...image });
  }

  /** A photo's weight, and the full-quality file or, above the limit, a JPEG made from it. */
  private async measureImage(photo: PhotoAsset, known: PhotoFile | null): Promise<MeasuredImage> {
    let file = known;
    let weight = 0;
    try {
      file ??= await this.library.assetFile(photo);
      weight = file ? this.lengthOf(file) : 0;
    } catch (error) {
      devLog(`Error getting image weight: ${String(error)}`);
      weight = 0;
    }
    devLog(`The shown image has a weight of ${weight} - height: ${photo.size.height} - width: ${photo.size.width}`);
    if (weight <= FULL_IMAGE_LIMIT) {
      const { width, height } = this.options.cardSize;
      const shown = file ? await this.library.displayImage(photo, width, height).catch(() => null) : null;
      return { weight, content: { kind: 'image', uri: shown ?? file?.uri ?? null, source: 'full' } };
    }
    const full: CardContent = { kind: 'image', uri: file?.uri ?? null, source: 'full' };
    const jpeg = await this.library
      .thumbnail(photo, Math.round(photo.size.width), Math.round(photo.size.height), jpegQualityFor(weight))
      .catch(() => null);
    return { weight, content: jpeg ? { kind: 'image', uri: jpegDataUri(jpeg), source: 'jpeg' } : full };
  }

  private async fileOf(photo: PhotoAsset): Promise<PhotoFile | null> {
    return this.library.assetFile(photo).catch(() => null);
  }

  /**
   * Keeps what was fetched for the photos still wanted and fetches the others, side by
   * side: making a picture can take longer than a quick decision, and one at a time would
   * fall behind. A fetch still running for a photo that is still wanted goes on.
   */
  private fetchAhead(following: readonly PhotoAsset[]): void {
    const wanted = new Set(following.map((photo) => photo.id));
    for (const id of [...this.ahead.keys()]) if (!wanted.has(id)) this.ahead.delete(id);
    this.wanted = following;
    this.refreshUpcoming();
    const generation = this.prefetches;
    const stillWanted = (photo: PhotoAsset) => generation === this.prefetches && this.wanted.some((p) => p.id === photo.id);
    for (const photo of following) {
      if (this.ahead.has(photo.id) || this.fetching.has(photo.id)) continue;
      this.fetching.add(photo.id);
      void (async () => {
        try {
          const file = await this.fileOf(photo);
          if (!stillWanted(photo)) return;
          this.ahead.set(photo.id, { file, image: null });
          // A player needs its moment on screen before its file is measured; a photo is measured now.
          if (photo.kind === AssetKind.video) return;
          const image = await this.measureImage(photo, file);
          if (!stillWanted(photo)) return;
          this.ahead.set(photo.id, { file, image });
          this.refreshUpcoming();
          this.notify();
        } finally {
          if (generation === this.prefetches) this.fetching.delete(photo.id);
        }
      })();
    }
  }

  private refreshUpcoming(): void {
    const contents = this.wanted.flatMap((photo) => {
      const image = this.ahead.get(photo.id)?.image;
      return image ? [image.content] : [];
    });
    const same = contents.length === this.upcomingContents.length && contents.every((c, i) => c === this.upcomingContents[i]);
    if (!same) this.upcomingContents = contents;
  }

  private publish(card: PreparedCard): void {
    this.card = card;
    this.handedOver = false;
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}

function dataUri(bytes: Uint8Array | null): string | null {
  return bytes ? jpegDataUri(bytes) : null;
}
