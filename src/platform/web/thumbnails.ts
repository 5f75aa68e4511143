import { PluginMediaType, type ThumbnailRequest } from '../ports/photoPlugin';
import { imageSize } from './mediaFacts';

/** Frame 0 of a video file, decoded by the browser's own player. */
async function firstVideoFrame(file: Blob): Promise<ImageBitmap> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  try {
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error(`The browser cannot decode this video (${video.error?.message ?? 'unknown'})`));
      video.src = url;
    });
    // A seek makes the frame at 0 the one painted, whatever the element showed first.
    await new Promise<void>((resolve) => {
      video.onseeked = () => resolve();
      video.currentTime = 0;
    });
    // A busy browser can end the seek before the frame is decoded; a bitmap needs the frame.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve) => {
        video.oncanplay = () => resolve();
      });
    }
    return await createImageBitmap(video);
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/** How far into a JPEG its frame header is looked for: past the EXIF block (at most 64 KiB) and the tables. */
const JPEG_HEAD_BYTES = 256 * 1024;

interface WebCodecsImageDecoder {
  decode(): Promise<{ image: VideoFrame }>;
  close(): void;
}
type ImageDecoderType = {
  new (init: { data: ReadableStream<Uint8Array>; type: string; desiredWidth: number; desiredHeight: number }): WebCodecsImageDecoder;
  isTypeSupported(type: string): Promise<boolean>;
};

/**
 * A JPEG decoded straight at a fraction of its size by the browser's image decoder
 * (WebCodecs), which skips most of the work a whole decode does; drawn, the frame is
 * turned by its EXIF orientation. Null where the browser has no such decoder.
 */
async function decodeJpegAtScale(file: Blob, scale: number): Promise<ImageBitmap | null> {
  const Decoder = (globalThis as { ImageDecoder?: ImageDecoderType }).ImageDecoder;
  if (!Decoder || !(await Decoder.isTypeSupported('image/jpeg'))) return null;
  const head = new Uint8Array(await file.slice(0, JPEG_HEAD_BYTES).arrayBuffer());
  if (head[0] !== 0xff || head[1] !== 0xd8) return null;
  // The size as stored, before the EXIF orientation turns it: the decoder's desired size is in those terms.
  const stored = imageSize(head);
  if (stored.width <= 0 || stored.height <= 0) return null;
  const decoder = new Decoder({
    data: file.stream(),
    type: 'image/jpeg',
    desiredWidth: Math.max(1, Math.ceil(stored.width * scale)),
    desiredHeight: Math.max(1, Math.ceil(stored.height * scale)),
  });
  try {
    const { image } = await decoder.decode();
    try {
      const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      return canvas.transferToImageBitmap();
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/**
 * The picture decoded no larger than needed to cover the box: the browser can then
 * decode a large photo at a fraction of its size, far faster than whole. Its size as
 * shown (after the EXIF orientation) comes from the index; unknown, it is decoded whole.
 */
async function decodeToCover(file: Blob, shown: { width: number; height: number }, box: { width: number; height: number }): Promise<ImageBitmap> {
  if (shown.width > 0 && shown.height > 0) {
    const scale = Math.max(box.width / shown.width, box.height / shown.height);
    if (scale < 1) {
      // Any other file, or a JPEG this decoder cannot read, is decoded whole and then resized.
      const scaled = await decodeJpegAtScale(file, scale).catch(() => null);
      if (scaled) return scaled;
      const resizeWidth = Math.max(1, Math.ceil(shown.width * scale));
      const resizeHeight = Math.max(1, Math.ceil(shown.height * scale));
      return createImageBitmap(file, { resizeWidth, resizeHeight, resizeQuality: 'medium' });
    }
  }
  return createImageBitmap(file);
}

/**
 * A JPEG of exactly the size asked: the picture scaled to fill it, the overflow
 * cut evenly from both sides, as grid cells show it. `shown` is the picture's own
 * size, when known.
 */
export async function jpegThumbnail(
  file: Blob,
  type: PluginMediaType,
  request: ThumbnailRequest,
  shown: { width: number; height: number } = { width: 0, height: 0 },
): Promise<Uint8Array> {
  const width = Math.max(1, Math.round(request.width));
  const height = Math.max(1, Math.round(request.height));
  const picture = type === PluginMediaType.video ? await firstVideoFrame(file) : await decodeToCover(file, shown, { width, height });
  try {
    const scale = Math.max(width / picture.width, height / picture.height);
    const cropWidth = width / scale;
    const cropHeight = height / scale;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      picture,
      (picture.width - cropWidth) / 2,
      (picture.height - cropHeight) / 2,
      cropWidth,
      cropHeight,
      0,
      0,
      width,
      height,
    );
    const quality = Math.min(1, Math.max(0, request.quality / 100));
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    picture.close();
  }
}

/**
 * The whole picture fitted inside the box, as a JPEG, or null when it is no larger than
 * the box already (the file itself then serves). The decode runs off the page's thread:
 * a view shown from this picture draws it without decoding a large photo first.
 */
export async function fittedJpeg(
  file: Blob,
  shown: { width: number; height: number },
  box: { width: number; height: number },
  quality: number,
): Promise<Blob | null> {
  if (shown.width <= 0 || shown.height <= 0) return null;
  const scale = Math.min(box.width / shown.width, box.height / shown.height);
  if (!(scale < 1)) return null;
  const width = Math.max(1, Math.round(shown.width * scale));
  const height = Math.max(1, Math.round(shown.height * scale));
  const picture =
    (await decodeJpegAtScale(file, scale).catch(() => null)) ??
    (await createImageBitmap(file, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }));
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser');
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    picture.close();
  }
}
