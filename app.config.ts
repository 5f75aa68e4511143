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

// The cloud platform's own files, one per phone platform. A build without one (this
// machine's, a contributor's first) starts all the same: the app then gives every cloud
// service a stand-in that says it is not configured.
const googleServicesJson = process.env.KELVORA_GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.KELVORA_GOOGLE_SERVICE_INFO_PLIST || undefined;
// Development builds register with the push service's sandbox, store builds with production.
const apsEnvironment = process.env.KELVORA_APS_ENVIRONMENT === 'production' ? 'production' : 'development';

const PHOTO_ACCESS_TEXT =
  'Kelvora shows your photos and videos one month at a time so that you can keep or remove each one, ' +
  'and measures the space they take. It deletes only the photos you confirm.';

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kelvora',
  // The system prompts' texts in the app's other two languages (English is the Info.plist's own).
  locales: { es: './locales/es.json', ar: './locales/ar.json' },
  ios: {
    bundleIdentifier: extra.applicationId,
    supportsTablet: false,
    ...(googleServiceInfoPlist && {
      googleServicesFile: googleServiceInfoPlist,
      // Push needs the entitlement and the background mode in which the device token arrives.
      entitlements: { 'aps-environment': apsEnvironment },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
  },
  android: {
    package: extra.applicationId,
    // Android 13 and later show no notification without this runtime permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Brought in by libraries and the template, never used by the app.
    blockedPermissions: ['android.permission.READ_MEDIA_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ...(googleServicesJson && { googleServicesFile: googleServicesJson }),
  },
  web: { bundler: 'metro', output: 'single', name: 'Kelvora' },
  plugins: [
    // The cloud SDK's iOS parts are Swift packages, which link only as frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    [
      'expo-media-library',
      {
        photosPermission: PHOTO_ACCESS_TEXT,
        savePhotosPermission: false,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    // The photo share goes to WhatsApp by name: both platforms must be allowed to see it.
    ['react-native-share', { ios: ['whatsapp'], android: ['com.whatsapp', 'com.whatsapp.w4b'] }],
    'expo-dev-client',
    'expo-system-ui',
    [
      './plugins/withCloudPlatform',
      { platforms: [...(googleServicesJson ? ['android'] : []), ...(googleServiceInfoPlist ? ['ios'] : [])] },
    ],
  ],
  extra,
};

export default config;
