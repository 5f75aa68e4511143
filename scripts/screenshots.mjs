// Refreshes the screenshots in docs/screenshots: exports the web build, serves it
// and photographs the screens at 390 × 844 in Chromium, light and dark.
import { runAgainstTestBuild } from './testBuild.mjs';

process.exit(await runAgainstTestBuild(['--testMatch', '<rootDir>/e2e/**/*.shots.ts', ...process.argv.slice(2)]));
