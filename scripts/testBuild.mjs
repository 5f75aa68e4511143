// The test export: the web build the end-to-end tests and screenshots run against.
// Its build settings are given here and nowhere else; app.config.ts reads them when
// the build is exported, and the server derives its content security policy from them.
import { join } from 'node:path';
import { exportWeb, root } from './run.mjs';
import { contentSecurityPolicy, serveFolder } from './serve.mjs';

// The test build's IP-geolocation endpoint: no such host exists, so the
// end-to-end harness answers it from a plain-text server of its own.
export const TEST_GEOLOCATION_ENDPOINT = 'http://geolocation.e2e.test';

export const TEST_BUILD_ENV = {
  // Only this build hands its services to the tests' page scripts.
  KELVORA_TEST_BUILD: '1',
  KELVORA_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT,
};

export const TEST_BUILD_FOLDER = join(root, 'dist', 'web-test');

export function exportTestBuild() {
  return exportWeb({ outputDir: 'dist/web-test', env: TEST_BUILD_ENV });
}

export function serveTestBuild(options = {}) {
  return serveFolder(TEST_BUILD_FOLDER, { ...options, csp: contentSecurityPolicy({ ...process.env, ...TEST_BUILD_ENV }) });
}
