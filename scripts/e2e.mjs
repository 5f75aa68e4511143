// Exports the web build, serves it on a free loopback port and runs the
// end-to-end tests against it in Chromium.
import { runAgainstTestBuild } from './testBuild.mjs';

process.exit(await runAgainstTestBuild(process.argv.slice(2)));
