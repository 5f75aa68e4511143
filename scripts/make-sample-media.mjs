// Makes the sample photo library that the browser build seeds on first run:
// JPEG photos with EXIF capture dates and two short MP4 videos, spread over
// months of 2025 and 2026, one month big enough to need several pages.
// Plain node, no packages: `node scripts/make-sample-media.mjs`.
// Writes assets/sample-library/ and src/platform/web/sampleMedia.ts.
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { exifApp1 } from './media/exif.mjs';
import { encodeJpeg } from './media/jpeg.mjs';
import { encodeMp4 } from './media/mp4.mjs';

/**
 * Taken from the script's own place, so it can be run from any working folder.
 */
const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'assets', 'sample-library');
const moduleFile = join(root, 'src', 'platform', 'web', 'sampleMedia.ts');

/** Deterministic, so a re-run makes the same bytes. */
function seeded(seed) {
  // The state is kept as an unsigned 32-bit number by >>> 0. Dividing it by 2 to the 32nd gives a
  // value from 0 up to but not including 1, so an index made from it stays inside its list.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}
/**
 * One sequence feeds times, sizes and scenes alike. An extra draw, or a month added in the middle,
 * changes the files made after it.
 */
const random = seeded(20261201);
const pick = (list) => list[Math.floor(random() * list.length)];

// month -> [photos, videos]
const MONTHS = [
  ['2025-02', 6, 0],
  ['2025-06', 8, 1],
  ['2025-10', 5, 0],
  ['2026-01', 7, 0],
  ['2026-04', 56, 0],
  ['2026-08', 6, 1],
  ['2026-11', 4, 0],
];
const SIZES = [
  [320, 240],
  [240, 320],
  [400, 300],
  [300, 400],
  [256, 256],
  [480, 200],
  [180, 320],
  [640, 480],
];
const PALETTES = [
  { sky: [120, 180, 240], ground: [70, 140, 60], sun: [255, 220, 90] },
  { sky: [250, 170, 120], ground: [120, 90, 60], sun: [255, 250, 220] },
  { sky: [40, 50, 110], ground: [30, 40, 50], sun: [230, 230, 240] },
  { sky: [200, 220, 230], ground: [230, 230, 235], sun: [255, 255, 255] },
  { sky: [90, 200, 210], ground: [230, 210, 150], sun: [255, 240, 150] },
];

// 3x5 digits for the date label painted on each picture.
const GLYPHS = {
  0: '111101101101111', 1: '010110010010111', 2: '111001111100111', 3: '111001111001111', 4: '101101111001001',
  5: '111100111001111', 6: '111100111101111', 7: '111001001001001', 8: '111101111101111', 9: '111101111001111',
  '-': '000000111000000', ':': '000010000010000', ' ': '000000000000000',
};

/**
 * A glyph is 15 cells, three to a row and five rows, and a set cell becomes a square of scale
 * pixels. Characters advance by four cells, which leaves one empty column between them. On a 320 ×
 * 240 picture the scale is 4, so the label starts at (16, 208).
 */
function paintLabel(rgb, width, height, text, scale) {
  const x0 = Math.max(2, Math.floor(width * 0.05));
  const y0 = height - 5 * scale - Math.max(2, Math.floor(height * 0.05));
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch] ?? GLYPHS[' '];
    for (let gy = 0; gy < 5; gy += 1) {
      for (let gx = 0; gx < 3; gx += 1) {
        if (glyph[gy * 3 + gx] !== '1') continue;
        for (let sy = 0; sy < scale; sy += 1) {
          for (let sx = 0; sx < scale; sx += 1) {
            const x = x0 + (i * 4 + gx) * scale + sx;
            const y = y0 + gy * scale + sy;
            // Without the check on x, a pixel past the right edge would land at the start of the
            // next row.
            if (x < width && y >= 0 && y < height) rgb.set([255, 255, 255], (y * width + x) * 3);
          }
        }
      }
    }
  });
}

/**
 * A small landscape: sky, sun, rolling hills, and the capture date written in a
 * corner. The painter it answers draws it panned by `shift` pixels (video frames).
 */
function scene(width, height, label) {
  // The random draws happen here, once, and not in the painter, so the frames of a video show the
  // same landscape.
  const palette = pick(PALETTES);
  const sun = { x: width * (0.2 + random() * 0.6), y: height * (0.15 + random() * 0.25), r: Math.min(width, height) * (0.08 + random() * 0.08) };
  // Phase, number of half waves across the width, and height of the hills as a share of the
  // picture. The last is at most 0.2, so the horizon stays between 0.35 and 0.75 of the height.
  const waves = [random() * 6, 1 + random() * 3, 0.05 + random() * 0.15];
  return (shift = 0) => paint(width, height, label, palette, sun, waves, shift);
}

