/** Pixels as a decoder gives them: four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

/** One brightness (0 to 255) per pixel, row by row. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  readonly grey: Float32Array;
}

/** What is known of one photo's picture: its difference hash and how sharp it is. */
export interface PictureFingerprint {
  /** 64 bits as 16 hexadecimal digits, row by row of the 9 × 8 reduction. */
  readonly hash: string;
  /** Variance of the Laplacian of the greyscale picture: low for a blurred or shaken shot. */
  readonly sharpness: number;
}

export function greyOf(picture: RgbaPicture): GreyPicture {
  const { width, height, data } = picture;
  const grey = new Float32Array(width * height);
  for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
    grey[i] = 0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2];
  }
  return { width, height, grey };
}

/** The picture shrunk to `width` × `height`, each cell the mean of the source pixels it covers. */
export function reduce(picture: GreyPicture, width: number, height: number): GreyPicture {
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const top = Math.floor((y * picture.height) / height);
    const bottom = Math.max(top + 1, Math.floor(((y + 1) * picture.height) / height));
    for (let x = 0; x < width; x += 1) {
      const left = Math.floor((x * picture.width) / width);
      const right = Math.max(left + 1, Math.floor(((x + 1) * picture.width) / width));
      let sum = 0;
      for (let sy = top; sy < bottom; sy += 1) {
        const row = sy * picture.width;
        for (let sx = left; sx < right; sx += 1) sum += picture.grey[row + sx];
      }
      out[y * width + x] = sum / ((bottom - top) * (right - left));
    }
  }
  return { width, height, grey: out };
}

/**
 * 64 bits from a 9 × 8 reduction: in each row, whether each cell is brighter than
 * the one to its right. A brighter or recompressed copy keeps nearly every bit,
 * because the bits compare neighbours rather than read levels.
 */
export function differenceHash(picture: GreyPicture): string {
  const small = reduce(picture, 9, 8);
  let hex = '';
  for (let y = 0; y < 8; y += 1) {
    let byte = 0;
    for (let x = 0; x < 8; x += 1) {
      const at = y * 9 + x;
      byte = (byte << 1) | (small.grey[at] > small.grey[at + 1] ? 1 : 0);
    }
    hex += byte.toString(16).padStart(2, '0');
  }
  return hex;
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** How many of the 64 bits differ. */
export function hammingDistance(a: string, b: string): number {
  let distance = 0;
  for (let at = 0; at < 16; at += 8) {
    distance += bitCount((parseInt(a.slice(at, at + 8), 16) ^ parseInt(b.slice(at, at + 8), 16)) >>> 0);
  }
  return distance;
}

/** Variance of the 4-neighbour Laplacian over the picture's inner pixels. */
export function laplacianVariance(picture: GreyPicture): number {
  const { width, height, grey } = picture;
  if (width < 3 || height < 3) return 0;
  let sum = 0;
  let squares = 0;
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const at = y * width + x;
      const value = grey[at - 1] + grey[at + 1] + grey[at - width] + grey[at + width] - 4 * grey[at];
      sum += value;
      squares += value * value;
    }
  }
  const count = (width - 2) * (height - 2);
  const mean = sum / count;
  return squares / count - mean * mean;
}

export function fingerprintOf(picture: RgbaPicture): PictureFingerprint {
  const grey = greyOf(picture);
  return { hash: differenceHash(grey), sharpness: laplacianVariance(grey) };
}
