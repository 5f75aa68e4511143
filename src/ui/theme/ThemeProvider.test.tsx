/*
 * Drives ThemeProvider through a real AppearancePreference over in-memory storage, with the
 * phone's brightness and accessibility settings replaced by ones the tests can change. A probe
 * component prints the mode, brightness and background it gets from useAppTheme and leaves the
 * holder where a test can call it. Tests set the phone's state, render with a stored text, then
 * wait, because the preference is read asynchronously after the first draw.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { MemoryPreferences } from '../../platform/memory/preferences';
import { AppearancePreference } from './appearancePreference';
import { PICTURES, Picture, type PictureName } from './pictures';
import { type ThemeHolder, ThemeProvider, useAppTheme } from './ThemeProvider';

// The platform's brightness as a store the test can change while the app is open.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const { Listeners } = jest.requireActual<typeof import('../../shared/Listeners')>('../../shared/Listeners');
  let scheme = 'light';
  const listeners = new Listeners();
  // A real subscription makes mounted components render again on a change, as the platform's hook
  // does; a plain return value would not.
  const useColorScheme = () => useSyncExternalStore((listener: () => void) => listeners.add(listener), () => scheme);
  return {
    __esModule: true,
    default: useColorScheme,
    setSystemScheme(next: string) {
      // The value changes before the listeners run, because React reads it again when notified and
      // skips the render if it is the same.
      scheme = next;
      listeners.notify();
    },
  };
});
/**
 * The same module instance the provider's useColorScheme comes from, so setting the scheme here
 * reaches the mounted theme.
 */
