// Refreshes the screenshots in docs/screenshots: exports the web build, serves it
// and photographs the screens at 390 × 844 in Chromium, light and dark.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';
import { exportTestBuild, serveTestBuild, TEST_GEOLOCATION_ENDPOINT } from './testBuild.mjs';

if (!ensureChromium()) process.exit(1);
if (process.env.E2E_SKIP_EXPORT !== '1') {
  const code = await exportTestBuild();
  if (code !== 0) process.exit(code);
}
const server = await serveTestBuild({ port: 0 });
const { port } = server.address();
const code = await run(
  'npx',
  ['jest', '-c', 'jest.e2e.config.js', '--testMatch', '<rootDir>/e2e/**/*.shots.ts', ...process.argv.slice(2)],
  { E2E_BASE_URL: `http://127.0.0.1:${port}`, E2E_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT },
);
server.close();
process.exit(code);
