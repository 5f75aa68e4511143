// Shared by the project scripts: run a command with the project's own caches.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const tmp = join(root, '.cache', 'tmp');
mkdirSync(tmp, { recursive: true });

export const projectEnv = {
  ...process.env,
  TMPDIR: tmp,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  TZ: 'Europe/Madrid',
};

export function run(command, args, env = {}, cwd = root) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...projectEnv, ...env } });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

/** The web build as users get it, in dist/web; the test export passes its own folder and settings. */
export async function exportWeb({ outputDir = 'dist/web', env = {} } = {}) {
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], env);
}
