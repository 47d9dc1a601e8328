// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import {
  demoControl,
  expectTabScreen,
  openFromHomeTab,
  openSignedIn,
  resetDemo,
  snap,
} from './support';

// Screen road: each list screen opened directly, its list answer replaced in the browser.
const KENYA = 'admin.ke@demo.quarrix.test';
// The Kenyan business's first cement order.
const KENYAN_ORDER = 1010001;

type ListScreen = {
  name: string;
  /** The list request the screen waits for. */
  list: RegExp;
  /** The list request's method, when it is no GET. */
  method?: 'POST';
  open: (page: Page) => Promise<void>;
  /** An answer of the right form holding no rows, and one whose list is a text. */
  emptyBody: unknown;
  wrongBody: unknown;
  /** What the screen shows for the empty answer. */
  emptyState: (page: Page) => ReturnType<Page['getByTestId']>;
};

const noDataFound = (page: Page) => page.getByText('No data found').last();

async function fromHome(page: Page, route: string) {
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  await openFromHomeTab(page, route);
}

async function ordersTab(page: Page, kind?: number) {
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /Orders/ }).click();
  if (kind !== undefined) await page.getByTestId(`orders.kind.${kind}`).click();
}

const SCREENS: ListScreen[] = [
  {
    name: 'notifications',
    list: /\/in_app_notifications(\?|$)/,
    open: (page) => fromHome(page, 'NotificationList'),
    emptyBody: { data: [] },
    wrongBody: { data: 'x' },
    emptyState: noDataFound,
  },
  {
    name: 'help centre',
    list: /\/complaints\?/,
    open: (page) => fromHome(page, 'HelpCenter'),
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: noDataFound,
  },
  {
    name: 'proof of payment',
    list: /\/proof_of_payments\?/,
    open: (page) => fromHome(page, 'ProofOfPayment'),
    emptyBody: {},
    // A month that is no list of proofs.
    wrongBody: { data: 'x' },
    emptyState: noDataFound,
  },
  {
    name: 'payments list',
    list: /\/fetch_payment_months\?/,
    open: (page) => fromHome(page, 'PaymentsList'),
    emptyBody: { data: [], total: 0 },
    wrongBody: { data: 'x' },
    emptyState: noDataFound,
  },
  {
    name: 'promotions',
    list: /\/promotions\?/,
    open: (page) => fromHome(page, 'PromotionList'),
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByText('Currently no promotions available').last(),
  },
  {
    name: 'supplier catalogue',
    list: /\/supplier-shop\/products(\?|$)/,
    open: async (page) => {
      await openSignedIn(page, KENYA);
      await expectTabScreen(page);
      await page.getByTestId('tab.NewOrder').click();
      await page.getByTestId('newOrder.productType.NonCement').click();
    },
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByTestId('productList.empty').getByText('No data found'),
  },
  {
    name: 'settlements',
    list: /\/cash_transactions\?/,
    open: async (page) => {
      await openSignedIn(page, KENYA);
      await expectTabScreen(page);
      await page.getByTestId('tab.PaymentsInvoices').click();
    },
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByTestId('settlement.empty'),
  },
  {
    name: 'performance',
    // The year's graph and the open month's figures.
    list: /\/my_performances(\/graph_data)?\?/,
    open: (page) => fromHome(page, 'Performance'),
    emptyBody: {},
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByTestId('performance.empty'),
  },
  {
    name: 'loyalty points',
    list: /\/loyalty_points(\?|$)/,
    open: (page) => fromHome(page, 'Loyalty'),
    emptyBody: { points: null },
    wrongBody: { data: 'x' },
    // Points given as null leave the points empty.
    emptyState: (page) =>
      page.getByTestId('loyalty.screen').filter({
        has: page.getByTestId('loyalty.points').filter({ hasNotText: /./ }),
      }),
  },
  {
    name: 'cement orders',
    list: /\/sap_digital_orders\?/,
    open: (page) => ordersTab(page),
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByTestId('cementOrder.noOrdersBetween'),
  },
  {
    name: 'order detail and its deliveries',
    list: new RegExp(`/sap_digital_orders/${KENYAN_ORDER}(\\?|$)`),
    open: async (page) => {
      await ordersTab(page);
      await page.getByTestId(`orderItem.${KENYAN_ORDER}`).getByTestId('orderItem.open').click();
    },
    emptyBody: { id: KENYAN_ORDER, sap_sdo_for_orders: [] },
    wrongBody: { id: KENYAN_ORDER, sap_sdo_for_orders: 'x' },
    emptyState: (page) => page.getByText('Not yet available').last(),
  },
  {
    name: 'supplier orders',
    list: /\/third_party_order_tracking\?/,
    open: (page) => ordersTab(page, 2),
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: noDataFound,
  },
  {
    name: 'supplier order detail',
    list: /\/third_party_order_tracking\/\d+(\?|$)/,
    open: async (page) => {
      await ordersTab(page, 2);
      await page.getByTestId('supplierOrder.7000').getByTestId('supplierOrder.open').click();
    },
    emptyBody: { data: { id: 7000, order_number: 'SP-7000', third_party_sdo_for_orders: [] } },
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByText('Not yet available').last(),
  },
  {
    name: 'proof-of-payment order sheet',
    list: /\/orders_search_list(\?|$)/,
    open: async (page) => {
      await fromHome(page, 'ProofOfPayment');
      await page.getByTestId('proofOfPayment.add').last().click();
      await page.getByTestId('addProofOfPayment.order').click();
    },
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: noDataFound,
  },
  {
    name: 'new order tab',
    // The delivery terms of the tab, and the payers of its product list.
    list: /\/fetch_payers\?/,
    open: async (page) => {
      await openSignedIn(page, KENYA);
      await expectTabScreen(page);
      await page.getByTestId('tab.NewOrder').click();
    },
    emptyBody: { payers: {} },
    wrongBody: null,
    emptyState: (page) => page.getByTestId('newOrder.noValidContract'),
  },
  {
    name: 'product list',
    list: /\/fetch_products$/,
    method: 'POST',
    open: async (page) => {
      await openSignedIn(page, KENYA);
      await expectTabScreen(page);
      await page.getByTestId('tab.NewOrder').click();
    },
    emptyBody: [],
    wrongBody: { data: 'x' },
    emptyState: (page) => page.getByTestId('newOrder.emptyList'),
  },
];

