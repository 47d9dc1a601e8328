// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { encodePng } from '../demo-server/src/files/png';
import { holdAndDrag, openSignedIn, resetDemo, snap } from './support';

/**
 * The question mark keeps this to list requests, which carry a query; the delivery report posts to
 * /third_party_order_tracking/7000/order_receive_data/70000 and does not match.
 */
const TRACKING = '/third_party_order_tracking?';

// The first test reports on a delivery of order 7000, so the demo data is put back before each
// test.
test.beforeEach(async () => {
  await resetDemo();
});

/** The query of the next answer whose address holds `part`, and its body. */
async function nextAnswer(page: Page, part: string, action: () => Promise<unknown>) {
  // The wait is set up before the action runs, because an answer that came before anyone listened
  // would be missed and the wait would time out.
  const answer = page.waitForResponse((response) => response.url().includes(part));
  await action();
  const response = await answer;
  return {
    query: new URL(response.url()).searchParams,
    body: (await response.json()) as { id: number; order_number: string }[],
  };
}

/**
 * The tab is found by its English or its French name, so the same steps serve both admins.
 * Pressing the supplier kind sends the list's first request, whose query and body are returned.
 */
async function openSupplierOrders(page: Page, email: string) {
  await openSignedIn(page, email);
  await page.getByRole('tab', { name: /Orders|Commandes/ }).click();
  return nextAnswer(page, TRACKING, () => page.getByTestId('orders.kind.2').click());
}

/**
 * The picture is made in memory, one opaque colour over 64 by 64 pixels, so the upload needs no
 * file on disk.
 */
