// Runs the benchmarks one after another, so their timings do not disturb each other.
import { run } from './run.mjs';

process.exit(await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--verbose=false', ...process.argv.slice(2)]));
