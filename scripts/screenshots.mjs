// Refreshes the screenshots in docs/screenshots: exports the web build, serves it
// and photographs the screens at 390 × 844 in Chromium, light and dark.
import { runAgainstTestBuild } from './testBuild.mjs';

// The files named on the command line go first: after --testMatch they would be read as
// more of its patterns, and every screenshot file would run.
process.exit(await runAgainstTestBuild([...process.argv.slice(2), '--testMatch', '<rootDir>/e2e/**/*.shots.ts']));
