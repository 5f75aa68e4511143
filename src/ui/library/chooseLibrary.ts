import type { AppNavigator } from '../../navigation/AppNavigator';
import { type MemoryCache, MemorySlot } from '../../shared/MemoryCache';
import type { MonthCatalogue } from '../../months/MonthCatalogue';
import type { LibraryChoicePort } from '../../platform/ports/libraryChoice';

export type LibraryOption = 'sample' | 'folder';

/**
 * Switches the photo library, loads its months and starts over on the home
 * screen. The run's storage figures measured the library left behind, so they
 * are measured again. A cancelled folder pick changes nothing and gives false.
 */
export async function chooseLibrary(
  choice: LibraryChoicePort,
  option: LibraryOption,
  catalogue: () => MonthCatalogue,
  navigator: Pick<AppNavigator, 'replaceAllWith'>,
  cache: MemoryCache,
): Promise<boolean> {
  if (option === 'folder') {
    if (!(await choice.pickFolder())) return false;
  } else {
    await choice.useSampleLibrary();
  }
  cache.forget(MemorySlot.usedStorageInMedia);
  await catalogue().reload();
  navigator.replaceAllWith('/home');
  return true;
}

/**
 * Brings back the sample photos deleted from the sample library, then starts over
 * on the home screen with its months counted again. Gives how many came back;
 * with none missing nothing else happens.
 */
export async function restoreSamplePhotos(
  choice: LibraryChoicePort,
  catalogue: () => MonthCatalogue,
  navigator: Pick<AppNavigator, 'replaceAllWith'>,
  cache: MemoryCache,
): Promise<number> {
  const restored = await choice.restoreSamplePhotos();
  if (restored === 0) return 0;
  cache.forget(MemorySlot.usedStorageInMedia);
  await catalogue().reload();
  navigator.replaceAllWith('/home');
  return restored;
}
