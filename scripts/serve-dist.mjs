// Serves a web export as a single-page app: unknown paths get index.html.
import { createReadStream, existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json']);
// Worth compressing; pictures and the zipped animation are compressed already.
const COMPRESSIBLE = new Set([...TEXT_TYPES, '.map', '.svg', '.ico', '.ttf', '.wasm']);
// The export names a file after its content's hash: such a file never changes under its name.
const HASHED = /[0-9a-f]{32}/;

// A malformed escape must not take the server down: it is served as the app's page.
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return '/';
  }
}

/** The file to send for a path: a file inside the export (links followed), else the app's page. */
function fileFor(base, realBase, path) {
  const index = join(base, 'index.html');
  const file = normalize(join(base, path));
  // Never anything outside the export folder (nor a sibling such as dist-old) ...
  if (!file.startsWith(base + sep) || !existsSync(file)) return index;
  // ... nor what a link inside it points to elsewhere.
  const real = realpathSync(file);
  if (!real.startsWith(realBase + sep) || statSync(real).isDirectory()) return index;
  return file;
}

const cacheControl = (file) =>
  HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-store';

const acceptsGzip = (request) => /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));

/**
 * Serves `root` on `port`. `rewrite` (optional) changes the text of scripts and pages as they are
 * sent, which lets one export talk to another demo back end without a second build. Compressible
 * files go gzip-compressed to clients that take it, each compressed once.
 */
export function serveDist(root, port, { rewrite } = {}) {
  const base = resolve(root);
  const realBase = realpathSync(base);
  const compressed = new Map();
  const bodyOf = (file) => {
    const raw = readFileSync(file);
    return rewrite && TEXT_TYPES.has(extname(file))
      ? Buffer.from(rewrite(raw.toString('utf8')))
      : raw;
  };
  const server = createServer((request, response) => {
    const file = fileFor(base, realBase, decodedPath(request.url));
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
    };
    if (COMPRESSIBLE.has(extname(file)) && acceptsGzip(request)) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(bodyOf(file)));
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      response.end(compressed.get(file));
    } else if (rewrite && TEXT_TYPES.has(extname(file))) {
      response.writeHead(200, headers);
      response.end(bodyOf(file));
    } else {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
    }
  });
  return new Promise((resolveListen) =>
    server.listen(port, '127.0.0.1', () => resolveListen(server)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8081);
  await serveDist(root, port);
  console.log(`Web app: http://127.0.0.1:${port}`);
}
