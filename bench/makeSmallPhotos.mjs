// Writes small JPEGs with EXIF capture dates spread evenly over ten years, one folder a
// month, for the browser library benchmark: node bench/makeSmallPhotos.mjs DIR COUNT
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

import { exifApp1 } from '../scripts/media/exif.mjs';
import { encodeJpeg } from '../scripts/media/jpeg.mjs';

const [folder, countText] = process.argv.slice(2);
const count = Number(countText);
const width = 64;
const height = 48;
const pad = (n) => String(n).padStart(2, '0');
const start = new Date(2015, 0, 1).getTime();
const span = new Date(2025, 0, 1).getTime() - start;

const stampOf = (d) =>
  `${d.getFullYear()}:${pad(d.getMonth() + 1)}:${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const baseStamp = '2000:01:01 00:00:00';
const rgb = new Uint8Array(width * height * 3).map((_, j) => (j * 7) & 255);
const base = encodeJpeg({ width, height, rgb, quality: 70, app1: exifApp1({ taken: baseStamp, width, height }) });
// Every copy differs only in its capture dates, written over the base's (same length).
const stampAt = [];
for (let at = base.indexOf(baseStamp); at >= 0; at = base.indexOf(baseStamp, at + 1)) stampAt.push(at);

for (let i = 0; i < count; i++) {
  const taken = new Date(start + Math.floor((span * i) / count));
  const copy = Buffer.from(base);
  for (const at of stampAt) copy.write(stampOf(taken), at, 'latin1');
  const month = join(folder, `${taken.getFullYear()}-${pad(taken.getMonth() + 1)}`);
  mkdirSync(month, { recursive: true });
  writeFileSync(join(month, `IMG_${String(i).padStart(5, '0')}.jpg`), copy);
}
