// Debian's Chromium for the end-to-end tests: found where the tests look for it
// (CHROMIUM_PATH, else chromium on PATH), else installed with apt-get where this
// user may (root on Debian, as CI does), else the exact command to run is printed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    const path = found.status === 0 ? found.stdout.trim() : '';
    if (path && existsSync(path)) return path;
  }
  return null;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;
const hasAptGet = () => spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0;

function aptGet(args) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return result.status === 0;
}

/** True when a Chromium is there (found, or installed now); otherwise says what to do and gives false. */
export function ensureChromium() {
  if (findChromium()) return true;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, and no file is there.`);
    return false;
  }
  if (isRoot() && hasAptGet()) {
    console.log("No Chromium found: installing Debian's chromium with apt-get.");
    if (aptGet(['update', '-qq']) && aptGet(['install', '-y', '-qq', 'chromium']) && findChromium()) return true;
  }
  console.error(
    [
      "The end-to-end tests run in Debian's Chromium, and none was found.",
      'Install it, then run the tests again:',
      '',
      '    sudo apt-get update && sudo apt-get install -y chromium',
      '',
      'or set CHROMIUM_PATH to the chromium binary of a Debian package.',
    ].join('\n'),
  );
  return false;
}
