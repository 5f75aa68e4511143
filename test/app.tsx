// Test fixture only: the whole app over memory ports, opened on a route.
import { render } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import { setDeviceLocaleSource } from '../src/shared/l10n/currentTexts';
import { AppNavigator } from '../src/navigation/AppNavigator';
import { registerServices } from '../src/app/registrations';
import { locator, resetLocator } from '../src/shared/ServiceLocator';
import { AppearancePreference } from '../src/ui/theme/appearancePreference';
import { LocalStore, localStoreName } from '../src/data/store/LocalStore';
import { MonthCatalogue, type MonthList } from '../src/months/MonthCatalogue';
import { MemoryLibraryChoice } from '../src/platform/memory/libraryChoice';
import type { MemoryAssetSpec } from '../src/platform/memory/photoPlugin';
import { createMemoryPorts, type MemoryPorts } from '../src/platform/memory/ports';
import { MemoryPreferences } from '../src/platform/memory/preferences';
import { TEST_SETTINGS } from './buildSettings';

export interface TestAppOptions {
  assets?: MemoryAssetSpec[];
  hasPhotoAccess?: boolean;
  /** The device's first locale. */
  locale?: string;
  /** The store file as an earlier run left it. */
  storeFile?: Record<string, unknown>;
  appearance?: 'light' | 'dark';
  /** The browser build's library choice. */
  libraryChoice?: MemoryLibraryChoice;
  /** Changes to the ports before the services are registered. */
  prepare?: (ports: MemoryPorts) => void;
}

export interface TestApp {
  ports: MemoryPorts;
  navigator: AppNavigator;
  /** Route names from the bottom of the stack. */
  stack(): string[];
  catalogue(): MonthCatalogue;
  store(): LocalStore;
  /** The catalogue's latest list of months. */
  months(): Promise<MonthList>;
}

const THEME_KEY = 'test.theme_mode';

export function openTestApp(options: TestAppOptions = {}): TestApp {
  resetLocator();
  const ports = createMemoryPorts();
  ports.photoLibrary.photos.add(options.assets ?? []);
  const locale = options.locale ?? 'en-US';
  ports.deviceLocale.locales = [locale];
  setDeviceLocaleSource(ports.deviceLocale);
  if (options.storeFile) ports.documentFiles.files.set(localStoreName, JSON.stringify(options.storeFile));
  if (options.libraryChoice) ports.libraryChoice = options.libraryChoice;
  options.prepare?.(ports);
  registerServices(locator(), ports, TEST_SETTINGS);

  const navigator = new AppNavigator();
  navigator.onRouteClosed((key) => locator().closeRoute(key));
  const mode = options.appearance === 'dark' ? 1 : 0;
  const appearance = new AppearancePreference(
    new MemoryPreferences({ [THEME_KEY]: JSON.stringify({ theme_mode: mode, default_theme_mode: 2 }) }),
    THEME_KEY,
  );
  render(
    <AppRoot hasPhotoAccess={options.hasPhotoAccess ?? true} navigator={navigator} deviceLocale={locale} appearance={appearance} />,
  );
  return {
    ports,
    navigator,
    stack: () => navigator.container.getRootState()?.routes.map((route) => route.name) ?? [],
    catalogue: () => locator().get(MonthCatalogue),
    store: () => locator().get(LocalStore),
    months: async () => (await locator().get(MonthCatalogue).monthsStream()).value!,
  };
}

