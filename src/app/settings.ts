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

/** The scheme and host of a store host setting; empty (the app's own origin) when none is set. */
export function storeOrigin(host: string): string {
  return host ? `https://${host}` : '';
}

/** The app's page in the store on the web, or null when the build names no store host. */
export function storePageAddress(settings: BuildSettings): string | null {
  if (!settings.storeHost) return null;
  return `https://${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.applicationId)}`;
}

/** The store page the browser build opens: the configured listing, at the app's own origin unless a host is set. */
export function webStorePageAddress(settings: BuildSettings): string {
  const origin = settings.web.storeHost ? `https://${settings.web.storeHost}` : '';
  return `${origin}${settings.web.storeLinkPrefix}${encodeURIComponent(settings.applicationId)}`;
}

/** The store app's own link to the app's page, or null when the build names no prefix. */
export function storeDeepLink(settings: BuildSettings): string | null {
  return settings.storeDeepLinkPrefix ? `${settings.storeDeepLinkPrefix}${settings.applicationId}` : null;
}

/** The settings the services are registered with: the platform's own download link where the build sets none. */
export function completedSettings(settings: BuildSettings, defaultDownloadLink = ''): BuildSettings {
  return settings.downloadLink.trim() ? settings : { ...settings, downloadLink: defaultDownloadLink };
}
