/*
 * Signs in to the demo back end with every answer delayed and measures how the home dashboard
 * loads once the login code is accepted. A script installed before the page loads records when the
 * dashboard's blocks are drawn, while the browser's resource timings say when each call left and
 * was answered. Those timings are narrowed to the calls the dashboard needs and handed to the
 * chain counter, whose result must be exactly three. The measured milliseconds are only logged, so
 * a slow machine does not fail the test by itself.
 */
import { expect, test } from '@playwright/test';

import { DEMO_URL } from './ports';
import { demoControl, expectTabScreen, resetDemo, signInByEmail } from './support';

const EMAIL = 'admin.ke@demo.quarrix.test';
const LATENCY_MS = 150;

/** The calls the dashboard needs after the code, by what their addresses end in. */
const NEEDED = [
  /\/businesses\/users\/\d+$/,
  /^\/$/,
  /\/dashboards$/,
  /^\/businesses\/\d+$/,
  /\/in_app_notifications\?/,
  /\/dashboard_banners$/,
  /\/latest_orders\?/,
  /\/re_order\?/,
  /\/balance\?/,
];

type Timing = { name: string; startTime: number; responseEnd: number };

/** The longest chain of calls in which each left only after the one before had its answer. */
function sequentialRoundTrips(calls: Timing[]): number {
  // Sorting by start lets one pass do: a call's predecessors have finished before it starts, so
  // their depths are already set. Calls running 0–150, 10–160 and 170–320 get depths 1, 1 and 2,
  // so the answer is 2.
  const sorted = [...calls].sort((a, b) => a.startTime - b.startTime);
  const depth = new Map<Timing, number>();
  for (const call of sorted) {
    const before = sorted.filter((other) => other.responseEnd <= call.startTime);
    depth.set(call, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return Math.max(0, ...depth.values());
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the dashboard after the code, with every answer 150 ms late', async ({ page }) => {
  await demoControl('latency', { ms: LATENCY_MS });
  // Notes the page's time of the first frame that draws balances, banners and both strips.
  await page.addInitScript(() => {
    const wanted = [
      'homePage.creditCard',
      'homePage.bannerSlider',
      'homePage.activeOrder.0',
      'homePage.favouriteOrder.0',
    ];
    const look = () => {
      if (wanted.every((id) => document.querySelector(`[data-testid="${id}"]`))) {
        // The clock has the same origin as this document's resource timings, so the two can be
        // subtracted later.
        (window as unknown as { dataFrameAt: number }).dataFrameAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await signInByEmail(page, EMAIL);
  await expectTabScreen(page);
  await expect(page.getByTestId('homePage.favouriteOrder.0')).toBeAttached();

  const { frameAt, timings } = await page.evaluate(() => ({
    frameAt: (window as unknown as { dataFrameAt?: number }).dataFrameAt,
    timings: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  }));
  const verify = timings.find((entry) => entry.name.includes('/businesses/verifyloginotp'));
  expect(verify).toBeDefined();
  expect(frameAt).toBeDefined();
  const accepted = verify!.responseEnd;
  const needed = timings.filter((entry) => {
    // Drops calls that left before the code was accepted, then strips the base address so that the
    // anchored patterns see only the path.
    if (entry.startTime < accepted || !entry.name.startsWith(DEMO_URL)) return false;
    const path = entry.name.slice(DEMO_URL.length) || '/';
    return NEEDED.some((pattern) => pattern.test(path));
  });
  const trips = sequentialRoundTrips(needed);
  const dataIn = Math.max(...needed.map((entry) => entry.responseEnd)) - accepted;
  const firstFrame = frameAt! - accepted;

  console.log(
    `Home dashboard at ${LATENCY_MS} ms latency: ${trips} sequential round trips over ${needed.length} ` +
      'calls after the code (user; root, dashboard and business; the business-link calls); ' +
      `data all in ${Math.round(dataIn)} ms after the code was accepted; first frame with balances, ` +
      `banners and order strips at ${Math.round(firstFrame)} ms, which includes the fixed 1000 ms ` +
      'placeholder time the skeletons stand after the answers they wait on ' +
      `(${Math.round(firstFrame - dataIn)} ms after the last answer)`,
  );
  expect(trips).toBe(3);
});
