import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Debian's Chromium: from CHROMIUM_PATH, or the first chromium on PATH. Never a downloaded build. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: run `sudo apt-get install -y chromium` (Debian's package) or set CHROMIUM_PATH");
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the end-to-end tests through scripts/e2e.mjs');
  return url;
}

/** What the test's own IP-geolocation endpoint answers; tests may change it. */
export const geolocationReply = { status: 200, text: 'Country:ES\nCity:Madrid' };

let geolocation: { server: Server; url: string } | null = null;

/** A plain-text geolocation endpoint on a free loopback port, as a real one answers a browser. */
async function geolocationServer(): Promise<string> {
  if (!geolocation) {
    const server = createServer((_req, res) => {
      res.writeHead(geolocationReply.status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      });
      res.end(geolocationReply.text);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    geolocation = { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
  }
  return geolocation.url;
}

let shared: Browser | null = null;

async function browser(): Promise<Browser> {
  if (!shared) {
    shared = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = null;
  const server = geolocation?.server;
  geolocation = null;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

/** A blank page on the app's origin, to prepare storage before the app first runs. */
const BLANK_PATH = '/__e2e_blank__';

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Developer log lines the page wrote to its console. */
  logs: string[];
  /** Loads the app (again), at a path of the origin. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Runs on a blank page of the app's origin before the app is first loaded (seed storage here). */
  prepare?: (page: Page) => Promise<void>;
  /** Script run in every page before the app's own code. */
  initScript?: string | (() => void);
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; with a viewport shrunk by the same factor, a page zoomed in. */
  deviceScaleFactor?: number;
  colorScheme?: 'light' | 'dark';
  /** The system's contrast preference, as `prefers-contrast` reports it. */
  contrast?: 'more' | 'no-preference';
  locale?: string;
}

/** A fresh browser profile (its own storage) with the app loaded. */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const context = await (await browser()).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    colorScheme: options.colorScheme ?? 'light',
    contrast: options.contrast ?? 'no-preference',
    locale: options.locale ?? 'en-US',
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  // The test build asks a host that does not exist; its requests go to the test's own endpoint.
  const endpoint = process.env.E2E_GEOLOCATION_ENDPOINT;
  if (endpoint) {
    const served = await geolocationServer();
    await context.route(`${endpoint}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      try {
        await route.fulfill({ response: await route.fetch({ url: served + path }) });
      } catch (error) {
        // A request the page gave up on while its reply was fetched (it navigated or closed) has no one left to answer.
        if (!/disposed|closed/i.test(String(error))) throw error;
      }
    });
  }
  await context.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  if (options.prepare) {
    await page.goto(baseUrl() + BLANK_PATH);
    await options.prepare(page);
  }
  const session: AppSession = {
    context,
    page,
    logs,
    async open(path = '/') {
      await page.goto(baseUrl() + path);
    },
    async close() {
      await context.close();
      // Every page runs under the server's content security policy: a refusal is a fault of the app or the policy.
      const refused = logs.filter((line) => line.includes('Content Security Policy'));
      if (refused.length > 0) throw new Error(`The page broke its content security policy:\n${refused.join('\n')}`);
    },
  };
  await session.open();
  return session;
}

/** Reads a text file of the origin-private file system (nested path with "/"). */
export async function readPrivateFile(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    const parts = p.split('/');
    const name = parts.pop()!;
    try {
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const file = await (await dir.getFileHandle(name)).getFile();
      return await file.text();
    } catch {
      return null;
    }
  }, path);
}

/** Writes a file of the origin-private file system, creating folders; data as base64 or text. */
export async function writePrivateFile(
  page: Page,
  path: string,
  content: { text: string } | { base64: string },
): Promise<void> {
  await page.evaluate(
    async ({ p, c }) => {
      let dir = await navigator.storage.getDirectory();
      const parts = p.split('/');
      const name = parts.pop()!;
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      if ('text' in c) {
        await writable.write(c.text);
      } else {
        const bytes = Uint8Array.from(atob(c.base64), (ch) => ch.charCodeAt(0));
        await writable.write(bytes);
      }
      await writable.close();
    },
    { p: path, c: content },
  );
}

/** Visible elements only: the native stack keeps earlier screens in the page, hidden. */
export function visibleTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]:visible`);
}
