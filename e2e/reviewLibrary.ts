import type { Page } from 'playwright-core';

import { writePrivateFile } from './harness';
import { sampleFiles, withCaptureDate } from './fixtures';

// A browser library of three months for the review journeys. Ids are paths in the
// library folder, numbered in capture order within each month.
export interface LibraryItem {
  id: string;
  content: Buffer;
}

const photos = [...sampleFiles(/\.jpg$/, '2025-02'), ...sampleFiles(/\.jpg$/, '2025-06')];
const [video] = sampleFiles(/\.mp4$/, '2025-06');

/** June 2025: four photos and, fourth in capture order, the sample video (its header says 19 June). */
export const JUNE: LibraryItem[] = [
  { id: 'june/1.jpg', content: withCaptureDate(photos[0], '2025:06:03 09:00:00') },
  { id: 'june/2.jpg', content: withCaptureDate(photos[1], '2025:06:05 10:00:00') },
  { id: 'june/3.jpg', content: withCaptureDate(photos[2], '2025:06:10 11:00:00') },
  { id: 'june/4.mp4', content: video },
  { id: 'june/5.jpg', content: withCaptureDate(photos[3], '2025:06:25 12:00:00') },
];

/** October 2025: four photos. */
export const OCTOBER: LibraryItem[] = [4, 5, 6, 7].map((n, i) => ({
  id: `october/${i + 1}.jpg`,
  content: withCaptureDate(photos[n], `2025:10:${String(2 + i * 5).padStart(2, '0')} 08:00:00`),
}));

/** February 2025: three photos. */
export const FEBRUARY: LibraryItem[] = [8, 9, 10].map((n, i) => ({
  id: `february/${i + 1}.jpg`,
  content: withCaptureDate(photos[n], `2025:02:${String(3 + i * 7).padStart(2, '0')} 18:00:00`),
}));

/** August 2025: every sample photo and the video, for a grid of several rows. */
export const AUGUST: LibraryItem[] = [
  ...photos.map((content, i) => ({
    id: `august/${String(i + 1).padStart(2, '0')}.jpg`,
    content: withCaptureDate(content, `2025:08:${String(1 + i * 2).padStart(2, '0')} 15:00:00`),
  })),
];

export async function seedLibrary(page: Page, months: LibraryItem[][] = [JUNE, OCTOBER, FEBRUARY]): Promise<void> {
  for (const item of months.flat()) {
    await writePrivateFile(page, `photo-library/${item.id}`, { base64: item.content.toString('base64') });
  }
}

export const sizeOf = (items: LibraryItem[], ids: string[]) =>
  ids.reduce((sum, id) => sum + items.find((item) => item.id === id)!.content.length, 0);
