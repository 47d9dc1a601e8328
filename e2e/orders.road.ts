// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, resetDemo, snap } from './support';

/**
 * The question mark limits matches to list requests with a query. The address of a single order,
 * or a post to the bare path, does not fit.
 */
const LIST = '/sap_digital_orders?';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Waits for the screen only, not for its rows; a test that needs the rows wraps this call in
 * nextAnswer.
 */
async function openOrders(page: Page) {
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
}

/** The query of the next list answer, and its rows. */
async function nextAnswer(page: Page, part: string, action: () => Promise<unknown>) {
  // The wait starts before the action and is awaited after it, since a quick answer could
  // otherwise be missed. It takes the first response whose address contains the part, so an
  // earlier request still under way could be mistaken for the new one.
  const answer = page.waitForResponse((response) => response.url().includes(part));
  await action();
  const response = await answer;
  return {
    query: new URL(response.url()).searchParams,
    rows: (await response.json()) as { id: number; order_number: string }[],
  };
}

test('a Kenyan admin pages back, switches status, searches and filters by month', async ({
  page,
}) => {
  // Signing in is part of the action, so the first list answer is caught whenever the app asks for
  // it.
  const first = nextAnswer(page, LIST, async () => {
    await openSignedIn(page, 'admin.ke@demo.quarrix.test');
    await openOrders(page);
  });
  const { query, rows } = await first;
  expect(query.get('loadType')).toBe('startLoad');
  // Guards the line below, which reads the first row's id and would throw on an empty list.
  expect(rows.length).toBeGreaterThan(0);
  await expect(page.getByTestId(`orderItem.${rows[0].id}`)).toBeVisible();
  await snap(page, 'orders-ke-first-window');

  // Older orders: a fortnight before the window.
  const older = await nextAnswer(page, LIST, () =>
    page.getByTestId('cementOrder.loadMore').click(),
  );
  expect(older.query.get('pageNo')).toBe('2');
  // Dates written year first with padded months and days sort as text in time order. The strict
  // comparison also means that the two windows share no day.
  expect(older.query.get('toDate')! < query.get('fromDate')!).toBe(true);
  await expect(page.getByTestId(`orderItem.${older.rows[0].id}`)).toBeAttached();

  // The status tab asks again with its value, from the default window.
  const open = await nextAnswer(page, LIST, () => page.getByTestId('cementOrder.status.1').click());
  // The older page moved the window back; switching status must drop that and ask from the first
  // window's start again.
  expect([open.query.get('orderStatus'), open.query.get('fromDate')]).toEqual([
    '1',
    query.get('fromDate'),
  ]);
  await expect(page.getByTestId('orderItem.chip').first()).toHaveText('Open');
  await snap(page, 'orders-ke-status-open');

  // Back to All, then a search by number after a pause in typing.
  await nextAnswer(page, LIST, () => page.getByTestId('cementOrder.status.all').click());
  const search = await nextAnswer(page, '/order_filters?', () =>
    page.getByTestId('cementOrder.search').fill('1003'),
  );
  // Typing 1003 is enough to find SO-101-1003, and no other order may come with it. The search has
  // its own address, so the list's answers cannot be mistaken for it.
  expect(search.rows.map((row) => row.order_number)).toEqual(['SO-101-1003']);
  await expect(page.getByText('Order ID: SO-101-1003')).toBeVisible();
  await snap(page, 'orders-ke-search');
  await nextAnswer(page, LIST, () => page.getByTestId('cementOrder.search').fill(''));

  // A month filter with a status chosen in the sheet selects that status's tab.
  await page.getByTestId('cementOrder.filter').click();
  await expect(page.getByTestId('cementOrder.filterSheet')).toBeVisible();
  // Apply stays disabled while nothing is chosen in the sheet; the status picked next is what lets
  // it be pressed.
  await expect(page.getByTestId('cementOrder.filterApply')).toBeDisabled();
  await page.getByTestId('cementOrder.sheetStatus.2').click();
  await snap(page, 'orders-ke-filter-sheet');
  const month = await nextAnswer(page, LIST, () =>
    page.getByTestId('cementOrder.filterApply').click(),
  );
  // The expected date follows the clock of the machine running the test. Months count from 0, so
  // March is 2, becomes 3 and is padded to 03, and the day is fixed at 01.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(month.query.get('fromDate')).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`);
  // The number in a control's test id is not the value sent: control 2 asks for status 4, while
  // tab 1 above asked for 1.
  expect(month.query.get('orderStatus')).toBe('4');
  expect(month.query.has('loadType')).toBe(false);
  await expect(page.getByTestId('cementOrder.status.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cementOrder.filterSheet')).toBeHidden();
  await snap(page, 'orders-ke-month-filter');

  // The refresh a pull makes, fired as the browser build allows.
  const refreshed = await nextAnswer(page, LIST, () =>
    page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('quarrix:refresh', { detail: 'cementOrder' })),
    ),
  );
  // The refresh leaves the month filter behind: the list asks from the window it first opened
  // with.
  expect(refreshed.query.get('fromDate')).toBe(query.get('fromDate'));
});

