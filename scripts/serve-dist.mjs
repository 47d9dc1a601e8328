// Serves a web export as a single-page app: unknown paths get index.html.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

// A malformed escape must not take the server down: it is served as the app's page.
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return '/';
  }
}

const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves `root` on `port`. `rewrite` (optional) changes the text of scripts and pages as they are
 * sent, which lets one export talk to another demo back end without a second build.
 */
export function serveDist(root, port, { rewrite } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let file = normalize(join(base, decodedPath(request.url)));
    // Never serve anything outside the export folder (nor a sibling such as dist-old).
    if (!file.startsWith(base + sep)) file = join(base, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (rewrite && TEXT_TYPES.has(extname(file))) response.end(rewrite(readFileSync(file, 'utf8')));
    else createReadStream(file).pipe(response);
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
