/**
 * Opens the payments list with one month of 3,000 payments and the users list with 3,000 users,
 * the answers made up in the page (standing in for the back end), and prints how soon the first
 * row is drawn after its answer, with the DOM nodes on the page then. `BENCH_ROWS` asks for
 * another count.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFromHomeTab, openSignedIn, resetDemo } from '../../e2e/support';

const EMAIL = 'admin.ke@demo.quarrix.test';
const ROWS = Number(process.env.BENCH_ROWS ?? 3_000);

const payments = Array.from({ length: ROWS }, (_, index) => ({
  id: index + 1,
  payment_id: `BENCH-${index + 1}`,
  amount: 1000 + index,
  currency: 'KES',
  payment_status: 'successful',
  created_at: '2024-05-02T09:30:00.000Z',
  bank_payment_date: null,
  mode_of_payment: 'card',
  description: `Bench payment ${index + 1}`,
}));

const users = Array.from({ length: ROWS }, (_, index) => ({
  id: 900_000 + index,
  first_name: `Bench${index}`,
  last_name: 'User',
  role: { name: 'employee' },
  status: true,
}));

type Case = {
  name: string;
  route: string;
  /** The list answers, by the address they answer. */
  answers: [RegExp, unknown][];
  /** The address whose answer the first row waits for. */
  awaited: string;
  firstRow: string;
};

const CASES: Case[] = [
  {
    name: 'payments list',
    route: 'PaymentsList',
    answers: [
      [/\/fetch_payment_months\?/, { data: ['2024-05'], total: 1 }],
      [/\/probase_payment\?/, { data: payments }],
    ],
    awaited: 'probase_payment',
    firstRow: '[data-testid="paymentsList.row.0"]',
  },
  {
    name: 'users list',
    route: 'Users',
    answers: [[/\/businesses\/\d+\/users(\?|$)/, users]],
    awaited: '/users',
    firstRow: '[data-testid^="users.row."]',
  },
];

/** Marks the awaited answer's arrival (its headers) and the first row drawn, in the page's own clock. */
async function markFirstRow(page: Page, awaited: string, firstRow: string) {
  await page.evaluate(
    ([awaitedAddress, selector]) => {
      const marks = { answer: 0, row: 0 };
      Object.assign(window, { __benchMarks: marks });
      // The web build's HTTP client sends through fetch.
      const send = window.fetch.bind(window);
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const response = await send(...args);
        const address = args[0] instanceof Request ? args[0].url : String(args[0]);
        if (address.includes(awaitedAddress)) marks.answer ||= performance.now();
        return response;
      };
      new MutationObserver(() => {
        if (!marks.row && marks.answer && document.querySelector(selector)) {
          marks.row = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [awaited, firstRow] as const,
  );
}

for (const benchCase of CASES) {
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
    await openFromHomeTab(page, benchCase.route);
    await expect(page.locator(benchCase.firstRow).first()).toBeVisible({ timeout: 60_000 });
    const marks = await page.evaluate(
      () => (window as unknown as { __benchMarks: { answer: number; row: number } }).__benchMarks,
    );
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const firstRowMs = marks.row - marks.answer;
    console.log(
      `${benchCase.name}, ${ROWS} rows: ${firstRowMs.toFixed(1)} ms from the answer to the first row, ${domNodes} DOM nodes`,
    );
    expect(firstRowMs).toBeGreaterThan(0);
  });
}
