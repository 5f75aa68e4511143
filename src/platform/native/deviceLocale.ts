import { getLocales } from 'expo-localization';
// Not re-exported by the package's index, though its own useLocales hook is built on it.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { DeviceLocalePort } from '../ports/deviceLocale';

export type LocaleListen = (onChange: () => void) => unknown;

const readLocales = (): string[] => getLocales().map((locale) => locale.languageTag);

/**
 * expo-localization answers on the phone and in the browser alike. Asking it costs
 * milliseconds, and texts ask for the locale at every decision: it is read once and read
 * again only when the system reports that the user changed their languages.
 */
export class ExpoDeviceLocale implements DeviceLocalePort {
  private locales: string[] | null = null;
  private listening = false;

  constructor(
    private readonly read: () => string[] = readLocales,
    private readonly listen: LocaleListen = (onChange) => addLocaleListener(onChange),
  ) {}

  preferredLocales(): string[] {
    if (!this.listening) {
      this.listening = true;
      this.listen(() => {
        this.locales = null;
      });
    }
    this.locales ??= this.read();
    return [...this.locales];
  }
}
