// The browser roads run their own demo back ends and web servers, apart from `npm start`.
// Each Playwright worker gets its own pair, so roads in different workers never share demo state:
// worker i uses the base ports plus 100 × i.
import { cpus } from 'node:os';

export const E2E_BASE_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
export const E2E_BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);

// Each worker drives one Chromium page against one demo back end. The roads mostly wait on the
// pages (held answers, time limits), so three quarters of the cores (at most eight) still keeps
// timing headroom: an 8-core machine runs six, one of 11 cores or more eight, and the whole test
// run stays inside its time.
export const E2E_WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS ?? Math.min(8, Math.floor((cpus().length * 3) / 4))),
);

export const demoPortOf = (worker: number) => E2E_BASE_DEMO_PORT + 100 * worker;
export const webPortOf = (worker: number) => E2E_BASE_WEB_PORT + 100 * worker;

// Playwright names the worker slot in each worker process; the main process counts as slot 0.
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const E2E_DEMO_PORT = demoPortOf(WORKER);
export const E2E_WEB_PORT = webPortOf(WORKER);
export const DEMO_URL = `http://127.0.0.1:${E2E_DEMO_PORT}`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
