// Runs the benchmarks one after another, so their timings do not disturb each other.
// The browser benchmarks run against the exported web build, served here on a free port;
// those that take their figures through the app's own services in the page run against
// the test export, the one build that hands them over (BENCH_SKIP_EXPORT=1 reuses the
// last exports of both).
import { join } from 'node:path';
import { exportWeb, root, run } from './run.mjs';
import { serveFolder } from './serve.mjs';
import { exportTestBuild, serveTestBuild, TEST_GEOLOCATION_ENDPOINT } from './testBuild.mjs';

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  for (const exported of [exportWeb, exportTestBuild]) {
    const code = await exported();
    if (code !== 0) process.exit(code);
  }
}
const server = await serveFolder(join(root, 'dist', 'web'), { port: 0 });
const testServer = await serveTestBuild({ port: 0 });
const code = await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--verbose=false', ...process.argv.slice(2)], {
  E2E_BASE_URL: `http://127.0.0.1:${server.address().port}`,
  BENCH_TEST_BUILD_URL: `http://127.0.0.1:${testServer.address().port}`,
  // The test build asks its own geolocation endpoint, which the harness answers.
  E2E_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT,
});
server.close();
testServer.close();
process.exit(code);
