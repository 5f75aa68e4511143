export type AppearanceMode = 'light' | 'dark' | 'system';

/** The numbers the modes are stored by. */
export const MODE_NUMBER: Record<AppearanceMode, number> = { light: 0, dark: 1, system: 2 };

export function modeFromNumber(value: unknown): AppearanceMode | undefined {
  return (Object.keys(MODE_NUMBER) as AppearanceMode[]).find((mode) => MODE_NUMBER[mode] === value);
}

export type Brightness = 'light' | 'dark';

/** Light and dark are fixed; system follows the platform's brightness (unknown counts as light). */
export function resolveBrightness(mode: AppearanceMode, system: string | null | undefined): Brightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}
