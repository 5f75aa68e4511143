/*
 * Starts the static server as a child process over a temporary folder and checks over HTTP how it
 * answers. beforeAll fills the folder, spawns the START script and learns the address from the
 * port it prints; the tests then share folder, child and origin. The last test asks the harness's
 * own address instead. afterAll stops the process and removes the folder.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseUrl } from './harness';

// The static server of the web build, over a small folder of its own: whatever a
// request does, it answers and stays up.
const SERVE = join(__dirname, '..', 'scripts', 'serve.mjs');

/** The server in a process of its own; files named "broken-*" fail after their first bytes. */
const START = `
import { Readable } from 'node:stream';
import { createReadStream } from 'node:fs';
const { serveFolder } = await import(process.argv[1]);
const open = (file) => file.includes('broken-')
  ? new Readable({ read() { this.push('partial'); this.destroy(new Error('disk gone')); } })
  : createReadStream(file);
const server = await serveFolder(process.argv[2], { port: 0, open });
console.log('port ' + server.address().port);
`;

let folder: string;
let child: ChildProcess;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  // On disk this is a full 64 KiB, but the open function in START swaps its stream for one that
  // pushes the seven bytes of "partial" and then errors.
  writeFileSync(join(folder, 'broken-photo.jpg'), Buffer.alloc(64 * 1024, 1));
  // With -e there is no script path in argv, so SERVE arrives as process.argv[1] and the folder as
  // process.argv[2].
  child = spawn(process.execPath, ['--input-type=module', '-e', START, SERVE, folder], { stdio: ['ignore', 'pipe', 'pipe'] });
  origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // Port 0 lets the system pick a free port, so the printed line is how the test learns it.
      const port = /port (\d+)/.exec(chunk.toString())?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    // An exit before the port is printed fails the setup at once with the code; once the promise
    // has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  child?.kill();
  rmSync(folder, { recursive: true, force: true });
});

describe('the static server', () => {
  type Case = [method: string, status: number];
  const methods: Case[] = [
    ['POST', 405],
    ['PUT', 405],
    ['DELETE', 405],
    ['HEAD', 200],
    ['GET', 200],
  ];
  it.each(methods)('answers %s with %i', async (method, status) => {
    const answer = await fetch(`${origin}/`, { method });
    expect(answer.status).toBe(status);
    if (status === 405) expect(answer.headers.get('allow')).toBe('GET, HEAD');
    if (method === 'HEAD') expect(await answer.text()).toBe('');
  });

  it('sends its security headers with every answer', async () => {
    for (const path of ['/', '/no-such-page']) {
      const answer = await fetch(origin + path);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
    }
  });

  it('cuts short an answer whose file fails to read, and stays up', async () => {
    // Headers may arrive before the failure, so fetch alone could resolve; reading the body inside
    // the same promise catches both cases.
    await expect(fetch(`${origin}/broken-photo.jpg`).then((answer) => answer.arrayBuffer())).rejects.toThrow();
    // exitCode is also null for a process ended by a signal, so the request below proves that it
    // still answers.
    expect(child.exitCode).toBeNull();
    expect((await fetch(`${origin}/`)).status).toBe(200);
  });

  it('serves the app under the same policy', async () => {
    const answer = await fetch(baseUrl());
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
  });
});
