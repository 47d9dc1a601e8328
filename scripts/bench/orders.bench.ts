/**
 * Opens the Orders tab of a business holding 10,000 orders and presses "Load more" until every
 * order has been served, printing how soon the first page is drawn after its answer and what the
 * page holds (JS heap, DOM nodes) after a forced collection at 1 page, 5,000 and 10,000 rows.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { DEMO_URL } from '../../e2e/ports';
import { openSignedIn, resetDemo } from '../../e2e/support';

const EMAIL = 'admin.gb@demo.quarrix.test';
const ORDERS = 10_000;
const PAGE_SIZE = 200;

type Sample = { rows: number; heapMiB: number; domNodes: number };

async function sample(cdp: CDPSession, page: Page, rows: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { rows, heapMiB: value('JSHeapUsedSize') / 2 ** 20, domNodes };
}

test('the order list through 10,000 orders', async ({ page }) => {
  await resetDemo();
  const seeded = await fetch(`${DEMO_URL}/__control/orders/bench`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, count: ORDERS, pageSize: PAGE_SIZE }),
  });
  expect(seeded.ok).toBe(true);

  // Marks the first list answer's arrival and the first card drawn, in the page's own clock.
  await page.addInitScript(() => {
    const marks = { answer: 0, card: 0 };
    Object.assign(window, { __benchMarks: marks });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('sap_digital_orders')) {
        this.addEventListener('load', () => {
          marks.answer ||= performance.now();
        });
      }
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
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
  const marks = await page.evaluate(
    () => (window as unknown as { __benchMarks: { answer: number; card: number } }).__benchMarks,
  );
  const firstCardMs = marks.card - marks.answer;

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const samples = [await sample(cdp, page, served)];
  const loadMore = page.getByTestId('cementOrder.loadMore');
  const started = Date.now();
  while (served < ORDERS) {
    const next = answered();
    await loadMore.scrollIntoViewIfNeeded();
    await loadMore.click();
    await next;
    if (samples.length === 1 && served >= ORDERS / 2) {
      await expect(loadMore).toBeVisible();
      samples.push(await sample(cdp, page, served));
    }
  }
  await expect(loadMore).toBeVisible();
  samples.push(await sample(cdp, page, served));

  const [one, , last] = samples;
  const perRowKiB = ((last.heapMiB - one.heapMiB) * 1024) / (last.rows - one.rows);
  console.log(`first page: ${firstCardMs.toFixed(1)} ms from its answer to its first card`);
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
