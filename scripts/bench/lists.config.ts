// `npm run bench:lists`: the long-list benchmark (payments and users), on the browser roads' web build and demo back end.
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = resolve(__dirname, '../..');
const servers = Array.isArray(base.webServer) ? base.webServer : [];

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'lists.bench.ts',
  outputDir: '../../e2e/artifacts/bench',
  timeout: 5 * 60_000,
  workers: 1,
  reporter: [['list']],
  // The servers' commands are written from the project's root.
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
