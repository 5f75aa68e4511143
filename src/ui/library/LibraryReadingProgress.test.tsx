/*
 * Checks the progress line shown while the library is first read. The albums call is held back by
 * a promise, which keeps the home screen loading while the test sets the progress by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { openApp } from '../../../test/app';
import { photosIn } from '../../../test/world';
import { MemoryLibraryIndexing } from '../../platform/memory/libraryIndexing';

const LIBRARY = photosIn(new Date(2024, 2, 1), 3, 'm');

/** The home screen while the platform still reads the library: the months wait for the albums. */
function openWhileReading(locale: string) {
  const indexing = new MemoryLibraryIndexing();
  // The promise executor runs at once, so release is assigned before this function returns it.
  let release!: () => void;
  const read = new Promise<void>((resolve) => (release = resolve));
  openApp({
    assets: LIBRARY,
    locale,
    prepare: (ports) => {
      ports.libraryIndexing = indexing;
      // The original method is kept, bound to its object, before being replaced; the replacement
      // would otherwise call itself.
      const albums = ports.photoLibrary.photos.albums.bind(ports.photoLibrary.photos);
      ports.photoLibrary.photos.albums = async (filter) => {
        // Once released the promise stays resolved, so later calls go straight through.
        await read;
        return albums(filter);
      };
    },
  });
  return { indexing, release };
}

describe('the first reading of the library on the home screen', () => {
  type Case = [locale: string, text: string];
  it.each<Case>([
    ['en-US', 'Reading 1,200 of 3,100 photos…'],
    ['es-ES', 'Leyendo 1200 de 3100 fotos…'],
    ['ar-EG', 'جارٍ قراءة 1,200 من 3,100 صورة…'],
  ])('shows how far it got under the loading indicator (%s)', async (locale, text) => {
    const { indexing } = openWhileReading(locale);
    await screen.findByTestId('months-loading');
    // Loading alone shows no line: progress is null until the first set.
    expect(screen.queryByTestId('library-reading-progress')).toBeNull();
    act(() => indexing.set({ read: 1200, total: 3100 }));
    expect(screen.getByTestId('library-reading-progress')).toHaveTextContent(text);
  });

  it('follows the reading and gives way to the months', async () => {
    const { indexing, release } = openWhileReading('en-US');
    await screen.findByTestId('months-loading');
    // Zero photos read is still progress, unlike null, so the line must show.
    act(() => indexing.set({ read: 0, total: 3 }));
    expect(screen.getByText('Reading 0 of 3 photos…')).toBeTruthy();
    act(() => indexing.set({ read: 2, total: 3 }));
    expect(screen.getByText('Reading 2 of 3 photos…')).toBeTruthy();
    act(() => indexing.set(null));
    release();
    await screen.findByTestId('month-list');
    expect(screen.queryByTestId('library-reading-progress')).toBeNull();
  });
});
