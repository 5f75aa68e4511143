/*
 * Checks which mode each stored text loads as and what is written back, over an in-memory
 * preference store. A text that cannot be used must cause exactly one write of the first-start
 * object, a usable one no write. The later tests call load before store, because store keeps the
 * default mode that load left in the instance.
 */
import { MemoryPreferences } from '../../platform/memory/preferences';
import type { AppearanceMode } from './appearanceMode';
import { AppearancePreference } from './appearancePreference';

const KEY = 'test.theme_mode';
/**
 * Written out as stored numbers (2 is system) and not built with encodeAppearance, so a change of
 * the stored format fails here.
 */
const FIRST_START = { theme_mode: 2, default_theme_mode: 2 };

function preferenceWith(stored: string | null | 'unreadable') {
  const port = new MemoryPreferences(typeof stored === 'string' && stored !== 'unreadable' ? { [KEY]: stored } : {});
  // Only reads fail; the replacement write must still reach the port.
  port.failReads = stored === 'unreadable';
  return { port, preference: new AppearancePreference(port, KEY) };
}

/**
 * Parsed, so spacing and property order in the stored text do not matter.
 */
const written = (port: MemoryPreferences) => port.writes.map(([key, text]) => [key, JSON.parse(text)]);

describe('the stored appearance', () => {
  type Case = [title: string, stored: string | null | 'unreadable', mode: AppearanceMode, rewritten: boolean];
  it.each<Case>([
    ['nothing stored', null, 'system', true],
    ['an empty text', '', 'system', true],
    ['a read that fails', 'unreadable', 'system', true],
    ['text that is not JSON', '{"theme_mode": 1', 'system', true],
    ['JSON that is not an object', '[1]', 'system', true],
    ['JSON null', 'null', 'system', true],
    ['a mode number out of range', '{"theme_mode": 3, "default_theme_mode": 2}', 'system', true],
    ['a mode given as text', '{"theme_mode": "1"}', 'system', true],
    ['dark', '{"theme_mode": 1, "default_theme_mode": 2}', 'dark', false],
    ['system', '{"theme_mode":2,"default_theme_mode":2}', 'system', false],
    ['no "theme_mode"', '{"default_theme_mode": 1}', 'light', false],
    ['an empty object', '{}', 'light', false],
  ])('%s: starts in %s mode (rewritten: %s)', async (_title, stored, mode, rewritten) => {
    const { port, preference } = preferenceWith(stored);
    expect(await preference.load()).toBe(mode);
    expect(written(port)).toEqual(rewritten ? [[KEY, FIRST_START]] : []);
  });

  it('stores a chosen mode with the default it was loaded with', async () => {
    // With no default stored, the default takes the loaded mode: dark, so both writes below carry
    // 1.
    const { port, preference } = preferenceWith('{"theme_mode": 1}');
    await preference.load();
    await preference.store('light');
    await preference.store('system');
    expect(written(port)).toEqual([
      [KEY, { theme_mode: 0, default_theme_mode: 1 }],
      [KEY, { theme_mode: 2, default_theme_mode: 1 }],
    ]);
  });

  it('a stored choice survives into the next start', async () => {
    const { port, preference } = preferenceWith(null);
    await preference.load();
    await preference.store('dark');
    // A second instance shares only the port, so the mode must come from the stored text.
    expect(await new AppearancePreference(port, KEY).load()).toBe('dark');
  });
});
