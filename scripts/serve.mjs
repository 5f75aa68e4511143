// A small static server for the exported web build: files from a folder, and
// index.html for any other path so the browser's own URLs survive a reload.
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
};

/** The origin of a configured address; a bare host name is taken as https, a path as the app's own origin. */
function originOf(address) {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return address.startsWith('/') ? null : `https://${address}`;
  }
}

/**
 * The content security policy the app runs under: its own scripts only, the styles
 * react-native-web writes at run time, photos and videos from blob: and data: URLs, and
 * fetches to its own origin and to the addresses the build was configured with.
 */
export function contentSecurityPolicy(env = process.env) {
  const configured = [env.KELVORA_GEOLOCATION_ENDPOINT, env.KELVORA_WEB_REMOTE_CONFIG_URL, env.KELVORA_WEB_STORE_HOST].map(originOf);
  const connect = [...new Set(["'self'", ...configured.filter(Boolean), 'blob:', 'data:'])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Serves the folder on a loopback port. `open` reads a file (a test can make it fail);
 * `csp` is the content security policy sent with every answer.
 */
export function serveFolder(folder, { host = '127.0.0.1', port = 8080, open = createReadStream, csp = contentSecurityPolicy() } = {}) {
  const root = resolve(folder);
  const security = {
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Content-Security-Policy': csp,
  };
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
      return;
    }
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(root, path));
      // Never serve outside the folder, whatever the request path says.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403, security).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info) {
        file = join(root, 'index.html');
        info = await stat(file);
      }
      res.writeHead(200, {
        ...security,
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': 'no-cache',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      // A read that fails once the headers are out can only cut the answer short; the server goes on.
      pipeline(open(file), res, (error) => {
        if (error) console.error(`serve: ${file}: ${error.message}`);
      });
    } catch {
      if (res.headersSent) res.destroy();
      else res.writeHead(404, security).end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