test('a UK admin pages within the window with the last order as the cursor', async ({ page }) => {
  const first = await nextAnswer(page, LIST, async () => {
    await openSignedIn(page, 'admin.gb@demo.quarrix.test');
    await openOrders(page);
  });
  // A full page of 20 here and 5 on the next make 25 orders, so the second page is the last.
  expect(first.rows).toHaveLength(20);
  expect([first.query.get('pageNo'), first.query.get('last_lr_order_number')]).toEqual(['1', '']);
  await expect(page.getByTestId(`orderItem.${first.rows[0].id}`)).toBeVisible();
  await snap(page, 'orders-gb-first-page');

  await page.getByTestId('cementOrder.loadMore').scrollIntoViewIfNeeded();
  const second = await nextAnswer(page, LIST, () =>
    page.getByTestId('cementOrder.loadMore').click(),
  );
  expect(second.query.get('pageNo')).toBe('2');
  // Unlike the Kenyan list, loading more keeps the start of the window; the page number and the
  // cursor move on instead.
  expect(second.query.get('fromDate')).toBe(first.query.get('fromDate'));
  expect(second.query.get('last_lr_order_number')).not.toBe('');
  expect(second.rows).toHaveLength(5);
  // Index 4 is the last of the five rows, so reaching it shows that the whole second page was
  // added.
  const last = page.getByTestId(`orderItem.${second.rows[4].id}`);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await snap(page, 'orders-gb-second-page');
});

test('a user without the right to read orders sees the access-denied card and nothing is asked', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Matches the bare path, wider than LIST, so any request for orders counts. The listener is
    // set before signing in, so an early one is caught too.
    if (request.url().includes('sap_digital_orders')) asked.push(request.url());
  });
  await openSignedIn(page, 'accounts.ke@demo.quarrix.test');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page.getByText(/permission to access/i)).toBeVisible();
  await snap(page, 'orders-access-denied');
  // Checked once the card is showing, when a request sent on opening the tab would already be in
  // the list.
  expect(asked).toEqual([]);
});

test('a South African admin switches between cement and aggregates', async ({ page }) => {
  const cement = await nextAnswer(page, LIST, async () => {
    await openSignedIn(page, 'admin.za@demo.quarrix.test');
    await openOrders(page);
  });
  expect(cement.query.get('type')).toBe('cement');
  await expect(page.getByTestId('orders.kind.1')).toHaveText('Cement');
  await expect(page.getByTestId('orders.kind.2')).toHaveText('Aggregates');

  const aggregates = await nextAnswer(page, LIST, () => page.getByTestId('orders.kind.2').click());
  expect(aggregates.query.get('type')).toBe('aggregate');
  expect(aggregates.rows.length).toBeGreaterThan(0);
  await expect(page.getByTestId(`orderItem.${aggregates.rows[0].id}`)).toBeVisible();
  await snap(page, 'orders-za-aggregates');

  // Going back must ask the back end again: if the cement rows were shown from memory, no answer
  // would come and this wait would time out.
  const back = await nextAnswer(page, LIST, () => page.getByTestId('orders.kind.1').click());
  expect(back.query.get('type')).toBe('cement');
});
