/**
 * `npm run bench:boot`: cold starts of the web export in Chromium at a phone's viewport, five at
 * normal speed and five with the CPU slowed four times (a mid-range phone). Prints the medians of
 * the time from the page's request to the splash, of the time from the splash's end to the first
 * screen answering input, and the gzip size of the scripts the page loaded before that screen.
 *
 * It builds the export against its own demo back end, or takes a built one from `BENCH_DIST`
 * (the back end's address baked into it is swapped for the bench's own as the files are served).
 * Ports: `BENCH_DEMO_PORT` (8767) and `BENCH_WEB_PORT` (8768); `BENCH_RUNS` for another count.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from '../build-web.mjs';
import { startDemo } from '../demo-process.mjs';
import { findChromium } from '../find-chromium.mjs';
import { serveDist } from '../serve-dist.mjs';
import { firstScripts, gzipSizeOf, kib } from '../bundle-figures.mjs';

const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8767);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8768);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const apiUrl = `http://127.0.0.1:${demoPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const SLOWDOWN = 4;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

let dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : null;
if (!dist) {
  dist = resolve('e2e/artifacts/bench-dist');
  console.log(`Building the web export into ${dist}…`);
  buildWeb({ outDir: dist, apiUrl });
}

// The back end's address the export was built with, to be swapped for the bench's own.
const entryText = firstScripts(dist)
  .map((file) => readFileSync(join(dist, file), 'utf8'))
  .join('\n');
const builtApi = /\\"API_URL\\":\\"(https?:\/\/[^\\"]+)\\"/.exec(entryText)?.[1];
const rewrite =
  builtApi && builtApi !== apiUrl ? (text) => text.replaceAll(builtApi, apiUrl) : undefined;

const demo = startDemo({ demoPort, webPort, stdio: 'ignore' });
const server = await serveDist(dist, webPort, { rewrite });

async function waitForDemo() {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(`${apiUrl}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the demo back end did not start on ${apiUrl}`);
}

/**
 * Marks, in the page's own clock (0 is the page's request): the splash drawn, the splash gone,
 * and the first screen drawn with the main thread free again to take input.
 */
function markStart() {
  const marks = { splash: 0, splashGone: 0, screen: 0 };
  Object.assign(window, { __bootMarks: marks });
  const observer = new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="app.splash"]');
    if (!marks.splash && splash) marks.splash = performance.now();
    if (marks.splash && !marks.splashGone && !splash) marks.splashGone = performance.now();
    // On show, not only there: the app may draw its first screen hidden behind the splash.
    const screen = document.querySelector('[data-testid$=".screen"]');
    if (marks.splashGone && screen?.checkVisibility()) {
      observer.disconnect();
      setTimeout(() => (marks.screen = performance.now()), 0);
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

async function coldStart(browser, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(markStart);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__bootMarks.screen > 0, null, { timeout: 60_000 });
  const { marks, scripts } = await page.evaluate(() => ({
    marks: window.__bootMarks,
    // What the page fetched before its first screen answered.
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__bootMarks.screen)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  }));
  await context.close();
  return {
    splash: marks.splash,
    screen: marks.screen - marks.splashGone,
    gzip: scripts.reduce((total, path) => total + gzipSizeOf(join(dist, path)), 0),
    scripts: scripts.length,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

let failed = false;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
try {
  await waitForDemo();
  // One start unmeasured: the server compresses each file on its first request.
  await coldStart(browser, 1);
  for (const slowdown of [1, SLOWDOWN]) {
    const samples = [];
    for (let run = 0; run < runs; run += 1) samples.push(await coldStart(browser, slowdown));
    const pick = (key) => median(samples.map((sample) => sample[key]));
    console.log(
      `CPU ${slowdown === 1 ? 'at normal speed' : `slowed ${slowdown}×`}: ` +
        `splash ${pick('splash').toFixed(0)} ms, ` +
        `first screen ${pick('screen').toFixed(0)} ms after the splash, ` +
        `first scripts ${kib(pick('gzip'))} gzip (${pick('scripts')} file(s)) ` +
        `[medians of ${runs}; splash per run: ${samples.map((s) => s.splash.toFixed(0)).join(', ')}]`,
    );
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await browser.close();
  server.close();
  demo.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
