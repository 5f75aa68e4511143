import type { ExpoConfig } from 'expo/config';

// Build settings. Values that differ per build (cloud options, endpoints, store
// identifiers) are read here and nowhere else; the app reads them through
// src/app/settings.ts. Nothing here is a secret: the cloud API key of a phone
// app ships inside the binary by design, and is restricted on the provider side.
const extra = {
  cloud: {
    apiKey: process.env.KELVORA_CLOUD_API_KEY ?? '',
    appId: process.env.KELVORA_CLOUD_APP_ID ?? '',
    messagingSenderId: process.env.KELVORA_CLOUD_SENDER_ID ?? '',
    projectId: process.env.KELVORA_CLOUD_PROJECT_ID ?? '',
    storageBucket: process.env.KELVORA_CLOUD_STORAGE_BUCKET ?? '',
  },
  geolocationEndpoint: process.env.KELVORA_GEOLOCATION_ENDPOINT ?? '',
  downloadLink: process.env.KELVORA_DOWNLOAD_LINK ?? '',
  supportEmail: process.env.KELVORA_SUPPORT_EMAIL ?? '',
  storeHost: process.env.KELVORA_STORE_HOST ?? '',
  storeDeepLinkPrefix: process.env.KELVORA_STORE_DEEP_LINK_PREFIX ?? '',
  applicationId: process.env.KELVORA_APPLICATION_ID ?? 'app.kelvora',
  // The browser build reads its remote configuration and its store listing from
  // these addresses; by default files served with the app, at its own origin.
  web: {
    remoteConfigUrl: process.env.KELVORA_WEB_REMOTE_CONFIG_URL ?? '/remote-config.json',
    storeHost: process.env.KELVORA_WEB_STORE_HOST ?? '',
    storeLinkPrefix: process.env.KELVORA_WEB_STORE_LINK_PREFIX ?? '/store/apps/details?id=',
  },
  // Set only for the test export (scripts/testBuild.mjs): a user's build never hands its services to page scripts.
  endToEndHooks: process.env.KELVORA_TEST_BUILD === '1',
  themePreferenceKey: 'kelvora.theme_mode',
  ratingPreferencePrefix: 'kelvora.rating.',
};

export type BuildSettings = typeof extra;

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kelvora',
  ios: { bundleIdentifier: extra.applicationId, supportsTablet: false },
  android: { package: extra.applicationId },
  web: { bundler: 'metro', output: 'single', name: 'Kelvora' },
  plugins: [],
  extra,
};

export default config;
