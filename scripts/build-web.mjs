// Builds the web export against a demo back end and prints the bundle's size.
import { execFileSync } from 'node:child_process';

import { bundleFigures } from './bundle-figures.mjs';
import { deferCommonScript } from './defer-common.mjs';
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
  console.log(deferCommonScript(outDir));
  reportBundleSize(outDir);
}

export function reportBundleSize(outDir) {
  console.log(bundleFigures(outDir));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({
    outDir: process.argv[2] ?? 'dist',
    apiUrl: process.argv[3] ?? 'http://127.0.0.1:8787',
  });
}
