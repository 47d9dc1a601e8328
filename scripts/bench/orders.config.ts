// `npm run bench:orders`: the order list benchmark, on the browser roads' web build and demo back end.
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = resolve(__dirname, '../..');
const servers = Array.isArray(base.webServer) ? base.webServer : [];

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'orders.bench.ts',
  outputDir: '../../e2e/artifacts/bench',
  timeout: 15 * 60_000,
  workers: 1,
  reporter: [['list']],
  // The servers' commands are written from the project's root.
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