function paint(width, height, label, palette, sun, waves, shift) {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const u = (x + shift) / width;
      const horizon = height * (0.55 + waves[2] * Math.sin(u * Math.PI * waves[1] + waves[0]));
      let color;
      if (y > horizon) {
        // Runs from 0 at the horizon to just under 1 at the bottom edge, so the ground brightens
        // from 0.7 of its colour downwards. The + 1 keeps the divisor above zero.
        const depth = (y - horizon) / (height - horizon + 1);
        color = palette.ground.map((c) => c * (0.7 + 0.3 * depth));
      } else if (Math.hypot(x - sun.x - shift, y - sun.y) < sun.r) {
        color = palette.sun;
      } else {
        // 0 at the top edge and 1 at the horizon: the sky goes from three quarters of its colour
        // to all of it.
        const t = y / Math.max(1, horizon);
        color = palette.sky.map((c) => c * (0.75 + 0.25 * t));
      }
      rgb.set(color.map((c) => Math.round(Math.min(255, c))), (y * width + x) * 3);
    }
  }
  // Painted last, so the date lies over the landscape.
  paintLabel(rgb, width, height, label, Math.max(2, Math.floor(Math.min(width, height) / 60)));
  return rgb;
}

/**
 * Gives full-size brightness and quarter-size colour planes, the colour read from the top left
 * pixel of each 2 × 2 block. Width and height must be even for the halves to be whole. Black gives
 * a y of 16 and white 235, both with u and v at 128.
 */
function toYuv(rgb, width, height) {
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array((width / 2) * (height / 2));
  for (let j = 0; j < height; j += 1) {
    for (let i = 0; i < width; i += 1) {
      const o = (j * width + i) * 3;
      const [r, g, b] = [rgb[o], rgb[o + 1], rgb[o + 2]];
      y[j * width + i] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
      if (j % 2 === 0 && i % 2 === 0) {
        // At a width of 128, pixel (2, 2) goes to 1 × 64 + 1 = 65.
        const k = (j / 2) * (width / 2) + i / 2;
        u[k] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
        v[k] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
      }
    }
  }
  return { y, u, v };
}

const pad = (n) => String(n).padStart(2, '0');

/** Capture times of a month: spread over its days, sorted, whole seconds. */
function times(month, count) {
  const [year, m] = month.split('-').map(Number);
  // Months count from 0 in Date, so m names the following month and its day 0 is the last day of
  // this one: 2025-02 gives 28.
  const days = new Date(year, m, 0).getDate();
  // Hours fall between 7 and 21. The sort compares the joined parts as numbers, so day 9 comes
  // before day 10 without padding.
  return Array.from({ length: count }, () => {
    const day = 1 + Math.floor(random() * days);
    return [year, m, day, 7 + Math.floor(random() * 15), Math.floor(random() * 60), Math.floor(random() * 60)];
  }).sort((a, b) => a.join('-').localeCompare(b.join('-'), 'en', { numeric: true }));
}

// Empties the folder first, so files of an earlier list do not stay behind.
rmSync(outDir, { recursive: true, force: true });
const files = [];
for (const [month, photos, videos] of MONTHS) {
  for (const [year, m, d, hh, mm, ss] of times(month, photos)) {
    const [width, height] = pick(SIZES);
    const stamp = `${year}${pad(m)}${pad(d)}_${pad(hh)}${pad(mm)}${pad(ss)}`;
    const path = `${month}/IMG_${stamp}.jpg`;
    const rgb = scene(width, height, `${year}-${pad(m)}-${pad(d)}`)();
    const taken = `${year}:${pad(m)}:${pad(d)} ${pad(hh)}:${pad(mm)}:${pad(ss)}`;
    files.push([path, encodeJpeg({ width, height, rgb, quality: 72, app1: exifApp1({ taken, width, height }) })]);
  }
  for (const [year, m, d, hh, mm, ss] of times(month, videos)) {
    // Ten frames at five a second make a clip of two seconds.
    const [width, height, fps, count] = [128, 96, 5, 10];
    const label = `${year}-${pad(m)}-${pad(d)}`;
    const painter = scene(width, height, label);
    // Each frame is panned six pixels further, from 0 to 54.
    const frames = Array.from({ length: count }, (_, i) => toYuv(painter(i * 6), width, height));
    // Date.UTC counts months from 0 and ignores the machine's time zone, so a re-run elsewhere
    // stores the same moment.
    const created = new Date(Date.UTC(year, m - 1, d, hh, mm, ss));
    const path = `${month}/VID_${year}${pad(m)}${pad(d)}_${pad(hh)}${pad(mm)}${pad(ss)}.mp4`;
    files.push([path, encodeMp4({ width, height, fps, frames, created })]);
  }
}

let total = 0;
for (const [path, bytes] of files) {
  const target = join(outDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  total += statSync(target).size;
}

/**
 * Metro resolves require from a literal path, so one is written out for each file, relative to the
 * folder of the generated module.
 */
const entries = files
  .map(([path]) => `  { path: '${path}', module: require('../../../assets/sample-library/${path}') },`)
  .join('\n');
writeFileSync(
  moduleFile,
  `// Made by scripts/make-sample-media.mjs; run it again rather than editing this list.

/** A file of the sample library: its path inside the library and its bundled asset. */
export interface SampleMediaFile {
  path: string;
  module: number;
}

export const SAMPLE_MEDIA: readonly SampleMediaFile[] = [
${entries}
];
`,
);
console.log(`${files.length} files, ${(total / 1024).toFixed(0)} KB in ${outDir}`);
