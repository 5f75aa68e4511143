import type { Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';

// Photos far larger than the card are shown from a picture made at the card's size: the
// card, the photo waiting under it and the closed next-photo preview share that one
// picture; the preview opened large gets one that covers its box.
const WIDTH = 2400;
const HEIGHT = 1800;

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** Two photos of WIDTH × HEIGHT without EXIF: taken, for the library, when written (this month). */
function writeLargePhotos(page: Page): Promise<void> {
  return page.evaluate(
    async ({ width, height }) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['photo-library', 'large']) dir = await dir.getDirectoryHandle(part, { create: true });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      for (const [i, colour] of ['#c0392b', '#2471a3'].entries()) {
        context.fillStyle = colour;
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#f4d03f';
        context.fillRect(width / 4, height / 4, width / 2, height / 2);
        const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const writable = await (await dir.getFileHandle(`IMG_${i}.jpg`, { create: true })).createWritable();
        await writable.write(jpeg);
        await writable.close();
      }
    },
    { width: WIDTH, height: HEIGHT },
  );
}

interface Drawn {
  src: string;
  width: number;
  height: number;
}

/** The source and pixel size of the loaded image in an element with that test id (or its own). */
function drawn(page: Page, selector: string): Promise<Drawn> {
  return page.waitForFunction((css) => {
    const found = document.querySelector(css);
    const img = found?.tagName === 'IMG' ? (found as HTMLImageElement) : found?.querySelector('img');
    return img && img.complete && img.naturalWidth > 0 ? { src: img.src, width: img.naturalWidth, height: img.naturalHeight } : null;
  }, selector).then((handle) => handle.jsonValue() as Promise<Drawn>);
}

it('shows a large photo from a picture of the card size, shared by the card, the photo under it and the preview', async () => {
  session = await openApp({ prepare: writeLargePhotos });
  const { page } = session;
  const now = new Date();
  await visibleTestId(page, `month-row-${now.getFullYear()}-${now.getMonth() + 1}`).click();
  const card = await drawn(page, '[data-testid="swipe-card"] [data-testid="swipe-image-full"]');
  const box = (await visibleTestId(page, 'swipe-card').boundingBox())!;
  // Fitted inside the card, the photo's shape kept, far smaller than the file.
  expect(card.width).toBeLessThanOrEqual(Math.ceil(box.width));
  expect(card.height).toBeLessThanOrEqual(Math.ceil(box.height));
  expect(card.width / card.height).toBeCloseTo(WIDTH / HEIGHT, 1);
  expect(card.src).toMatch(/^blob:/);

  // The next photo: the same picture under the card and in the closed preview.
  const under = await drawn(page, '[data-testid="swipe-upcoming"]');
  const preview = await drawn(page, '[data-testid="swipe-next-image"]');
  expect(preview.src).toBe(under.src);
  expect(under.width).toBe(card.width);

  // Opened large, it covers the large box from a picture of its own, still no larger than needed.
  await visibleTestId(page, 'swipe-next-preview').click();
  // Grown to its large size (the box grows over a moment).
  await page.waitForFunction(() => (document.querySelector('[data-testid="swipe-next-expanded"]')?.getBoundingClientRect().height ?? 0) > 400);
  const large = (await visibleTestId(page, 'swipe-next-expanded').boundingBox())!;
  await page.waitForFunction(
    (small) => {
      const img = document.querySelector('[data-testid="swipe-next-expanded"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.src !== small;
    },
    preview.src,
  );
  const opened = await drawn(page, '[data-testid="swipe-next-expanded"]');
  expect(opened.height).toBeGreaterThanOrEqual(Math.floor(large.height) - 1);
  expect(opened.width).toBeLessThan(WIDTH);
});
