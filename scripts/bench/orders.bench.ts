/**
 * Opens the Orders tab of a business holding 10,000 orders and presses "Load more" until every
 * order has been served, printing how soon the first page is drawn after its answer and what the
 * page holds (JS heap, DOM nodes) after a forced collection at 1 page, 5,000 and 10,000 rows,
 * each taken scrolled to the list's end. `BENCH_ORDERS` asks for fewer orders.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { DEMO_URL } from '../../e2e/ports';
import { openSignedIn, resetDemo } from '../../e2e/support';

const EMAIL = 'admin.gb@demo.quarrix.test';
const ORDERS = Number(process.env.BENCH_ORDERS ?? 10_000);
const PAGE_SIZE = 200;

type Sample = { rows: number; heapMiB: number; domNodes: number };

async function sample(cdp: CDPSession, page: Page, rows: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { rows, heapMiB: value('JSHeapUsedSize') / 2 ** 20, domNodes };
}

/** Scrolls the list to its end, where the footer with "Load more" comes into view. */
async function scrollToFooter(page: Page): Promise<void> {
  const list = page.getByTestId('cementOrder.list');
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const atEnd = await list.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
      const button = element.querySelector('[data-testid="cementOrder.loadMore"]');
      const frame = element.getBoundingClientRect();
      const box = button?.getBoundingClientRect();
      return Boolean(box && box.top >= frame.top && box.bottom <= frame.bottom);
    });
    if (atEnd) return;
    await page.waitForTimeout(20);
  }
}

/** Presses "Load more" once the list has settled at its end (drawing batches move the footer). */
async function pressLoadMore(page: Page): Promise<void> {
  const loadMore = page.getByTestId('cementOrder.loadMore');
  for (let attempt = 0; ; attempt += 1) {
    try {
      await loadMore.click({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt >= 20) throw error;
      console.log(`load more not pressable yet (${attempt + 1})`);
    }
  }
}

test('the order list through 10,000 orders', async ({ page }) => {
  await resetDemo();
  const seeded = await fetch(`${DEMO_URL}/__control/orders/bench`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, count: ORDERS, pageSize: PAGE_SIZE }),
  });
  expect(seeded.ok).toBe(true);

  // Marks the first card drawn, in the page's own clock.
  await page.addInitScript(() => {
    const marks = { card: 0 };
    Object.assign(window, { __benchMarks: marks });
    new MutationObserver(() => {
      if (!marks.card && document.querySelector('[data-testid^="orderItem."]')) {
        marks.card = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });

  let served = 0;
  const answered = () =>
    page
      .waitForResponse((response) => response.url().includes('/sap_digital_orders?'))
      .then(async (response) => (served += ((await response.json()) as unknown[]).length));

  const first = answered();
  await openSignedIn(page, EMAIL);
  await page.getByRole('tab', { name: /Orders/ }).click();
  await first;
  await expect(page.locator('[data-testid^="orderItem."]').first()).toBeVisible();
  // The list's answers as the browser timed them, whatever the app sends them with (fetch or
  // XMLHttpRequest): the first one's arrival is where the first page's drawing starts.
  const { card, answers } = await page.evaluate(() => ({
    card: (window as unknown as { __benchMarks: { card: number } }).__benchMarks.card,
    answers: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/sap_digital_orders?'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
  }));
  const answeredBefore = answers.filter((end) => end <= card);
  expect(answeredBefore.length).toBeGreaterThan(0);
  const firstCardMs = card - answeredBefore[0];

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  // Every sample is taken at the list's end, where "Load more" is pressed.
  await scrollToFooter(page);
  const samples = [await sample(cdp, page, served)];
  const loadMore = page.getByTestId('cementOrder.loadMore');
  const started = Date.now();
  while (served < ORDERS) {
    const next = answered();
    // A press that lands while drawing batches move the footer may miss; the list ignores a
    // second press while its page is out, so pressing again is safe.
    let arrived = false;
    void next.then(() => (arrived = true));
    for (let tries = 0; !arrived; tries += 1) {
      if (tries === 30) throw new Error(`no answer after pressing at ${served} rows`);
      await pressLoadMore(page);
      await Promise.race([next, page.waitForTimeout(2000)]);
    }
    if (served % 1000 === 0) console.log(`served ${served} after ${Date.now() - started} ms`);
    if (samples.length === 1 && served >= ORDERS / 2) {
      await scrollToFooter(page);
      samples.push(await sample(cdp, page, served));
    }
  }
  await scrollToFooter(page);
  await expect(loadMore).toBeVisible();
  samples.push(await sample(cdp, page, served));

  const [one, , last] = samples;
  const perRowKiB = ((last.heapMiB - one.heapMiB) * 1024) / (last.rows - one.rows);
  console.log(
    `first page: ${firstCardMs.toFixed(1)} ms from its answer to its first card ` +
      `(${answeredBefore.length} list answer(s) before the card)`,
  );
  for (const entry of samples) {
    console.log(
      `${String(entry.rows).padStart(6)} rows: JS heap ${entry.heapMiB.toFixed(1)} MiB, ${entry.domNodes} DOM nodes`,
    );
  }
  console.log(`heap per row: ${perRowKiB.toFixed(2)} KiB`);
  console.log(`loading all ${ORDERS} took ${((Date.now() - started) / 1000).toFixed(1)} s`);

  expect(served).toBe(ORDERS);
  expect(firstCardMs).toBeLessThanOrEqual(100);
  expect(last.domNodes).toBeLessThanOrEqual(one.domNodes * 1.5);
});
