import { Buffer } from 'node:buffer';

// Edits of the sample JPEGs that tests give their own capture dates or take their EXIF from.

/** A copy of the JPEG with every EXIF date of its header set to `taken` ("YYYY:MM:DD HH:MM:SS", 19 characters). */
export function withCaptureDate(jpeg: Uint8Array, taken: string): Buffer {
  const copy = Buffer.from(jpeg);
  const header = copy.subarray(0, 400).toString('latin1');
  for (const match of header.matchAll(/\d{4}:\d\d:\d\d \d\d:\d\d:\d\d/g)) copy.write(taken, match.index, 'latin1');
  return copy;
}

/** A copy of the JPEG without its APP1 (EXIF) segment; the picture is unchanged. */
export function withoutExif(jpeg: Uint8Array): Buffer {
  const parts: Uint8Array[] = [jpeg.subarray(0, 2)];
  let at = 2;
  while (jpeg[at + 1] !== 0xda) {
    const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
    if (jpeg[at + 1] !== 0xe1) parts.push(jpeg.subarray(at, at + 2 + length));
    at += 2 + length;
  }
  parts.push(jpeg.subarray(at));
  return Buffer.concat(parts);
}
