// Builds the web app and serves it on http://127.0.0.1:8080.
import { join } from 'node:path';
import { exportWeb, root } from './run.mjs';
import { serveFolder } from './serve.mjs';

const code = await exportWeb();
if (code !== 0) process.exit(code);
const port = Number(process.env.PORT ?? 8080);
await serveFolder(join(root, 'dist', 'web'), { port });
console.log(`Kelvora is running at http://127.0.0.1:${port}`);