type Answer = { status: number; body: string };

const FAILURES: [string, (screen: ListScreen) => Answer][] = [
  ['a 500', () => ({ status: 500, body: JSON.stringify({ message: 'Internal error' }) })],
  ['a cut-off 200', () => ({ status: 200, body: '{"data": [{"id": 1, "tit' })],
  [
    'a 200 of the wrong shape',
    (screen) => ({ status: 200, body: JSON.stringify(screen.wrongBody) }),
  ],
];

/** Answers the screen's list GETs with `answer` until `stop` is called. */
async function answerList(page: Page, screen: ListScreen, answer: () => Answer) {
  let replacing = true;
  await page.route(screen.list, (route) => {
    if (!replacing || route.request().method() !== (screen.method ?? 'GET')) {
      return route.fallback();
    }
    const { status, body } = answer();
    return route.fulfill({ status, contentType: 'application/json', body });
  });
  return () => {
    replacing = false;
  };
}

// Each road resets its worker's demo back end and opens its own page, so the many short roads
// of this file are spread over the workers rather than run one after another in one.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const [failure, answer] of FAILURES) {
      // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
      test(`shows the failure notice for ${failure}, and Retry loads the list`, async ({
        page,
      }) => {
        const stop = await answerList(page, screen, () => answer(screen));
        await screen.open(page);
        const notice = page.getByTestId('loadFailure').last();
        await expect(notice).toBeVisible();
        await expect(notice).toContainText('Something went wrong');
        // On screen, not only drawn: Retry whole in view, in a sheet once it has come up.
        await expect(notice.getByTestId('loadFailure.retry')).toBeInViewport({ ratio: 1 });
        await expect(screen.emptyState(page)).toHaveCount(0);
        if (failure === 'a 500') await snap(page, `load-failure-${screen.name.replace(/ /g, '-')}`);
        stop();
        // A screen that reloads by itself on showing may have done so already.
        await notice
          .getByTestId('loadFailure.retry')
          .click({ timeout: 5_000 })
          .catch(() => undefined);
        await expect(page.getByTestId('loadFailure')).toHaveCount(0);
        await expect(screen.emptyState(page)).toHaveCount(0);
      });
    }

    // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
    test('shows its empty state for an empty answer', async ({ page }) => {
      await answerList(page, screen, () => ({
        status: 200,
        body: JSON.stringify(screen.emptyBody),
      }));
      await screen.open(page);
      await expect(screen.emptyState(page)).toBeVisible();
      await expect(page.getByTestId('loadFailure')).toHaveCount(0);
    });
  });
}

