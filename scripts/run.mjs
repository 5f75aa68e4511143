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

export function run(command, args, env = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...projectEnv, ...env } });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

// The test build's IP-geolocation endpoint: no such host exists, so the
// end-to-end harness answers it from a plain-text server of its own.
export const TEST_GEOLOCATION_ENDPOINT = 'http://geolocation.e2e.test';

export async function exportWeb(env = {}) {
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/web', '--clear'], env);
}

/** The web build the end-to-end tests and screenshots run against. */
export async function exportTestWeb() {
  return exportWeb({ KELVORA_GEOLOCATION_ENDPOINT: TEST_GEOLOCATION_ENDPOINT });
}
