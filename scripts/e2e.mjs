// Exports the web build, serves it on a free loopback port and runs the
// end-to-end tests against it in Chromium.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';
import { exportTestBuild, serveTestBuild, TEST_GEOLOCATION_ENDPOINT } from './testBuild.mjs';

const extraArgs = process.argv.slice(2);
if (!ensureChromium()) process.exit(1);
if (process.env.E2E_SKIP_EXPORT !== '1') {
  const code = await exportTestBuild();
  if (code !== 0) process.exit(code);
}
const server = await serveTestBuild({ port: 0 });
const { port } = server.address();
const code = await run('npx', ['jest', '-c', 'jest.e2e.config.js', ...extraArgs], {
  E2E_BASE_URL: `http://127.0.0.1:${port}`,
  E2E_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT,
});
server.close();
process.exit(code);