const { setSystemScheme } = jest.requireMock<{ setSystemScheme(next: string): void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

const KEY = 'test.theme_mode';
// The latest holder the probe saw, so a test can act on it.
const seen: { holder?: ThemeHolder } = {};

function Probe() {
  const holder = useAppTheme();
  // Runs after each committed render, so the holder kept is one that was really drawn.
  useEffect(() => {
    seen.holder = holder;
  });
  return <Text testID="probe">{`${holder.mode} ${holder.brightness} ${holder.theme.colors.background}`}</Text>;
}

/**
 * Call it after renderWith; before that it is empty or still holds an earlier test's holder.
 */
const currentHolder = () => seen.holder!;

/**
 * Leaving out the argument means an empty store, as on a first start, which differs from a stored
 * object with fields missing. The port is returned so a test can look at what was written.
 */
function renderWith(stored?: string) {
  const port = new MemoryPreferences(stored === undefined ? {} : { [KEY]: stored });
  render(
    <ThemeProvider preference={new AppearancePreference(port, KEY)}>
      <Probe />
      {(Object.keys(PICTURES) as PictureName[]).map((name) => (
        <Picture key={name} name={name} width={100} />
      ))}
    </ThemeProvider>,
  );
  return port;
}

const probe = () => screen.getByTestId('probe');
/**
 * A missing key gives null, so a waitFor around it fails its comparison and tries again.
 */
const stored = (port: MemoryPreferences) => JSON.parse(port.values.get(KEY) ?? 'null');

describe('ThemeProvider', () => {
  // The mocked scheme outlives a test, so each one starts again from light.
  beforeEach(() => act(() => setSystemScheme('light')));

  it('first start on a dark phone: dark theme, and the first-start preference is written', async () => {
    act(() => setSystemScheme('dark'));
    const port = renderWith();
    expect(probe()).toHaveTextContent('system dark #030304');
    // Nothing stored decodes to undefined, so load writes the first-start object: system is 2 for
    // both fields.
    await waitFor(() => expect(stored(port)).toEqual({ theme_mode: 2, default_theme_mode: 2 }));
  });

  it('dark mode on a light phone stays dark when the phone changes', async () => {
    renderWith('{"theme_mode": 1, "default_theme_mode": 2}');
    await waitFor(() => expect(probe()).toHaveTextContent('dark dark #030304'));
    // Changes the phone both ways, since a fixed mode must ignore its brightness in either state.
    act(() => setSystemScheme('dark'));
    act(() => setSystemScheme('light'));
    expect(probe()).toHaveTextContent('dark dark #030304');
  });

  it('system mode follows the phone from light to dark while the app is open', async () => {
    const port = renderWith('{"theme_mode": 2, "default_theme_mode": 2}');
    await waitFor(() => expect(port.writes).toEqual([]));
    expect(probe()).toHaveTextContent('system light #F4F4F5');
    act(() => setSystemScheme('dark'));
    expect(probe()).toHaveTextContent('system dark #030304');
  });

  // An object without the field decodes to light, unlike an empty store, which means system. The
  // first draw is still dark here, as the mode is system until the read ends.
  it('a stored object without "theme_mode" starts light, even on a dark phone', async () => {
    act(() => setSystemScheme('dark'));
    renderWith('{"default_theme_mode": 2}');
    await waitFor(() => expect(probe()).toHaveTextContent('light light #F4F4F5'));
  });

  it('a new mode takes effect at once and is stored', async () => {
    const port = renderWith('{"theme_mode": 0, "default_theme_mode": 2}');
    await waitFor(() => expect(probe()).toHaveTextContent('light light #F4F4F5'));
    act(() => currentHolder().setMode('dark'));
    expect(probe()).toHaveTextContent('dark dark #030304');
    // Storing replaces the mode alone: theme_mode goes from 0 to 1 while the default stays 2.
    await waitFor(() => expect(stored(port)).toEqual({ theme_mode: 1, default_theme_mode: 2 }));
  });

  it('a mode chosen before the preference is read is not undone by the read', async () => {
    const port = renderWith('{"theme_mode": 0, "default_theme_mode": 2}');
    // No await comes before this, so the choice is made while the read is pending. The provider's
    // chosen flag then drops the stored light mode when it arrives.
    act(() => currentHolder().setMode('dark'));
    await waitFor(() => expect(stored(port)).toEqual({ theme_mode: 1, default_theme_mode: 2 }));
    expect(probe()).toHaveTextContent('dark dark #030304');
  });

  type PictureCase = [brightness: 'light' | 'dark', files: string[]];
  it.each<PictureCase>([
    ['light', ['light_permissions_detail.svg', 'light_footer.svg', 'one_line_light_footer.svg']],
    ['dark', ['dark_permissions_detail.svg', 'dark_footer.svg', 'one_line_dark_footer.svg']],
  ])('the %s theme shows every picture in its variant', async (brightness, files) => {
    act(() => setSystemScheme(brightness));
    const port = renderWith();
    // The single write is the first-start object, so waiting for it lets the read finish before
    // the pictures are checked.
    await waitFor(() => expect(port.writes).toHaveLength(1));
    for (const file of files) expect(screen.getByTestId(file, { includeHiddenElements: true })).toBeTruthy();
    // Pictures are hidden from assistive technology, hence includeHiddenElements. The count shows
    // that no picture of the other variant is drawn beside the expected three.
    expect(screen.queryAllByTestId(/\.svg$/, { includeHiddenElements: true })).toHaveLength(files.length);
  });

  it('picks the variant of the current palette for any pair', () => {
    renderWith('{"theme_mode": 1}');
    act(() => currentHolder().setMode('dark'));
    expect(currentHolder().pictureFor('light.png', 'dark.png')).toBe('dark.png');
    act(() => currentHolder().setMode('light'));
    expect(currentHolder().pictureFor('light.png', 'dark.png')).toBe('light.png');
  });

  it('fails loudly outside its provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAppTheme needs a ThemeProvider above it');
  });

  describe('with more contrast asked for', () => {
    // The phone's settings as the test sets them, and the change listeners the app left.
    const listeners = new Map<string, (on: boolean) => void>();
    beforeEach(() => {
      listeners.clear();
      // Keeps each handler under its event name, so a test can play the system's change event by
      // calling it; remove takes it out again.
      jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((name: string, handler: (on: boolean) => void) => {
        listeners.set(name, handler);
        return { remove: () => listeners.delete(name) };
      }) as never);
    });
    // Puts back a phone that asks for nothing and subscriptions that do nothing, so these settings
    // do not reach later tests.
    afterEach(() => {
      jest.mocked(AccessibilityInfo.isBoldTextEnabled).mockResolvedValue(false);
      jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((() => ({ remove: jest.fn() })) as never);
    });
    // Reads the holder afresh on each call, because a palette kept in a variable would stay the
    // old one after a change.
    const palette = () => currentHolder().palette;

    it('draws the more-contrast palette while a setting asks for it, and the designed one again after', async () => {
      jest.mocked(AccessibilityInfo.isBoldTextEnabled).mockResolvedValue(true);
      renderWith('{"theme_mode": 0}');
      await waitFor(() => expect(palette().moreContrast).toBe(true));
      // Slot 16 is the accent: #8B5CF6 in the light palette, #6D28D9 in its more-contrast variant.
      expect(palette().color(16)).toBe('#6D28D9');

      // The second setting goes on before the first goes off, so at least one asks throughout.
      act(() => listeners.get('darkerSystemColorsChanged')!(true));
      act(() => listeners.get('boldTextChanged')!(false));
      // One setting still asks.
      expect(palette().moreContrast).toBe(true);
      act(() => listeners.get('darkerSystemColorsChanged')!(false));
      expect(palette().moreContrast).toBe(false);
      expect(palette().color(16)).toBe('#8B5CF6');

      // Contrast and brightness combine: with bold text on again, the dark palette is drawn in its
      // own more-contrast variant.
      act(() => currentHolder().setMode('dark'));
      act(() => listeners.get('boldTextChanged')!(true));
      expect([palette().brightness, palette().moreContrast]).toEqual(['dark', true]);
    });

    it('keeps the designed palette when nothing asks', async () => {
      renderWith('{"theme_mode": 0}');
      // Two registered handlers mean the settings are being watched, so the designed palette is
      // not just the result of a missing subscription.
      await waitFor(() => expect(listeners.size).toBe(2));
      expect(palette().moreContrast).toBe(false);
    });
  });
});