type PagedScreen = {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The rows on show, in the screen in front. */
  rows: (page: Page) => ReturnType<Page['locator']>;
  list: RegExp;
  loadMore: string;
  /** The query parameter that names the page, and the page a first Load more asks. */
  pageParam: string;
  secondPage: string;
  /** How many rows the first page and the first two pages hold, where the demo fixes it. */
  firstPage?: number;
  afterRetry?: number;
};

const PAGED: PagedScreen[] = [
  {
    name: 'cement orders',
    open: (page) => ordersTab(page),
    // The cards: each holds its open control.
    rows: (page) =>
      page
        .locator('[data-testid^="orderItem."]')
        .filter({ has: page.getByTestId('orderItem.open') }),
    list: /\/sap_digital_orders\?/,
    loadMore: 'cementOrder.loadMore',
    pageParam: 'pageNo',
    secondPage: '2',
  },
  {
    name: 'help centre',
    open: (page) => fromHome(page, 'HelpCenter'),
    rows: (page) =>
      page.getByTestId('helpCenter.screen').last().locator('[data-testid^="helpCenter.row."]'),
    list: /\/complaints\?/,
    loadMore: 'helpCenter.loadMore',
    pageParam: 'page',
    secondPage: '2',
    // The Kenyan business's twelve complaints: ten, then two.
    afterRetry: 12,
  },
  {
    name: 'supplier orders',
    open: (page) => ordersTab(page, 2),
    rows: (page) => page.getByTestId('supplierOrder.open'),
    list: /\/third_party_order_tracking\?/,
    loadMore: 'supplierOrders.loadMore',
    pageParam: 'page_no',
    secondPage: '1',
    // Ten a page of the business's twenty-five.
    firstPage: 10,
    afterRetry: 20,
  },
  {
    name: 'notifications',
    open: (page) => fromHome(page, 'NotificationList'),
    rows: (page) => page.getByTestId(/^notification\.\d+$/),
    list: /\/in_app_notifications\?/,
    loadMore: 'notificationList.loadMore',
    pageParam: 'range',
    secondPage: '[10, 19\n    ]',
    // The business's twelve notifications: ten, then two.
    afterRetry: 12,
  },
  {
    name: 'payment months',
    open: (page) => fromHome(page, 'PaymentsList'),
    rows: (page) => page.locator('[data-testid^="paymentsList.month."]'),
    list: /\/fetch_payment_months\?/,
    loadMore: 'paymentsList.loadMore',
    pageParam: 'page',
    secondPage: '2',
    // Six months, three a page.
    afterRetry: 6,
  },
];

