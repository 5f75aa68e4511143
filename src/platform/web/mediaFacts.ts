import { parse as parseExif } from 'exifr';

import { PluginMediaType } from '../ports/photoPlugin';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'avif', 'bmp'];
const VIDEO_EXTENSIONS = ['mp4', 'm4v', 'mov', 'webm', 'mkv', '3gp', 'avi'];

/** Image or video by the file's type; null for anything else, which the library ignores. */
export function mediaTypeOf(name: string, mimeType = ''): PluginMediaType.image | PluginMediaType.video | null {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  if (IMAGE_EXTENSIONS.includes(extension)) return PluginMediaType.image;
  if (VIDEO_EXTENSIONS.includes(extension)) return PluginMediaType.video;
  if (mimeType.startsWith('image/')) return PluginMediaType.image;
  if (mimeType.startsWith('video/')) return PluginMediaType.video;
  return null;
}

export interface MediaFacts {
  width: number;
  height: number;
  /** Whole seconds. */
  duration: number;
  /** Capture time in milliseconds since the epoch, when the file records one. */
  capturedMs: number | null;
}

/** EXIF sits at the start of a JPEG and in its first 64 KB; the header size as well. */
const IMAGE_HEAD_BYTES = 256 * 1024;
/** A movie header bigger than this is not a phone clip's: give up on it. */
const MOVIE_HEADER_LIMIT = 16 * 1024 * 1024;

/** Capture times before this are no real photo's ("0000:00:00" reads as 1899 otherwise). */
const EARLIEST_CAPTURE_MS = new Date(1900, 0, 1).getTime();

/** A capture time only if it is one: from 1900 to now; otherwise the caller falls back to the next source. */
export function plausibleCapture(ms: number | null, now: number): number | null {
  return ms !== null && Number.isFinite(ms) && ms >= EARLIEST_CAPTURE_MS && ms <= now ? ms : null;
}

/**
 * An EXIF date-time ("2025:03:17 09:00:00", local time) read strictly: a month, day or
 * time out of range ("2025:13:45") is no date, rather than a date in another month.
 */
export function exifDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4}):(\d\d):(\d\d)[ T](\d\d):(\d\d):(\d\d)/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  date.setFullYear(year);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date.getTime() : null;
}

export async function readMediaFacts(file: Blob, type: PluginMediaType, now: number = Date.now()): Promise<MediaFacts> {
  if (type === PluginMediaType.video) {
    const facts = await movieFacts(file);
    return { ...facts, capturedMs: plausibleCapture(facts.capturedMs, now) };
  }
  const head = new Uint8Array(await file.slice(0, IMAGE_HEAD_BYTES).arrayBuffer());
  // The date's own text, not the library's date: it would roll an impossible date over.
  const exif = await parseExif(head, { pick: ['DateTimeOriginal', 'Orientation'], translateValues: false, reviveValues: false }).catch(
    () => undefined,
  );
  const size = imageSize(head);
  // Orientations 5 to 8 turn the picture a quarter: it is shown the other way round.
  const turned = typeof exif?.Orientation === 'number' && exif.Orientation >= 5 && exif.Orientation <= 8;
  return {
    width: turned ? size.height : size.width,
    height: turned ? size.width : size.height,
    duration: 0,
    capturedMs: plausibleCapture(exifDateTime(exif?.DateTimeOriginal), now),
  };
}

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Pixel size from the header of a JPEG, PNG, GIF, WebP or BMP; 0 × 0 when unknown. */
export function imageSize(b: Uint8Array): { width: number; height: number } {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const text = (at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));
  const unknown = { width: 0, height: 0 };
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return unknown;
      const marker = b[i + 1];
      if (marker === 0xff) {
        i += 1;
      } else if (SOF_MARKERS.has(marker)) {
        return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
      } else if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
        i += 2;
      } else {
        i += 2 + view.getUint16(i + 2);
      }
    }
    return unknown;
  }
  if (b.length >= 24 && text(1, 3) === 'PNG') return { width: view.getUint32(16), height: view.getUint32(20) };
  if (b.length >= 10 && text(0, 4) === 'GIF8') return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  if (b.length >= 30 && text(0, 4) === 'RIFF' && text(8, 4) === 'WEBP') {
    const chunk = text(12, 4);
    if (chunk === 'VP8 ') return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
    if (chunk === 'VP8L') {
      return {
        width: 1 + (((b[22] & 0x3f) << 8) | b[21]),
        height: 1 + (((b[24] & 0x0f) << 10) | (b[23] << 2) | ((b[22] & 0xc0) >> 6)),
      };
    }
    if (chunk === 'VP8X') return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)) };
  }
  if (b.length >= 26 && text(0, 2) === 'BM') return { width: view.getInt32(18, true), height: Math.abs(view.getInt32(22, true)) };
  return unknown;
}

