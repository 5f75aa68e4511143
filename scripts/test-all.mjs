// The one check that people and CI run: types, lint, unit and component tests,
// the end-to-end tests in Chromium against the web build, the phone's native projects
// as prebuild makes them, and the Android and iOS bundles.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { root, run } from './run.mjs';
import { exportTestBuild } from './testBuild.mjs';

const reports = join(root, '.cache', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function counts(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests };
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit'])],
  // Each platform's files against its own resolution (name.native.ts / name.web.ts), as Metro bundles them.
  ['type check, phone files', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json'])],
  ['type check, browser files', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['unit and component tests', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${join(reports, 'unit.json')}`])],
  ['web export (test build)', () => exportTestBuild()],
  // Installed here when missing and this user may (root with apt-get); else the command to run is printed.
  ['Chromium for the end-to-end tests', async () => (ensureChromium() ? 0 : 1)],
  ['end-to-end tests', () => run('node', ['scripts/e2e.mjs', '--ci', '--json', `--outputFile=${join(reports, 'e2e.json')}`], { E2E_SKIP_EXPORT: '1' })],
  // No Gradle or Xcode here: the generated manifest, Gradle files, Info.plist, entitlements and Podfile are read instead.
  ['phone native projects (expo prebuild, checked)', () => run('node', ['scripts/prebuildCheck.mjs'])],
  ['android bundle export', () => run('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist/android'])],
  ['ios bundle export', () => run('npx', ['expo', 'export', '-p', 'ios', '--output-dir', 'dist/ios'])],
];

let failedStep = null;
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await step();
  if (code !== 0) {
    failedStep = name;
    break;
  }
}

const unit = counts(join(reports, 'unit.json'));
const e2e = counts(join(reports, 'e2e.json'));
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
const skipped = unit.skipped + e2e.skipped;
if (failedStep) console.log(`\nFailed at: ${failedStep}`);
console.log(`\ntests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedStep || failed ? 1 : 0);
