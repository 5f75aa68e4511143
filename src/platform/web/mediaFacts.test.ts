/*
 * Checks what is read from media files: their type, pixel size, duration and capture time. Real
 * samples are read whole, and some are altered in memory (EXIF removed, redated or turned, movie
 * boxes reordered), while hand-written headers cover formats the size reader knows besides JPEG.
 * Expected values come from a second source, either the time in the sample's name or the size in
 * its EXIF block. Photo times count as local and movie times as UTC.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { Blob as NodeBlob } from 'node:buffer';
import { join } from 'node:path';

import { parse as parseExif } from 'exifr';

import { PluginMediaType } from '../ports/photoPlugin';
import { withCaptureDate, withoutExif } from '../../../test/jpeg';
import { exifDateTime, imageSize, mediaTypeOf, plausibleCapture, readMediaFacts } from './mediaFacts';

const LIBRARY = join(__dirname, '../../../assets/sample-library');

function sample(pattern: RegExp): { name: string; bytes: Uint8Array } {
  for (const month of readdirSync(LIBRARY)) {
    const name = readdirSync(join(LIBRARY, month)).find((file) => pattern.test(file));
    if (name) return { name, bytes: new Uint8Array(readFileSync(join(LIBRARY, month, name))) };
  }
  // Without a matching sample the tests stop here with a clear message.
  throw new Error(`No sample file like ${pattern}`);
}

function blob(bytes: Uint8Array): Blob {
  return new NodeBlob([Uint8Array.from(bytes)]) as unknown as Blob;
}

/** The size our sample script wrote into the EXIF block, to check the header reading against. */
async function exifSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const { ExifImageWidth: width, ExifImageHeight: height } = await parseExif(bytes, ['ExifImageWidth', 'ExifImageHeight']);
  return { width, height };
}

/** The wall-clock time written in a sample's name (IMG_20260401_204214.jpg). */
function timeInName(name: string, utc: boolean): number {
  // The whole match comes first and is skipped; months count from 0 in a Date.
  // IMG_20260401_204214.jpg gives 2026, month 3, day 1, 20:42:14.
  const [, y, mo, d, h, mi, s] = /_(\d{4})(\d\d)(\d\d)_(\d\d)(\d\d)(\d\d)\./.exec(name)!.map(Number);
  return utc ? Date.UTC(y, mo - 1, d, h, mi, s) : new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Top-level boxes of an MP4, in a new order. */
function reorderBoxes(mp4: Uint8Array, order: string[]): Uint8Array {
  const boxes = new Map<string, Uint8Array>();
  const view = new DataView(mp4.buffer, mp4.byteOffset, mp4.byteLength);
  // Each box opens with its length as a 32-bit big-endian number, then four letters of type. The
  // walk relies on plain lengths: a 0 would never advance, and a 1 (a 64-bit length follows) would
  // step wrongly.
  for (let at = 0; at < mp4.length; at += view.getUint32(at)) {
    boxes.set(String.fromCharCode(...mp4.subarray(at + 4, at + 8)), mp4.subarray(at, at + view.getUint32(at)));
  }
  // Boxes not named in `order` are dropped, and naming one the file lacks throws.
  return Uint8Array.from(order.flatMap((type) => [...boxes.get(type)!]));
}

describe('media file types', () => {
  type Case = [name: string, mime: string, expected: PluginMediaType | null];
  // The MIME type decides only when the extension is in neither list, as for the name without one.
  const cases: Case[] = [
    ['IMG_0001.JPG', '', PluginMediaType.image],
    ['shot.heic', '', PluginMediaType.image],
    ['clip.MOV', '', PluginMediaType.video],
    ['clip.webm', '', PluginMediaType.video],
    ['no-extension', 'image/png', PluginMediaType.image],
    ['notes.txt', 'text/plain', null],
    ['song.mp3', 'audio/mpeg', null],
    ['.DS_Store', '', null],
  ];

  it.each(cases)('%s (%s) is %s', (name, mime, expected) => {
    expect(mediaTypeOf(name, mime)).toBe(expected);
  });
});

describe('photo facts', () => {
  it('reads the capture time from EXIF, in local time, and the size from the header', async () => {
    const { name, bytes } = sample(/^IMG_/);
    const facts = await readMediaFacts(blob(bytes), PluginMediaType.image);
    expect(facts.capturedMs).toBe(timeInName(name, false));
    expect(facts).toMatchObject(await exifSize(bytes));
  });

  it('has no capture time without EXIF, and keeps the size', async () => {
    const { bytes } = sample(/^IMG_/);
    const facts = await readMediaFacts(blob(withoutExif(bytes)), PluginMediaType.image);
    expect(facts.capturedMs).toBeNull();
    expect(facts).toMatchObject(await exifSize(bytes));
  });

  it('swaps width and height for a picture turned a quarter by its EXIF orientation', async () => {
    const { bytes } = sample(/^IMG_/);
    // A copy, because the unaltered bytes are still needed for the expected size.
    const turned = Uint8Array.from(bytes);
    // Our EXIF writes Orientation (0x0112) as a SHORT of value 1; make it 6 (turned right).
    const entry = [0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x00];
    const at = turned.findIndex((_, i) => entry.every((byte, k) => turned[i + k] === byte));
    // The value follows two bytes of tag, two of type and four of count; its low byte comes first.
    turned[at + 8] = 6;
    const { width, height } = await exifSize(bytes);
    // With a square sample the swap could not be seen, and the next check would prove nothing.
    expect(width).not.toBe(height);
    expect(await readMediaFacts(blob(turned), PluginMediaType.image)).toMatchObject({ width: height, height: width });
  });

  type Case = [format: string, header: number[], size: { width: number; height: number }];
  // Each header is just long enough to be accepted. PNG stores big-endian numbers (0x012c is 300),
  // GIF little-endian ones (0x40, 0x01 is 320). The BMP height is -8, the sign for rows stored
  // top-down, and reads as 8.
  const cases: Case[] = [
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x01, 0x2c, 0, 0, 0, 0xc8], { width: 300, height: 200 }],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xf0, 0x00], { width: 320, height: 240 }],
    ['top-down BMP', [0x42, 0x4d, ...Array(16).fill(0), 0x10, 0, 0, 0, 0xf8, 0xff, 0xff, 0xff], { width: 16, height: 8 }],
    ['unknown bytes', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], { width: 0, height: 0 }],
  ];

  it.each(cases)('reads the size of a %s header', (_format, header, size) => {
    expect(imageSize(Uint8Array.from(header))).toEqual(size);
  });
});