const SECONDS_1904_TO_1970 = 2082844800;

async function bytes(file: Blob, start: number, end: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, end).arrayBuffer());
}

/** Creation time, duration and picture size from an MP4 or QuickTime movie header, wherever it sits. */
export async function movieFacts(file: Blob): Promise<MediaFacts> {
  const facts: MediaFacts = { width: 0, height: 0, duration: 0, capturedMs: null };
  let position = 0;
  while (position + 8 <= file.size) {
    const head = await bytes(file, position, position + 16);
    const view = new DataView(head.buffer);
    let size = view.getUint32(0);
    const type = String.fromCharCode(...head.subarray(4, 8));
    let headerLength = 8;
    if (size === 1 && head.length >= 16) {
      size = Number(view.getBigUint64(8));
      headerLength = 16;
    } else if (size === 0) {
      size = file.size - position;
    }
    if (size < headerLength) return facts;
    if (type === 'moov') {
      if (size > MOVIE_HEADER_LIMIT) return facts;
      readMoov(await bytes(file, position + headerLength, position + size), facts);
      return facts;
    }
    position += size;
  }
  return facts;
}

function readMoov(moov: Uint8Array, facts: MediaFacts): void {
  const view = new DataView(moov.buffer, moov.byteOffset, moov.byteLength);
  forEachBox(moov, 0, moov.length, (type, start, end) => {
    if (type === 'mvhd') {
      const v1 = moov[start] === 1;
      const created = v1 ? Number(view.getBigUint64(start + 4)) : view.getUint32(start + 4);
      const timescale = view.getUint32(start + (v1 ? 20 : 12));
      const duration = v1 ? Number(view.getBigUint64(start + 24)) : view.getUint32(start + 16);
      // 0 means "not set" in the format.
      if (created > 0) facts.capturedMs = (created - SECONDS_1904_TO_1970) * 1000;
      if (timescale > 0) facts.duration = Math.round(duration / timescale);
    } else if (type === 'trak' && facts.width === 0) {
      forEachBox(moov, start, end, (inner, innerStart, innerEnd) => {
        if (inner !== 'tkhd') return;
        // The matrix follows the version's times; width and height follow the matrix.
        const rest = innerStart + (moov[innerStart] === 1 ? 52 : 40);
        if (rest + 44 > innerEnd) return;
        const width = view.getUint32(rest + 36) / 65536;
        const height = view.getUint32(rest + 40) / 65536;
        if (width === 0 || height === 0) return;
        // A matrix with a = 0 turns the picture a quarter.
        const turned = view.getInt32(rest) === 0;
        facts.width = Math.round(turned ? height : width);
        facts.height = Math.round(turned ? width : height);
      });
    }
  });
}

/** Calls `visit` with each child box's type and its content range (after the header). */
function forEachBox(b: Uint8Array, start: number, end: number, visit: (type: string, start: number, end: number) => void): void {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let position = start;
  while (position + 8 <= end) {
    const size = view.getUint32(position);
    if (size < 8 || position + size > end) return;
    visit(String.fromCharCode(...b.subarray(position + 4, position + 8)), position + 8, position + size);
    position += size;
  }
}
