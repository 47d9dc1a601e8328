/*
 * Builds a temporary export folder with tempting files around it, serves it from a separate Node
 * process and checks the answers over plain HTTP. The setup hook fills the folder before the
 * server starts, and all tests share that one server and port without changing the files. Requests
 * that lead outside the folder must give the same page as the root, while real files are checked
 * for compression and cache headers.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { freePort } from '../../src/testing/freePort';

const HASH = '0123456789abcdef0123456789abcdef';
const INDEX = '<!doctype html><title>app</title>';

type Answer = { status: number; headers: Record<string, unknown>; body: string };

/** A raw GET (no path clean-up by a client), optionally asking for gzip. */
function get(port: number, path: string, gzip = false): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const asked = request(
      { host: '127.0.0.1', port, path, headers: gzip ? { 'accept-encoding': 'gzip, br' } : {} },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          // Unzipping follows the response header, not the request, so the body is readable text
          // in both cases and can be compared with the file's contents.
          const zipped = response.headers['content-encoding'] === 'gzip';
          const body = (zipped ? gunzipSync(raw) : raw).toString('utf8');
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body });
        });
      },
    );
    asked.on('error', reject);
    asked.end();
  });
}

/** Runs the server script as `npm start` does, in its own Node process. */
function startServer(root: string, on: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [
    join(__dirname, '..', 'serve-dist.mjs'),
    root,
    String(on),
  ]);
  // The first output on stdout is taken as the sign that the server is ready, so the script has to
  // print something once it can answer. An exit before that rejects and fails the setup; an exit
  // later changes nothing, because the promise is already settled.
  return new Promise((resolve, reject) => {
    child.stdout.on('data', () => resolve(child));
    child.on('exit', (code) => reject(new Error(`the server stopped with ${code}`)));
  });
}

let folder: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  const dist = join(folder, 'dist');
  mkdirSync(join(dist, 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  // Two hundred repeats of 19 characters give 3,800 bytes of very repetitive text, which gzip
  // shrinks well.
  writeFileSync(join(dist, 'js', `index-${HASH}.js`), 'console.log("app");'.repeat(200));
  // Its text differs from the page's, so a leak would show in the body even with status 200.
  writeFileSync(join(folder, 'secret.txt'), 'outside');
  // The name begins with "dist", so a check that merely compares the start of the path would take
  // this sibling for the served folder.
  mkdirSync(join(folder, 'dist-old'));
  writeFileSync(join(folder, 'dist-old', 'old.js'), 'old');
  // Links inside the export that lead out of it.
  symlinkSync(join(folder, 'secret.txt'), join(dist, 'linked.txt'));
  // This link points at the parent of the export, so /up/secret.txt reaches the outside file
  // through a folder rather than through a linked file.
  symlinkSync(folder, join(dist, 'up'));
  port = await freePort();
  server = await startServer(dist, port);
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

describe('the export server', () => {
  test.each([
    ['a link to a file outside', '/linked.txt'],
    ['a file through a linked folder', '/up/secret.txt'],
    ['a climb out of the folder', '/../secret.txt'],
    ['a sibling folder', '/../dist-old/old.js'],
    ['a malformed escape', '/%E0%A4%A'],
  ])('answers %s with the app page', async (_case, path) => {
    const answer = await get(port, path);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(INDEX);
  });

  it('sends hashed scripts compressed and cached for long, the page compressed and never cached', async () => {
    // The request offers br as well, and gzip is the expected choice.
    const script = await get(port, `/js/index-${HASH}.js`, true);
    expect(script.headers['content-encoding']).toBe('gzip');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.body).toContain('console.log("app")');
    const page = await get(port, '/', true);
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toBe(INDEX);
  });

  it('sends plain bytes to a client that does not take gzip', async () => {
    // Without the third argument no accept-encoding header is sent, and the body is read without
    // unzipping.
    const script = await get(port, `/js/index-${HASH}.js`);
    expect(script.headers['content-encoding']).toBeUndefined();
    expect(script.body.startsWith('console.log')).toBe(true);
  });
});
