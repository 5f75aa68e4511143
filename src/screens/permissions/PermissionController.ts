import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { MonthCatalogue } from '../../months/MonthCatalogue';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { LibrarySwitch } from '../../ui/library/LibrarySwitch';
import { allowAccess } from './allowAccess';

export interface PermissionServices {
  library: PhotoLibrary;
  catalogue: () => MonthCatalogue;
  navigator: Pick<AppNavigator, 'replaceAllWith'>;
  /** Where the platform lets the user choose the photo library. */
  librarySwitch: LibrarySwitch | null;
}

/** What the permission screen does: ask for access, or switch to another library. */
export class PermissionController {
  constructor(private readonly services: PermissionServices) {}

  get librarySwitch(): LibrarySwitch | null {
    return this.services.librarySwitch;
  }

  allow(): Promise<void> {
    const { library, catalogue, navigator } = this.services;
    return allowAccess(library, catalogue, navigator);
  }
}
