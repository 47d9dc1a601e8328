// Builds the web export against a demo back end and prints the bundle's size.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEMO_SHARED_KEYS, demoBuildKeys } from './demo-keys.mjs';

export function buildWeb({ outDir, apiUrl }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      API_URL: apiUrl,
      APP_UPDATE_JSON: `${apiUrl}/app_update.json`,
      // The demo back end runs on the loopback address over plain http.
      ALLOW_LOOPBACK_API: 'true',
      // The demo back end serves the product's pages (the banners' product links and the
      // payment return pages) under /shop.
      PRODUCT_WEB_URL: process.env.PRODUCT_WEB_URL ?? `${apiUrl}/shop`,
      ...DEMO_SHARED_KEYS,
      ...demoBuildKeys(apiUrl),
      EXPO_NO_TELEMETRY: '1',
    },
  });
  reportBundleSize(outDir);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function reportBundleSize(outDir) {
  const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  const sizes = scripts.map((file) => {
    const content = readFileSync(file);
    return { file, raw: content.length, gzip: gzipSync(content).length };
  });
  const sum = (list, key) => list.reduce((total, size) => total + size[key], 0);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  // The entry script is what the first screen waits for; the others load with their routes.
  const entry = sizes.filter((size) => /[\\/]index-[^\\/]*\.js$/.test(size.file));
  console.log(
    `Web bundle: ${kib(sum(sizes, 'raw'))} raw, ${kib(sum(sizes, 'gzip'))} gzip (${scripts.length} file(s)); ` +
      `first script ${kib(sum(entry, 'gzip'))} gzip`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({
    outDir: process.argv[2] ?? 'dist',
    apiUrl: process.argv[3] ?? 'http://127.0.0.1:8787',
  });
}
