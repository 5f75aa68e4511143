/*
 * Checks the locale cache with a fake reader and listener in place of the system, so a test
 * decides when the languages change and can count the reads.
 */
import { ExpoDeviceLocale } from './deviceLocale';

describe('the device locale', () => {
  it('asks the system once, and again only after it reports a change of languages', () => {
    let system = ['es-ES', 'en-GB'];
    const read = jest.fn(() => system);
    let changed = () => undefined as void;
    // Captures the callback that the first preferredLocales() call registers; until then `changed`
    // is still the no-op.
    const locale = new ExpoDeviceLocale(read, (onChange) => (changed = onChange));

    expect(locale.preferredLocales()).toEqual(['es-ES', 'en-GB']);
    expect(locale.preferredLocales()).toEqual(['es-ES', 'en-GB']);
    expect(read).toHaveBeenCalledTimes(1);

    system = ['ar-EG'];
    // The change stays unseen until it is reported, because only the callback empties the cache.
    expect(locale.preferredLocales()).toEqual(['es-ES', 'en-GB']);
    changed();
    expect(locale.preferredLocales()).toEqual(['ar-EG']);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('hands out copies, so a caller cannot change what the next one reads', () => {
    const locale = new ExpoDeviceLocale(() => ['en-US'], () => undefined);
    locale.preferredLocales().push('fr-FR');
    expect(locale.preferredLocales()).toEqual(['en-US']);
  });
});
