// The benchmarks' Playwright settings, on the browser roads' web build and demo back end.
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = resolve(__dirname, '../..');
const servers = Array.isArray(base.webServer) ? base.webServer : [];

/** One benchmark file, run alone in one worker, with its time limit. */
export function benchConfig(testMatch: string, timeout: number) {
  return defineConfig({
    ...base,
    testDir: '.',
    testMatch,
    outputDir: '../../e2e/artifacts/bench',
    timeout,
    workers: 1,
    reporter: [['list']],
    // The servers' commands are written from the project's root.
    webServer: servers.map((server) => ({ ...server, cwd: root })),
  });
}
