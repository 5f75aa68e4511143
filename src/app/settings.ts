import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** The build settings from the app config; read once, never from the environment at run time. */
export function buildSettings(): BuildSettings {
  return Constants.expoConfig?.extra as BuildSettings;
}

export type { BuildSettings };

/** The version in the app config, which the phone build also carries as its version name. */
export function configuredAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
