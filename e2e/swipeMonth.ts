import type { Page } from 'playwright-core';

import { visibleTestId, writePrivateFile } from './harness';
import { sampleFiles, withCaptureDate, withPageHooks } from './fixtures';

// June 2025 of a browser library: 58 small photos, one photo above 10 MiB and the
// sample video, 60 items. By capture time: two photos, the big one, two photos,
// the video, then the rest; names sort differently from that order on purpose.
export const MONTH = { year: 2025, month: 6, key: '06-2025', items: 60 };
const MiB = 1024 * 1024;

export interface MonthItem {
  /** Path inside the library folder: the photo's id in the browser build. */
  id: string;
  content: Buffer;
}

/** The JPEG grown past `bytes` with comment segments just before its image data; the picture is unchanged. */
function paddedPast(jpeg: Buffer, bytes: number): Buffer {
  let at = 2;
  while (jpeg[at + 1] !== 0xda) at += 2 + jpeg.readUInt16BE(at + 2);
  const segments: Buffer[] = [];
  let size = jpeg.length;
  while (size <= bytes) {
    const segment = Buffer.alloc(4 + 65531, 0x20);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(65533, 2);
    segments.push(segment);
    size += segment.length;
  }
  return Buffer.concat([jpeg.subarray(0, at), ...segments, jpeg.subarray(at)]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month's items in capture order. */
export function monthItems(): MonthItem[] {
  const photos = sampleFiles(/\.jpg$/);
  const [video] = sampleFiles(/^VID_20250619_.*\.mp4$/);
  const items: MonthItem[] = [];
  // Before the video (19 June, 08:33): five photos on the 18th.
  for (let i = 0; i < 5; i++) {
    const content = withCaptureDate(photos[i], `2025:06:18 ${pad(10 + i)}:00:00`);
    items.push({ id: `june/early/e${pad(60 - i)}.jpg`, content: i === 2 ? paddedPast(content, 10.5 * MiB) : content });
  }
  items.push({ id: 'clips/VID_20250619_083354.mp4', content: video });
  for (let i = 5; i < MONTH.items - 1; i++) {
    const hours = (i - 5) * 4;
    const taken = `2025:06:${pad(20 + Math.floor(hours / 24))} ${pad(hours % 24)}:30:00`;
    items.push({ id: `june/${pad(99 - i)}.jpg`, content: withCaptureDate(photos[i], taken) });
  }
  return items;
}

export async function seedMonth(page: Page, items: MonthItem[]): Promise<void> {
  for (const item of items) await writePrivateFile(page, `photo-library/${item.id}`, { base64: item.content.toString('base64') });
}

/** Opens the swipe screen of the month, through the catalogue the app exposes to tests. */
export async function openSwipeMonth(page: Page): Promise<void> {
  // The navigator takes routes only once it is ready, and the months can be there before it.
  await visibleTestId(page, 'screen-/home').waitFor();
  await withPageHooks(
    page,
    async (hooks, { year, month }) => {
      const list = (await hooks.months.stream()).value ?? [];
      const entry = list.find((m) => m.monthYear.getFullYear() === year && m.monthYear.getMonth() === month - 1);
      if (!entry) throw new Error(`No month ${month}/${year} in the catalogue`);
      hooks.navigator.goTo('/swipe', { month: entry });
    },
    MONTH,
  );
}
