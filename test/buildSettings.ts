import type { BuildSettings } from '../src/app/settings';
import { MEMORY_GEOLOCATION_ENDPOINT } from '../src/platform/memory/http';

/** Build settings for tests: every value a test could mistake for a real one is plainly fake. */
export const TEST_SETTINGS: BuildSettings = {
  cloud: { apiKey: 'test-key', appId: 'test-app', messagingSenderId: '0', projectId: 'test-project', storageBucket: 'test-bucket' },
  // The memory HTTP port answers this one for Madrid, Spain.
  geolocationEndpoint: MEMORY_GEOLOCATION_ENDPOINT,
  downloadLink: 'https://kelvora.test/download',
  supportEmail: 'support@kelvora.test',
  storeHost: 'store.test',
  storeDeepLinkPrefix: 'store://details?id=',
  applicationId: 'app.kelvora',
  web: { remoteConfigUrl: '/remote-config.json', storeHost: '', storeLinkPrefix: '/store/apps/details?id=' },
  endToEndHooks: false,
  themePreferenceKey: 'test.theme_mode',
  ratingPreferencePrefix: 'test.rating.',
};
