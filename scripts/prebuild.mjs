// `expo prebuild` from the native template pinned in package-lock.json
// (expo-template-bare-minimum), packed from node_modules: the CLI never downloads a
// template, and the generated projects match this SDK's React Native. Extra arguments
// go to the CLI (`npm run prebuild -- --platform android --clean`).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root, run } from './run.mjs';

/** The pinned template as the tarball the CLI takes, packed into `dest` (no network). */
export function packTemplate(dest) {
  mkdirSync(dest, { recursive: true });
  const out = execFileSync(
    'npm',
    ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', dest, '--ignore-scripts', '--json'],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return join(dest, JSON.parse(out)[0].filename);
}

/** Runs the CLI's prebuild in `cwd` (a project with this one's app config), without installing pods or packages. */
export function prebuild(cwd, args = [], env = {}) {
  const template = packTemplate(join(cwd, '.expo', 'template'));
  return run('npx', ['expo', 'prebuild', '--no-install', '--template', template, ...args], { CI: '1', ...env }, cwd);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await prebuild(root, process.argv.slice(2)));
}
