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
