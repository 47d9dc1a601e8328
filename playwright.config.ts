import { defineConfig } from '@playwright/test';

import { demoPortOf, E2E_WORKERS, WEB_URL, webPortOf } from './e2e/ports';
import { webOriginsOf } from './demo-server/src/settings';
import { DEMO_SHARED_KEYS } from './scripts/demo-keys.mjs';
import { findChromium } from './scripts/find-chromium.mjs';

const chromium: string | null = findChromium();

// Every worker's page may call every demo back end; the roads drive them through the control routes.
const demoSettings = {
  ...DEMO_SHARED_KEYS,
  DEMO_CONTROL: 'on',
  DEMO_ALLOWED_ORIGINS: Array.from({ length: E2E_WORKERS }, (_, worker) =>
    webOriginsOf(webPortOf(worker)),
  )
    .flat()
    .join(','),
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.road.ts',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Files are spread over the workers; the tests of one file run in order in one worker, against
  // that worker's own demo back end.
  fullyParallel: false,
  workers: E2E_WORKERS,
  // On CI a road that fails is run once more; one that passes then is named as flaky by the
  // test run's summary, so a timing fault on a loaded machine is seen without sinking the run.
  retries: process.env.CI ? 1 : 0,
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
    ...Array.from({ length: E2E_WORKERS }, (_, worker) => ({
      command: 'npx tsx demo-server/src/main.ts',
      url: `http://127.0.0.1:${demoPortOf(worker)}/health`,
      env: { ...demoSettings, DEMO_PORT: String(demoPortOf(worker)) },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore' as const,
    })),
    {
      command: 'node e2e/web-server.mjs',
      url: `http://127.0.0.1:${webPortOf(0)}`,
      env: { E2E_WORKERS: String(E2E_WORKERS) },
      reuseExistingServer: false,
      timeout: 300_000,
      stdout: 'pipe',
    },
  ],
});
