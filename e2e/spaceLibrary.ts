import type { Page } from 'playwright-core';

import { blurred, draw, jpegOf, SCENES } from '../test/pictures';
import { FEBRUARY, JUNE, type LibraryItem, OCTOBER, seedLibrary } from './reviewLibrary';
import { sampleFiles, withCaptureDate } from './fixtures';

// The sample library of the review journeys, extended with a few large files and a burst of
// look-alike shots: what freeing space first is tried on.

const MB = 1024 * 1024;
const [sample] = sampleFiles(/\.jpg$/, '2025-06');
/** A photo with room to spare after its picture (a file larger than its picture needs). */
const padded = (taken: string, extra: number) => Buffer.concat([withCaptureDate(sample, taken), Buffer.alloc(extra)]);
export const LARGE: LibraryItem[] = [
  { id: 'october/large.jpg', content: padded('2025:10:20 08:00:00', 6 * MB) },
  { id: 'february/large.jpg', content: padded('2025:02:27 18:00:00', 3 * MB) },
];
// Without a recorded capture time the file's own time counts: written together, they are one burst.
// Of the same size, the one saved at the best quality is the largest file: the one to keep.
export const BURST: LibraryItem[] = [
  { id: 'burst/1.jpg', content: Buffer.from(jpegOf(draw(SCENES.landscape, { width: 640, height: 640 }), 70)) },
  { id: 'burst/2.jpg', content: Buffer.from(jpegOf(draw(SCENES.landscape, { width: 640, height: 640, shift: 2 }), 95)) },
  { id: 'burst/3.jpg', content: Buffer.from(jpegOf(draw(SCENES.landscape, { width: 640, height: 640, brighten: 25 }), 60)) },
  // The largest of all, but shaken: not the one to keep.
  { id: 'burst/4.jpg', content: Buffer.from(jpegOf(blurred(draw(SCENES.landscape, { width: 800, height: 800 }), 6), 80)) },
];

/** The review journeys' library with a few large files and a burst of look-alikes. */
export const seedSpaceLibrary = (page: Page) => seedLibrary(page, [JUNE, OCTOBER, FEBRUARY, LARGE, BURST]);

// A burst with a different shot taken between two of its pictures (by their files' times,
// written in this order): by date the street comes second, by group the burst's second picture.
const picture = (scene: keyof typeof SCENES, shift = 0) => Buffer.from(jpegOf(draw(SCENES[scene], { width: 480, height: 480, shift }), 85));
export const INTERLEAVED: LibraryItem[] = [
  { id: 'between/1.jpg', content: picture('landscape') },
  { id: 'between/2.jpg', content: picture('street') },
  { id: 'between/3.jpg', content: picture('landscape', 3) },
];
