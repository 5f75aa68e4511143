import type { AppNavigator } from '../../navigation/AppNavigator';
import { MemoryCache } from '../../shared/MemoryCache';
import type { ServiceLocator } from '../../shared/ServiceLocator';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import { type LibraryInfo, LibraryChoicePort } from '../../platform/ports/libraryChoice';
import { chooseLibrary, type LibraryOption, restoreSamplePhotos } from './chooseLibrary';

/** The library choice widgets act through this: the platform's choice and what a switch starts over. */
export class LibrarySwitch {
  constructor(
    private readonly choice: LibraryChoicePort,
    private readonly catalogue: () => MonthCatalogue,
    private readonly cache: MemoryCache,
    private readonly navigator: Pick<AppNavigator, 'replaceAllWith'>,
  ) {}

  canPickFolder(): boolean {
    return this.choice.canPickFolder();
  }

  info(): Promise<LibraryInfo> {
    return this.choice.info();
  }

  choose(option: LibraryOption): Promise<boolean> {
    return chooseLibrary(this.choice, option, this.catalogue, this.navigator, this.cache);
  }

  /** How many deleted sample photos came back (none: nothing starts over). */
  restoreSamplePhotos(): Promise<number> {
    return restoreSamplePhotos(this.choice, this.catalogue, this.navigator, this.cache);
  }
}

/** For a route's bind.ts: the switch where the platform lets the user choose (the browser build), else null. */
export function librarySwitchFrom(services: ServiceLocator, navigator: Pick<AppNavigator, 'replaceAllWith'>): LibrarySwitch | null {
  if (!services.isRegistered(LibraryChoicePort)) return null;
  return new LibrarySwitch(services.get(LibraryChoicePort), () => services.get(MonthCatalogue), services.get(MemoryCache), navigator);
}
