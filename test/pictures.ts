import { decode, encode } from 'jpeg-js';

import type { RgbaPicture } from '../src/lookalikes/fingerprint';

// Small pictures drawn in the test, and the edits a camera or a gallery makes to one:
// the same scene a few pixels over, brighter, recompressed, blurred.

type Colour = [number, number, number];
type Scene = (x: number, y: number) => Colour;

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** A few distinct scenes: a landscape with a sun, a street of blocks, a face-like portrait, a striped wall. */
export const SCENES: Record<'landscape' | 'street' | 'portrait' | 'stripes', Scene> = {
  landscape: (x, y) => {
    const hill = 60 + 12 * Math.sin(x / 9);
    if ((x - 70) ** 2 + (y - 22) ** 2 < 120) return [250, 220, 90];
    // A sky that changes across as well as down, as a real one does: flat areas give a hash no stable bits.
    return y > hill ? [40 + y / 3, 110 + x / 4, 40] : [120 + y + x / 3, 170 + y / 2, 240 - x / 4];
  },
  street: (x, y) => {
    const block = Math.floor(x / 16) % 3;
    const height = [30, 55, 20][block];
    if (y > 96 - height) return block === 1 ? [180, 60, 50] : [90, 90, 100 + block * 40];
    return [200 - y, 200 - y, 210];
  },
  portrait: (x, y) => {
    const face = ((x - 48) / 22) ** 2 + ((y - 44) / 30) ** 2 < 1;
    const eye = (x - 40) ** 2 + (y - 38) ** 2 < 10 || (x - 56) ** 2 + (y - 38) ** 2 < 10;
    if (eye) return [20, 20, 30];
    if (face) return [230, 190, 160];
    return [60 + x, 40, 90 + y / 2];
  },
  stripes: (x, y) => ((Math.floor((x + y) / 12) % 2 === 0 ? [30, 30, 30] : [220, 220, 200]) as Colour),
};

export interface DrawOptions {
  width?: number;
  height?: number;
  /** Pixels the camera moved to the right. */
  shift?: number;
  /** Added to every channel. */
  brighten?: number;
}

export function draw(scene: Scene, { width = 96, height = 96, shift = 0, brighten = 0 }: DrawOptions = {}): RgbaPicture {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Drawn on a 96-unit canvas whatever the pixel size, so a larger copy is the same picture.
      const [r, g, b] = scene(((x + shift) * 96) / width, (y * 96) / height);
      data.set([clamp(r + brighten), clamp(g + brighten), clamp(b + brighten), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** A box blur of the given radius: a shaken or out-of-focus shot. */
export function blurred(picture: RgbaPicture, radius: number): RgbaPicture {
  const { width, height, data } = picture;
  const out = new Uint8Array(data.length);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0];
      let n = 0;
      for (let dy = -radius; dy <= radius; dy += 1) {
        for (let dx = -radius; dx <= radius; dx += 1) {
          const sx = Math.min(width - 1, Math.max(0, x + dx));
          const sy = Math.min(height - 1, Math.max(0, y + dy));
          for (let c = 0; c < 3; c += 1) sum[c] += data[(sy * width + sx) * 4 + c];
          n += 1;
        }
      }
      out.set([...sum.map((s) => Math.round(s / n)), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data: out };
}

export function jpegOf(picture: RgbaPicture, quality = 90): Uint8Array {
  return new Uint8Array(encode({ width: picture.width, height: picture.height, data: Uint8Array.from(picture.data) }, quality).data);
}

export function decoded(jpeg: Uint8Array): RgbaPicture {
  return decode(jpeg, { useTArray: true, formatAsRGBA: true });
}

/** Saved again as a JPEG of low quality, as a messaging app does. */
export const recompressed = (picture: RgbaPicture, quality = 20): RgbaPicture => decoded(jpegOf(picture, quality));
