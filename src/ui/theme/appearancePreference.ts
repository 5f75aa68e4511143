import type { PreferencesPort } from '../../platform/ports/preferences';
import { type AppearanceMode, MODE_NUMBER, modeFromNumber } from './appearanceMode';

export interface StoredAppearance {
  mode: AppearanceMode;
  /** The mode the app starts from when nothing else is chosen. */
  defaultMode: AppearanceMode;
}

export const FIRST_START: StoredAppearance = { mode: 'system', defaultMode: 'system' };

/**
 * The stored object, or undefined when the text cannot stand for one: missing,
 * empty, not JSON, not an object, or a mode number that is not 0, 1 or 2.
 * A missing "theme_mode" means light; a missing "default_theme_mode" means the same as "theme_mode".
 */
export function decodeAppearance(text: string | null): StoredAppearance | undefined {
  if (!text) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { theme_mode: modeNumber, default_theme_mode: defaultNumber } = decoded as Record<string, unknown>;
  const mode = modeNumber == null ? 'light' : modeFromNumber(modeNumber);
  const defaultMode = defaultNumber == null ? mode : modeFromNumber(defaultNumber);
  return mode && defaultMode ? { mode, defaultMode } : undefined;
}

export function encodeAppearance({ mode, defaultMode }: StoredAppearance): string {
  return JSON.stringify({ theme_mode: MODE_NUMBER[mode], default_theme_mode: MODE_NUMBER[defaultMode] });
}

/** The appearance mode in the platform's preference store, under the build's preference key. */
export class AppearancePreference {
  private stored: StoredAppearance = FIRST_START;

  constructor(
    private readonly preferences: PreferencesPort,
    private readonly key: string,
  ) {}

  /** The stored mode; a text that cannot be read or decoded is replaced at once by the first-start object. */
  async load(): Promise<AppearanceMode> {
    const text = await this.preferences.getString(this.key).catch(() => null);
    const decoded = decodeAppearance(text);
    if (decoded) {
      this.stored = decoded;
    } else {
      this.stored = FIRST_START;
      await this.preferences.setString(this.key, encodeAppearance(FIRST_START));
    }
    return this.stored.mode;
  }

  async store(mode: AppearanceMode): Promise<void> {
    this.stored = { ...this.stored, mode };
    await this.preferences.setString(this.key, encodeAppearance(this.stored));
  }
}
