import type { AppNavigator } from '../../navigation/AppNavigator';
import type { MonthCatalogue } from '../../months/MonthCatalogue';
import type { LibraryChoicePort } from '../../platform/ports/libraryChoice';

export type LibraryOption = 'sample' | 'folder';

/**
 * Switches the photo library, loads its months and starts over on the home
 * screen. A cancelled folder pick changes nothing and gives false.
 */
export async function chooseLibrary(
  choice: LibraryChoicePort,
  option: LibraryOption,
  catalogue: () => MonthCatalogue,
  navigator: Pick<AppNavigator, 'replaceAllWith'>,
): Promise<boolean> {
  if (option === 'folder') {
    if (!(await choice.pickFolder())) return false;
  } else {
    await choice.useSampleLibrary();
  }
  await catalogue().reload();
  navigator.replaceAllWith('/home');
  return true;
}
