/**
 * Opens the payments list with one month of 3,000 payments and the users list with 3,000 users,
 * the answers made up in the page (standing in for the back end), and prints how soon the first
 * row is drawn after its answer (and after the screen was opened), with the DOM nodes on the page
 * then. `BENCH_ROWS` asks for another count.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFromHomeTab, openSignedIn, resetDemo } from '../../e2e/support';
import { BENCH_ROWS, LIST_CASES } from './listCases';

const EMAIL = 'admin.ke@demo.quarrix.test';
const ROWS = BENCH_ROWS;

/** Marks the awaited answer's arrival (its headers) and the first row drawn, in the page's own clock. */
async function markFirstRow(page: Page, awaited: RegExp, firstRow: string) {
  await page.evaluate(
    ([source, flags, selector]) => {
      const awaitedAddress = new RegExp(source, flags);
      const marks = { opened: 0, answer: 0, row: 0 };
      Object.assign(window, { __benchMarks: marks });
      // The web build's HTTP client sends through fetch.
      const send = window.fetch.bind(window);
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const response = await send(...args);
        const address = args[0] instanceof Request ? args[0].url : String(args[0]);
        if (awaitedAddress.test(address)) marks.answer ||= performance.now();
        return response;
      };
      new MutationObserver(() => {
        if (!marks.row && marks.answer && document.querySelector(selector)) {
          marks.row = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [awaited.source, awaited.flags, firstRow] as const,
  );
}

for (const benchCase of LIST_CASES) {
  test(`the ${benchCase.name} at ${ROWS} rows`, async ({ page }) => {
    await resetDemo();
    for (const [address, body] of benchCase.answers) {
      await page.route(address, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify(body),
            })
          : route.fallback(),
      );
    }
    await openSignedIn(page, EMAIL);
    await expect(page.getByTestId('homePage.screen')).toBeVisible();
    await markFirstRow(page, benchCase.awaited, benchCase.firstRow);
    await page.evaluate(() => {
      (window as unknown as { __benchMarks: { opened: number } }).__benchMarks.opened =
        performance.now();
    });
    await openFromHomeTab(page, benchCase.route);
    await expect(page.locator(benchCase.firstRow).first()).toBeVisible({ timeout: 60_000 });
    const marks = await page.evaluate(
      () =>
        (window as unknown as { __benchMarks: { opened: number; answer: number; row: number } })
          .__benchMarks,
    );
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const firstRowMs = marks.row - marks.answer;
    console.log(
      `${benchCase.name}, ${ROWS} rows: ${firstRowMs.toFixed(1)} ms from the answer to the first row ` +
        `(${(marks.row - marks.opened).toFixed(1)} ms from the screen's opening), ${domNodes} DOM nodes`,
    );
    expect(firstRowMs).toBeGreaterThan(0);
  });
}