describe('capture dates that are not real', () => {
  // A fixed present, 15 June 2026 at noon, so the 2099 date stays in the future whenever the tests
  // run.
  const NOW = new Date(2026, 5, 15, 12, 0).getTime();

  type Case = [text: string, expected: number | null];
  // Two checks share the refusals. 29 February 2023 rolls over to 1 March, so its parts no longer
  // match and `exifDateTime` gives null; 24:00 fails likewise as hour 0 of the next day. The 1899
  // and 2099 dates are real ones, refused by `plausibleCapture` for lying outside 1900 to now.
  const cases: Case[] = [
    ['2025:03:17 09:00:00', new Date(2025, 2, 17, 9, 0, 0).getTime()],
    ['2024:02:29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['0000:00:00 00:00:00', null],
    ['2025:13:45 10:00:00', null],
    ['2023:02:29 10:00:00', null],
    ['2025:06:01 24:00:00', null],
    ['1899:12:31 23:59:59', null],
    ['2099:01:01 00:00:00', null],
    ['    :  :     :  :  ', null],
  ];
  it.each(cases)('EXIF "%s" reads as %s', (text, expected) => {
    expect(plausibleCapture(exifDateTime(text), NOW)).toBe(expected);
  });

  it.each(['0000:00:00 00:00:00', '2025:13:45 10:00:00', '2099:01:01 00:00:00'])(
    'leaves a photo dated "%s" without a capture time, for the file time to stand in',
    async (taken) => {
      const { bytes } = sample(/^IMG_/);
      expect((await readMediaFacts(blob(withCaptureDate(bytes, taken)), PluginMediaType.image, NOW)).capturedMs).toBeNull();
    },
  );

  it('leaves a movie whose header is dated after now without a capture time', async () => {
    const { name, bytes } = sample(/^VID_/);
    const created = timeInName(name, true);
    // The same file is read with a present one second before and one second after its date, so
    // only the limit can make the difference.
    expect((await readMediaFacts(blob(bytes), PluginMediaType.video, created - 1000)).capturedMs).toBeNull();
    expect((await readMediaFacts(blob(bytes), PluginMediaType.video, created + 1000)).capturedMs).toBe(created);
  });
});

describe('video facts', () => {
  const { name, bytes } = sample(/^VID_/);
  // The creation time passes only if it is not after the real clock, since these tests give no
  // `now`.
  const expected = { width: 128, height: 96, duration: 2, capturedMs: timeInName(name, true) };

  it('reads creation time, duration and size from the movie header', async () => {
    expect(await readMediaFacts(blob(bytes), PluginMediaType.video)).toEqual(expected);
  });

  it('finds the movie header after the media data too', async () => {
    // The reader has to step over the media data by its length to reach the header.
    const moovLast = reorderBoxes(bytes, ['ftyp', 'mdat', 'moov']);
    expect(await readMediaFacts(blob(moovLast), PluginMediaType.video)).toEqual(expected);
  });

  it('knows nothing of a file that is no movie', async () => {
    // Seven bytes are fewer than one box header, so the loop never runs and the starting values
    // come back.
    expect(await readMediaFacts(blob(Uint8Array.from([0, 0, 0, 4, 1, 2, 3])), PluginMediaType.video)).toEqual({
      width: 0,
      height: 0,
      duration: 0,
      capturedMs: null,
    });
  });
});
