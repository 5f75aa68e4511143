// Runs the benchmarks one after another, so their timings do not disturb each other.
// The browser benchmarks run against the exported web build, served here on a free port
// (BENCH_SKIP_EXPORT=1 reuses the last export).
import { join } from 'node:path';
import { exportWeb, root, run } from './run.mjs';
import { serveFolder } from './serve.mjs';

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
}
const server = await serveFolder(join(root, 'dist', 'web'), { port: 0 });
const { port } = server.address();
const code = await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--verbose=false', ...process.argv.slice(2)], {
  E2E_BASE_URL: `http://127.0.0.1:${port}`,
});
server.close();
process.exit(code);