const picture = {
  name: 'torn bags.png',
  mimeType: 'image/png',
  buffer: encodePng(64, 64, () => [200, 90, 60, 255]),
};

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a Kenyan admin pages, searches and filters supplier orders, then reports a delivery', async ({
  page,
}) => {
  const first = await openSupplierOrders(page, 'admin.ke@demo.quarrix.test');
  // Pages count from 0, and an empty order_status asks for orders of every status.
  expect([first.query.get('page_no'), first.query.get('order_status')]).toEqual(['0', '']);
  await expect(page.getByTestId('supplierOrder.open')).toHaveCount(10);
  await expect(page.getByTestId('supplierOrders.status.2')).toHaveText('Approved for loading');
  await page.waitForLoadState('networkidle');
  await snap(page, 'supplier-orders-first-page');

  // Load more adds page 1 below the rows already shown: 10 and 10 make 20.
  const more = await nextAnswer(page, TRACKING, () =>
    page.getByTestId('supplierOrders.loadMore').click(),
  );
  expect(more.query.get('page_no')).toBe('1');
  await expect(page.getByTestId('supplierOrder.open')).toHaveCount(20);

  // Another status starts its list again at page 0, although page 1 had been loaded before the
  // press.
  const tab = await nextAnswer(page, TRACKING, () =>
    page.getByTestId('supplierOrders.status.2').click(),
  );
  expect([tab.query.get('page_no'), tab.query.get('order_status')]).toEqual(['0', 'approved']);
  await nextAnswer(page, TRACKING, () => page.getByTestId('supplierOrders.status.all').click());

  // A search is recognised by order_number= in its address, and it sends the status as
  // orderStatus, not the order_status of the plain list.
  const search = await nextAnswer(page, 'order_number=', () =>
    page.getByTestId('supplierOrders.search').fill('SP-7003'),
  );
  expect(search.query.get('orderStatus')).toBe('');
  await expect(page.getByTestId('supplierOrder.open')).toHaveCount(1);
  await snap(page, 'supplier-orders-search');
  // Emptying the field asks for the plain list again; its answer is awaited before the filter
  // sheet opens.
  await nextAnswer(page, TRACKING, () => page.getByTestId('supplierOrders.search').fill(''));

  // Paint, a lower top price and this month.
  await page.getByTestId('supplierOrders.filter').click();
  await expect(page.getByTestId('supplierOrders.filterSheet')).toBeVisible();
  await expect(page.getByTestId('supplierOrders.filterApply')).toBeDisabled();
  await page.getByTestId('supplierOrders.category.0').click();
  await holdAndDrag(page, 'rangeSlider.marker.high', -60);
  // Releasing the mouse button ends the drag, so the new top price is set before the sheet is
  // applied.
  await page.mouse.up();
  // getMonth counts from 0, as the picker's ids do, while from_date counts from 1: in March the
  // test presses months.2 and expects a date ending in -03-01.
  const now = new Date();
  await page.getByTestId('supplierOrders.monthField').click();
  await page.getByTestId(`customPicker.months.${now.getMonth()}`).click();
  await page.getByTestId('customPicker.save').click();
  await snap(page, 'supplier-orders-filter-sheet');
  // A filtered list comes from /third_party_orders, not from the tracking address.
  const filter = await nextAnswer(page, '/third_party_orders?', () =>
    page.getByTestId('supplierOrders.filterApply').click(),
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(filter.query.get('from_date')).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`);
  expect(filter.query.get('category')).toBe('1');
  // The price goes as a JSON pair. Only the high marker was dragged, so the low end is exactly 0,
  // while the high end is checked loosely because it depends on how pixels map to prices.
  const [low, high] = JSON.parse(filter.query.get('price')!) as number[];
  expect(low).toBe(0);
  expect(high).toBeGreaterThan(1000);
  await expect(page.getByTestId('supplierOrder.7000')).toBeVisible();
  await expect(page.getByTestId('supplierOrders.loadMore')).toHaveCount(0);
  await snap(page, 'supplier-orders-filtered');

  // The order, its first delivery dispatched and not yet answered.
  await page.getByTestId('supplierOrder.7000').getByTestId('supplierOrder.open').click();
  await expect(page.getByTestId('supplierDetail.summary')).toContainText('SP-7000');
  const card = page.getByTestId('supplierDelivery.70000');
  await expect(card.getByTestId('supplierTimeline.dispatched')).toHaveAttribute(
    'aria-label',
    'final',
  );
  await card.getByTestId('supplierDelivery.materialsToggle').click();
  await expect(card.getByTestId('supplierDelivery.material')).toContainText('Quantity: 1(Liter)');
  await snap(page, 'supplier-order-detail');

  await card.getByTestId('received.no').click();
  await page.getByTestId('received.add').click();
  // The chooser is awaited before the press that opens it, and the picture is handed to it
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('received.Gallery').click();
  await (await chooser).setFiles(picture);
  // The spaces around the comment are deliberate: the card must later show it trimmed.
  await page.getByTestId('received.comment').fill('  Two bags torn  ');
  // This resolves once the post is sent, not answered; the checks on the card after it retry until
  // the outcome shows.
  const posted = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().includes('/third_party_order_tracking/7000/order_receive_data/70000'),
  );
  await page.getByTestId('received.save').click();
  await posted;
  await expect(card.getByTestId('supplierDelivery.outcome')).toHaveText('Not received');
  await expect(card.getByTestId('supplierDelivery.comment')).toHaveText('Two bags torn');
  await expect(card.getByTestId('received.question')).toHaveCount(0);
  await snap(page, 'supplier-delivery-not-received');

  await page.getByTestId('supplierDetail.tab.details').click();
  await expect(page.getByTestId('supplierInfo.line').first()).toBeVisible();
  await snap(page, 'supplier-order-information');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a Cameroonian admin reads the order details in French, prices with the business tax', async ({
  page,
}) => {
  const first = await openSupplierOrders(page, 'admin.cm@demo.quarrix.test');
  // The id comes from the list's own answer, so the test depends on no fixed order number, only on
  // the list not being empty.
  const id = first.body[0].id;
  await page.getByTestId(`supplierOrder.${id}`).getByTestId('supplierOrder.open').click();
  await expect(page.getByTestId('supplierDetail.summary')).toBeVisible();
  await page.getByTestId('supplierDetail.tab.details').click();
  const info = page.getByTestId('supplierInfo');
  await expect(info.getByTestId('supplierInfo.line').first()).toContainText('CFA');
  await page.waitForLoadState('networkidle');
  await snap(page, 'supplier-order-information-fr-cm');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the status tabs take no press while their list loads, and take one once it has come', async ({
  page,
}) => {
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await page.getByRole('tab', { name: /Orders/ }).click();
  // The promise runs its callback at once, so release already holds the real resolve before the
  // route is set up; the first value only satisfies the type.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the supplier kind is pressed, or the list could load before
  // the disabled tabs are checked. Once released, fallback lets the request go on its usual way.
  await page.route(/\/third_party_order_tracking\?/, async (route) => {
    await held;
    await route.fallback();
  });
  await page.getByTestId('orders.kind.2').click();
  const tab = page.getByTestId('supplierOrders.status.2');
  await expect(page.getByTestId('supplierOrders.status.all')).toBeDisabled();
  await expect(tab).toBeDisabled();
  await snap(page, 'supplier-orders-tabs-while-loading');
  release();
  await expect(page.getByTestId('supplierOrder.open').first()).toBeVisible();
  await expect(tab).toBeEnabled();
  const pressed = await nextAnswer(page, TRACKING, () => tab.click());
  expect(pressed.query.get('order_status')).not.toBe('');
  // With ignoreErrors, a route handler still running when the test ends does not fail it.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