for (const paged of PAGED) {
  // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
  test(`a failed Load more keeps the ${paged.name} and Load more, and Retry asks the same page`, async ({
    page,
  }) => {
    await paged.open(page);
    const rows = paged.rows(page);
    await expect(rows.first()).toBeVisible();
    // A list that draws its first cards first: the whole first page before it is counted.
    if (paged.firstPage !== undefined) await expect(rows).toHaveCount(paged.firstPage);
    const shown = await rows.count();
    const asked: string[] = [];
    let failing = true;
    await page.route(paged.list, (route) => {
      asked.push(route.request().url());
      if (!failing) return route.fallback();
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    await page.getByTestId(paged.loadMore).click();
    const banner = page.getByTestId('loadFailure.banner');
    // Where the press was: the notice stands in view, not scrolled away above the rows.
    await expect(banner.getByTestId('loadFailure.retry')).toBeInViewport({ ratio: 1 });
    await expect(rows).toHaveCount(shown);
    await expect(page.getByTestId(paged.loadMore)).toBeVisible();
    await expect(page.getByTestId('loadFailure')).toHaveCount(0);
    await snap(page, `load-failure-${paged.name.replace(/ /g, '-')}-load-more`);
    failing = false;
    await banner.getByTestId('loadFailure.retry').click();
    await expect(banner).toHaveCount(0);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toBe(asked[0]);
    expect(new URL(asked[0]).searchParams.get(paged.pageParam)).toBe(paged.secondPage);
    if (paged.afterRetry === undefined) {
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(shown);
    } else {
      await expect(rows).toHaveCount(paged.afterRetry);
    }
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test("a failed order search in the proof-of-payment form shows its notice, not the whole list's orders", async ({
  page,
}) => {
  await fromHome(page, 'ProofOfPayment');
  await page.getByTestId('proofOfPayment.add').last().click();
  await page.getByTestId('addProofOfPayment.order').click();
  await expect(page.getByTestId('orderSheet.row.0')).toBeVisible();
  let failing = true;
  await page.route(/\/orders_search_list\?search_term=/, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await page.getByTestId('orderSheet.search').fill('SO');
  const notice = page.getByTestId('loadFailure');
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('orderSheet.row.0')).toHaveCount(0);
  await expect(noDataFound(page)).toHaveCount(0);
  // On screen, not only drawn: Retry whole in view once the sheet has come up.
  await expect(notice.getByTestId('loadFailure.retry')).toBeInViewport({ ratio: 1 });
  await snap(page, 'load-failure-order-search');
  failing = false;
  const searched = page.waitForResponse((response) =>
    response.url().includes('orders_search_list?search_term=so'),
  );
  await notice.getByTestId('loadFailure.retry').click();
  await searched;
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  await expect(page.getByTestId('orderSheet.row.0')).toContainText('SO-');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the notification list shows its loader while answers are held, then the notice', async ({
  page,
}) => {
  // Past the time limit, and past it again for the one retry of a request that got no answer.
  test.setTimeout(120_000);
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  await demoControl('latency', { ms: 35_000 });
  await openFromHomeTab(page, 'NotificationList');
  await page.waitForTimeout(10_000);
  await expect(page.getByTestId('notificationList.content')).toBeVisible();
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  await snap(page, 'notifications-held-10s');
  await expect(page.getByTestId('loadFailure').last()).toBeVisible({ timeout: 70_000 });
  await expect(page.getByText('No data found')).toHaveCount(0);
  await demoControl('latency', { ms: 0 });
  await snap(page, 'notifications-held-failed');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('with every list answer replaced by a text, each tab still draws from a fresh start', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Every GET answer that is a list, or holds one under "data", gets a text there instead.
  await page.route(new RegExp(`^${DEMO_URL.replace(/[.]/g, '\\.')}/`), async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body: unknown = await response.json().catch(() => undefined);
    const holdsData =
      typeof body === 'object' && body !== null && 'data' in body && !('_links' in body);
    if (Array.isArray(body)) return route.fulfill({ response, body: JSON.stringify('x') });
    if (holdsData) return route.fulfill({ response, body: JSON.stringify({ ...body, data: 'x' }) });
    return route.fulfill({ response });
  });
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  const tabs = await page
    .locator('[data-testid^="tab."]:not([data-testid$=".badge"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  expect(tabs.length).toBeGreaterThan(3);
  for (const tab of tabs) {
    await page.getByTestId(tab).click();
    await page.waitForTimeout(1_500);
    // The app is still drawn: the tab bar stands under whatever the tab shows.
    await expect(page.getByRole('tab', { name: /More/ })).toBeVisible();
    expect(errors).toEqual([]);
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a failed further month marks the settlement months on show as not refreshed', async ({
  page,
}) => {
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  await page.getByTestId('tab.PaymentsInvoices').click();
  const months = page.locator('[data-testid^="settlement.month."]');
  await expect(months.first()).toBeVisible();
  const shown = await months.count();
  await page.route(/\/cash_transactions\?/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await page.getByTestId('settlement.loadMore').click();
  await expect(page.getByTestId('loadFailure.banner')).toBeVisible();
  await expect(months).toHaveCount(shown);
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  await snap(page, 'load-failure-settlements-kept');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByTestId('loadFailure.banner').getByTestId('loadFailure.retry').click();
  await expect(page.getByTestId('loadFailure.banner')).toHaveCount(0);
});

// ---- The complaint detail, the user detail and a month of payments ----

/** Answers the GETs matching `address` with `answer` until the returned stop is called. */
async function answerGets(page: Page, address: RegExp, answer: () => Answer) {
  let replacing = true;
  await page.route(address, (route) => {
    if (!replacing || route.request().method() !== 'GET') return route.fallback();
    const { status, body } = answer();
    return route.fulfill({ status, contentType: 'application/json', body });
  });
  return () => {
    replacing = false;
  };
}

const COMPLAINT_DETAIL = /\/complaints\/\d+(\?|$)/;

/** The help centre, then its first complaint's detail. */
async function firstComplaint(page: Page) {
  await fromHome(page, 'HelpCenter');
  await page.locator('[data-testid^="helpCenter.row."]').first().click();
}

/** Changes the complaint detail answers on their way from the back end. */
async function reshapeComplaint(page: Page, change: (complaint: Record<string, unknown>) => void) {
  await page.route(COMPLAINT_DETAIL, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const complaint = (await response.json()) as Record<string, unknown>;
    change(complaint);
    return route.fulfill({ response, body: JSON.stringify(complaint) });
  });
}

const DETAILS: {
  name: string;
  address: RegExp;
  open: (page: Page) => Promise<void>;
  shown: string;
}[] = [
  {
    name: 'complaint detail',
    address: COMPLAINT_DETAIL,
    open: firstComplaint,
    shown: 'complaintDetail.description',
  },
  {
    name: 'user detail',
    address: /\/user_list\/\d+(\?|$)/,
    open: async (page) => {
      await fromHome(page, 'Users');
      await page.getByTestId('users.rowName').first().click();
    },
    shown: 'userDetail.name',
  },
];

for (const detail of DETAILS) {
  for (const [failure, body] of [
    ['a 500', null],
    ['a 200 that is a text', '"x"'],
  ] as const) {
    // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
    test(`the ${detail.name} says a first load that met ${failure} failed, and Retry loads it`, async ({
      page,
    }) => {
      const stop = await answerGets(page, detail.address, () =>
        body === null ? { status: 500, body: '{}' } : { status: 200, body },
      );
      await detail.open(page);
      const notice = page.getByTestId('loadFailure');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Something went wrong');
      await expect(page.getByTestId(detail.shown)).toHaveCount(0);
      await expect(page.getByText(/will get in touch with you/)).toHaveCount(0);
      if (body === null) await snap(page, `load-failure-${detail.name.replace(/ /g, '-')}`);
      stop();
      await notice.getByTestId('loadFailure.retry').click();
      await expect(page.getByTestId(detail.shown)).toBeVisible();
      await expect(page.getByTestId('loadFailure')).toHaveCount(0);
    });
  }
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the complaint detail draws an order line without its product, and an order without lines', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  let lines: unknown = [{ product_master: null, quantity: 3 }];
  await reshapeComplaint(page, (complaint) => {
    complaint.order_detail = {
      order_number: 'SO-NULL',
      ...(complaint.order_detail as object | null),
      sap_digital_order_line_items: lines,
    };
  });
  await firstComplaint(page);
  await expect(page.getByTestId('complaintDetail.description')).toBeVisible();
  await expect(page.getByText('X 3')).toBeVisible();
  await snap(page, 'complaint-detail-null-product');
  await page.getByTestId('complaintDetail.screen').getByTestId('app.backButton').click();
  await expect(page.getByTestId('complaintDetail.screen')).toHaveCount(0);
  await expect(page.getByTestId('helpCenter.screen')).toBeVisible();

  lines = null;
  await page.locator('[data-testid^="helpCenter.row."]').first().click();
  await expect(page.getByTestId('complaintDetail.description')).toBeVisible();
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a complaint detail that throws while it draws leaves the failure notice, and Home leads on', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // A description that is a record cannot be drawn as text: the screen throws.
  await reshapeComplaint(page, (complaint) => {
    complaint.description = { text: 'not a text' };
  });
  await firstComplaint(page);
  const notice = page.getByTestId('screenFailure');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Something went wrong');
  await snap(page, 'screen-failure-complaint-detail');
  await notice.getByTestId('screenFailure.home').click();
  await expect(page.getByTestId('homePage.screen')).toHaveCount(1);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: /More/ })).toBeVisible();
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);
  // The rest of the app goes on: the help centre opens again.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await firstComplaint(page);
  await expect(page.getByTestId('complaintDetail.description')).toBeVisible();
  expect(errors).toEqual([]);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test("a month of payments that fails to load shows its failure, not another month's payments", async ({
  page,
}) => {
  await fromHome(page, 'PaymentsList');
  const months = page.locator('[data-testid^="paymentsList.month."]');
  await expect(months.nth(1)).toBeVisible();
  await expect(page.getByTestId('paymentsList.row.0')).toBeVisible();
  const stop = await answerGets(page, /\/probase_payment\?/, () => ({ status: 500, body: '{}' }));
  await months.nth(1).click();
  const banner = page.getByTestId('loadFailure.banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('paymentsList.row.0')).toHaveCount(0);
  await snap(page, 'load-failure-payments-month');
  stop();
  await banner.getByTestId('loadFailure.retry').click();
  await expect(page.getByTestId('loadFailure.banner')).toHaveCount(0);
  await expect(page.getByTestId('paymentsList.row.0')).toBeVisible();
});
