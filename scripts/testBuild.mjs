// The test export: the web build the end-to-end tests and screenshots run against.
// Its build settings are given here and nowhere else; app.config.ts reads them when
// the build is exported, and the server derives its content security policy from them.
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { exportWeb, root, run } from './run.mjs';
import { contentSecurityPolicy, serveFolder } from './serve.mjs';

// The test build's IP-geolocation endpoint: no such host exists, so the
// end-to-end harness answers it from a plain-text server of its own.
export const TEST_GEOLOCATION_ENDPOINT = 'http://geolocation.e2e.test';

export const TEST_BUILD_ENV = {
  // Only this build hands its services to the tests' page scripts.
  KELVORA_TEST_BUILD: '1',
  KELVORA_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT,
  // Without one the app offers no "Contact us".
  KELVORA_SUPPORT_EMAIL: 'support@kelvora.test',
};

export const TEST_BUILD_FOLDER = join(root, 'dist', 'web-test');

export function exportTestBuild() {
  return exportWeb({ outputDir: 'dist/web-test', env: TEST_BUILD_ENV });
}

export function serveTestBuild(options = {}) {
  return serveFolder(TEST_BUILD_FOLDER, { ...options, csp: contentSecurityPolicy({ ...process.env, ...TEST_BUILD_ENV }) });
}

/**
 * Exports the test build (E2E_SKIP_EXPORT=1 reuses the last one), serves it on a free
 * loopback port and runs the end-to-end Jest project against it in Chromium; the exit code.
 */
export async function runAgainstTestBuild(jestArgs) {
  if (!ensureChromium()) return 1;
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const code = await exportTestBuild();
    if (code !== 0) return code;
  }
  const server = await serveTestBuild({ port: 0 });
  const { port } = server.address();
  try {
    return await run('npx', ['jest', '-c', 'jest.e2e.config.js', ...jestArgs], {
      E2E_BASE_URL: `http://127.0.0.1:${port}`,
      E2E_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT,
    });
  } finally {
    server.close();
  }
}
