import { defineConfig } from '@playwright/test';

import { DEMO_URL, E2E_DEMO_PORT, WEB_URL } from './e2e/ports';
import { findChromium } from './scripts/find-chromium.mjs';

const chromium: string | null = findChromium();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.road.ts',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-server/src/main.ts',
      url: `${DEMO_URL}/health`,
      env: { DEMO_PORT: String(E2E_DEMO_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: 'node e2e/web-server.mjs',
      url: WEB_URL,
      reuseExistingServer: false,
      timeout: 300_000,
      stdout: 'pipe',
    },
  ],
});
