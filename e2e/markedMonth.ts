import type { Page } from 'playwright-core';

import { visibleTestId, writePrivateFile } from './harness';
import { AUGUST } from './reviewLibrary';
import { withCaptureDate } from './fixtures';

// A September 2025 of `marked` photos decided for deletion and one more, undecided, taken
// last: the library folder "september" and the store's decisions, for the deletion journeys.

export interface MarkedMonth {
  /** Every photo's id (its path in the library folder), in capture order. */
  ids: string[];
  /** The photos decided for deletion: all but the last. */
  marked: string[];
  /** The byte sizes of the photos. */
  bytesOf(ids: readonly string[]): number;
  /** Writes the folder and the store file, before the app first runs. */
  seed(page: Page): Promise<void>;
}

export function markedMonth(marked: number): MarkedMonth {
  const items = Array.from({ length: marked + 1 }, (_, i) => {
    const day = String(Math.min(30, 1 + Math.floor(i / 5))).padStart(2, '0');
    const time = i === marked ? '23:00:00' : `${String(8 + (i % 5)).padStart(2, '0')}:00:00`;
    return { id: `september/${String(i).padStart(3, '0')}.jpg`, content: withCaptureDate(AUGUST[i % AUGUST.length].content, `2025:09:${day} ${time}`) };
  });
  const sizes = new Map(items.map((item) => [item.id, item.content.length]));
  return {
    ids: items.map((item) => item.id),
    marked: items.slice(0, marked).map((item) => item.id),
    bytesOf: (ids) => ids.reduce((total, id) => total + sizes.get(id)!, 0),
    async seed(page) {
      await page.evaluate(async (files) => {
        const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library', { create: true });
        const folder = await root.getDirectoryHandle('september', { create: true });
        for (const { name, base64 } of files) {
          const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
          await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
          await writable.close();
        }
      }, items.map((item) => ({ name: item.id.split('/')[1], base64: item.content.toString('base64') })));
      const decisions = items
        .slice(0, marked)
        .map((item) => ({ id: item.id, user_selection: 'UserSelection.delete', asset_weight: String(item.content.length) }));
      await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ 'viewed_photos-09-2025': decisions }) });
    },
  };
}

/** The files of the folder "september", as ids. */
export const filesLeft = (page: Page) =>
  page.evaluate(async () => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('photo-library');
    const names: string[] = [];
    for await (const name of (await root.getDirectoryHandle('september')).keys()) names.push(`september/${name}`);
    return names.sort();
  });

/** From the home screen, part-way through September: "Review & Delete" reviews its decided photos. */
export async function reviewSeptember(page: Page): Promise<void> {
  await visibleTestId(page, 'month-2025-9').click();
  await visibleTestId(page, 'swipe-back').click();
  await page.getByText('Review & Delete').click();
  await visibleTestId(page, 'review-delete').waitFor();
}

/** Presses the review's Delete, accepting the browser's question. */
export async function confirmDeletion(page: Page): Promise<void> {
  await visibleTestId(page, 'review-delete').waitFor();
  page.once('dialog', (dialog) => void dialog.accept());
  await visibleTestId(page, 'review-delete').click();
}

/**
 * The page dies after that many files of a deletion: every later move into Recently
 * deleted (or removal, where the browser copies instead of moving) never ends, as if the
 * tab had closed or hung.
 */
export function cutOffAfter(page: Page, files: number): Promise<void> {
  return page.evaluate((limit) => {
    type Movable = { move?(...args: unknown[]): Promise<void> };
    const remove = FileSystemDirectoryHandle.prototype.removeEntry;
    const proto = FileSystemFileHandle.prototype as unknown as Movable;
    const move = proto.move;
    let calls = 0;
    const hang = () => new Promise<void>(() => undefined);
    FileSystemDirectoryHandle.prototype.removeEntry = function (this: FileSystemDirectoryHandle, ...args) {
      if (move) return remove.apply(this, args);
      calls += 1;
      return calls > limit ? hang() : remove.apply(this, args);
    };
    if (move) {
      proto.move = function (this: Movable, ...args: unknown[]) {
        calls += 1;
        return calls > limit ? hang() : move.apply(this, args as never);
      };
    }
  }, files);
}
